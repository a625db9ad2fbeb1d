/*
 * Checks the three steps of the version check apart from any screen: comparing two version texts,
 * deciding whether a build checks at all, and choosing the fields and the prompt for a platform.
 * The functions take all they need as arguments, so each case is a record and an expected value.
 */
import { Version } from '../../../core/classes/Version';

import { checkVersion, isOlderVersion, shouldCheckVersion } from './versionCheck';

/**
 * Both importances default to "false", the optional kind; a test overrides just the fields it is
 * about.
 */
const record = (fields: Partial<ConstructorParameters<typeof Version>[0]> = {}) =>
  new Version({
    androidVersion: '1.2.4',
    isoVersion: '1.3.0',
    androidImportance: 'false',
    isoImportance: 'false',
    androidUrl: 'https://play.google.com/store/apps/details?id=sa.varo.shop',
    isoUrl: 'https://apps.apple.com/sa/app/varo/id1',
    ...fields,
  });

describe('comparing versions', () => {
  it.each([
    ['1.2.3', '1.2.4', true],
    ['1.2.4', '1.2.4', false],
    ['1.2.5', '1.2.4', false],
    ['1.9.9', '1.10.0', true],
    // Part by part, not as the number of all digits: 2.0 is newer than 1.9.9.
    ['2.0', '1.9.9', false],
    ['1.9.9', '2.0', true],
    ['1.2', '1.2.0', false],
    ['1.2', '1.2.1', true],
    [' 1.0.0 ', '1.0.1\n', true],
  ])('installed %s against published %s: older is %s', (installed, published, older) => {
    // For 1.9.9 against 1.10.0 the first parts are equal and 9 < 10 decides. For 1.2 against 1.2.0
    // the missing part counts as 0, so neither is older.
    expect(isOlderVersion(installed, published)).toBe(older);
  });

  it.each([
    ['', '1.0.0'],
    ['1.0.0', ''],
    ['1.0.0', '1.0.beta'],
    ['1..0', '1.0.1'],
    ['1.0.0', '-1'],
  ])('cannot tell for %j against %j', (installed, published) => {
    // Null is kept apart from false: "1..0" has an empty part and "-1" a sign, and neither passes
    // as digits alone.
    expect(isOlderVersion(installed, published)).toBeNull();
  });
});

describe('when a build of the start container checks', () => {
  it.each([
    ['important on both, first build', 'true', 'true', 0, true],
    ['important on both, later builds too', 'true', 'true', 3, true],
    ['optional on both, first check', 'false', 'false', 0, true],
    ['optional on both, once already checked', 'false', 'false', 1, false],
    ['important on Android only', 'true', 'false', 0, false],
    ['important on iOS only', 'false', 'true', 0, false],
    ['an importance that is neither', 'yes', 'yes', 0, false],
  ])('%s', (_name, androidImportance, isoImportance, checksDone, expected) => {
    const first = record({ androidImportance, isoImportance });
    expect(shouldCheckVersion({ isLoaded: true, first }, checksDone)).toBe(expected);
  });

  it('checks nothing while the versions are not loaded, or when none is published', () => {
    // Important on both, which would otherwise check at every build, so the false results come
    // from the load state and the missing record.
    const first = record({ androidImportance: 'true', isoImportance: 'true' });
    expect(shouldCheckVersion({ isLoaded: false, first }, 0)).toBe(false);
    expect(shouldCheckVersion({ isLoaded: true, first: undefined }, 0)).toBe(false);
  });
});

describe('the version check', () => {
  it('reads the iOS fields on iOS and the Android fields everywhere else', () => {
    // The two platforms differ in version and importance, so reading the wrong platform's fields
    // would change the result.
    const published = record({ androidVersion: '1.0.1', isoVersion: '1.0.0', androidImportance: 'true', isoImportance: 'false' });
    expect(checkVersion(published, 'ios', '1.0.0')).toEqual({ storeLink: published.isoUrl, promptImportance: null });
    expect(checkVersion(published, 'android', '1.0.0')).toEqual({ storeLink: published.androidUrl, promptImportance: 'true' });
    expect(checkVersion(published, 'web', '1.0.0')).toEqual({ storeLink: published.androidUrl, promptImportance: 'true' });
  });

  it('prompts for nothing when a version cannot be read', () => {
    expect(checkVersion(record({ androidVersion: 'soon' }), 'android', '1.0.0').promptImportance).toBeNull();
  });
});
