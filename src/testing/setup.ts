// Every test starts from empty device stores, and the databases open afresh on them.
import { AppDatabase } from '../core/db/AppDatabase';
import { AppDatabaseViews } from '../core/db/AppDatabaseViews';
import { ConnectivityUtils } from '../components/connectivity/ConnectivityUtils';
import { allTranslations } from '../core/model/GlobalTranslations';
import { memoryFiles } from '../platform/files.memory';
import { memoryHttp } from '../platform/http.memory';
import { memoryPreferences } from '../platform/preferences.memory';
import { memorySecureStorage } from '../platform/secureStorage.memory';

// Every control names itself in the app's language: a widget drawn on its own
// reads the app's first language, Arabic, unless its test chose one first.
beforeAll(async () => {
  if (allTranslations.locale === undefined) await allTranslations.setNewLanguage('ar');
});

beforeEach(() => {
  // The local service stand-ins echo their calls to the debug console; tests read the call log instead.
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  memoryPreferences.reset();
  memorySecureStorage.reset();
  memoryFiles.reset();
  memoryHttp.reset();
  AppDatabase.resetForTests();
  AppDatabaseViews.resetForTests();
});

// The shared connectivity watcher re-checks every few seconds while offline; a test file ends without it.
afterAll(() => ConnectivityUtils.stopForTests());

// The web view's native module is not there under Jest; screens whose imports
// reach the video player draw nothing in its place. The player's own tests
// mock it with a recording stand-in of their own.
jest.mock('react-native-webview', () => ({ WebView: () => null }));
