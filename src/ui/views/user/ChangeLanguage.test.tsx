/*
 * Drives the language screen by firing its switches and then reads the effects from shared
 * objects: the translations, the in-memory preferences, the in-memory layout direction and the
 * restart recorder. Because the translations and the layout direction outlive a single test, both
 * are put back before each one. The cases separate the two ways a change can end, a reload of the
 * JavaScript or a restart of the app root.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { appModel, visitorToken } from '../../../core/model/AppModel';
import { allTranslations, languagePreferenceKey } from '../../../core/model/GlobalTranslations';
import { recordedCalls } from '../../../platform/callLog';
import { memoryLayoutDirection } from '../../../platform/layoutDirection.memory';
import { memoryPreferences } from '../../../platform/preferences.memory';
import { recordRestarts } from '../../../testing/restarts';
import { prepareScreens, renderScreen, settle } from '../../../testing/screenHarness';

import { ChangeLanguage } from './ChangeLanguage';

prepareScreens();
// The app root is not started here; its restart is only recorded.
const restarts = recordRestarts();

// A test may leave Arabic chosen or the platform flag changed, so each one starts from English and
// a reset direction.
beforeEach(async () => {
  // A guest's bar has no cart badge, so the screen needs no cart.
  appModel.token = visitorToken;
  memoryLayoutDirection.reset();
  await allTranslations.setNewLanguage('en');
});

// The last test ends in Arabic, and the hook above runs only ahead of a test, so English is
// restored here.
afterAll(async () => {
  await allTranslations.setNewLanguage('en');
});

/**
 * The code picks the language; the screen's handler ignores the value. The switch runs on after
 * the event returns, so settling must come before any assertion.
 */
async function flip(code: 'ar' | 'en', value: boolean) {
  await fireEvent(screen.getByTestId(`language-${code}`), 'valueChange', value);
  await settle();
}

describe('ChangeLanguage', () => {
  it.each([
    ['en', 'Arabic', 'English', [false, true]],
    ['ar', 'عربي', 'انجليزي', [true, false]],
  ] as const)('in %s labels the rows %s and %s and switches on the current language', async (code, arabic, english, on) => {
    await allTranslations.setNewLanguage(code);
    await renderScreen(<ChangeLanguage />);

    expect(screen.getByText(arabic)).toBeOnTheScreen();
    expect(screen.getByText(english)).toBeOnTheScreen();
    // The pair is read Arabic first, so [false, true] means English is on.
    expect([screen.getByTestId('language-ar').props.value, screen.getByTestId('language-en').props.value]).toEqual(on);
  });

  it('switching to Arabic loads and saves it, then restarts the app', async () => {
    await renderScreen(<ChangeLanguage />);
    await flip('ar', true);

    expect(allTranslations.languageCode).toBe('ar');
    expect(allTranslations.text('cart')).toBe('السلة');
    expect(memoryPreferences.values.get(languagePreferenceKey)).toBe('ar');
    expect(restarts).toHaveBeenCalledTimes(1);
  });

  it('turning off the current language chooses it again and still restarts', async () => {
    await renderScreen(<ChangeLanguage />);
    await flip('en', false);

    expect(allTranslations.languageCode).toBe('en');
    expect(memoryPreferences.values.get(languagePreferenceKey)).toBe('en');
    expect(restarts).toHaveBeenCalledTimes(1);
  });

  // Arabic needs right to left. With the flag at false the code reloads and returns before the
  // restart, giving 1 and 0; with true no reload is needed, giving 0 and 1.
  it.each([
    ['still left to right', false, 1, 0],
    ['already right to left', true, 0, 1],
  ])('on a phone whose own views are %s, reloads %s time(s) or restarts', async (_case, platformRightToLeft, reloads, restartCount) => {
    memoryLayoutDirection.platformRightToLeft = platformRightToLeft;
    await renderScreen(<ChangeLanguage />);
    await flip('ar', true);

    expect(recordedCalls().filter((call) => call.name === 'apply').at(-1)?.args).toEqual(['ar', true]);
    expect(memoryLayoutDirection.reloads).toBe(reloads);
    expect(restarts).toHaveBeenCalledTimes(restartCount);
    expect(memoryPreferences.values.get(languagePreferenceKey)).toBe('ar');
  });

  // The flag stays at false after the first flip, as if the reload had changed nothing. The second
  // flip chooses Arabic again and falls through to the restart, so each counter ends at 1.
  it('reloads at most once in a run, even if the platform kept its old direction', async () => {
    memoryLayoutDirection.platformRightToLeft = false;
    await renderScreen(<ChangeLanguage />);
    await flip('ar', true);
    await flip('ar', false);

    expect(memoryLayoutDirection.reloads).toBe(1);
    expect(restarts).toHaveBeenCalledTimes(1);
  });
});
