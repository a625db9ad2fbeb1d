/*
 * Mounts the whole app root and checks how its navigation stack and app-wide models behave at
 * launch, across restarts and when screens are opened or fail. Each test sets the shared
 * `appModel` before rendering, because the root picks its home screen only once per stack. Tests
 * then navigate inside `act` and judge the result by route names, test ids or the models a probe
 * screen recorded. The language is shared too, so a test that switches it must switch it back.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AdvertisementModel } from './core/model/AdvertisementModel';
import { appModel } from './core/model/AppModel';
import { useReadAppModel } from './core/model/appModels';
import { allTranslations } from './core/model/GlobalTranslations';
import { OffersModel } from './core/model/OffersModel';
import { StateModel } from './core/model/StateModel';
import { UserModel } from './core/model/UserModel';
import { VersionModel } from './core/model/VersionModel';
import { navigationRef, push, pushNamed, pushPage } from './navigation/navigation';
import { restartApp } from './navigation/restart';
import { VaroApp } from './VaroApp';

// The video player's web view is a native module that tests have no binary for (Jest hoists this).

/** Records which app-wide models a screen found. */
const found: { user?: UserModel; state?: StateModel }[] = [];
/**
 * Adds one entry per render, not per mount, so tests that read `found` by position rely on each
 * pushed probe rendering once.
 */
function ModelProbe() {
  found.push({ user: useReadAppModel(UserModel), state: useReadAppModel(StateModel) });
  return <Text>probe</Text>;
}

/**
 * Throws while rendering rather than in an event or effect, which is the kind of failure an error
 * boundary can catch.
 */
function Broken(): never {
  throw new Error('this screen cannot be built');
}

const stackNames = () => navigationRef.getRootState()?.routes.map((route) => route.name);

describe('the app root', () => {
  beforeAll(async () => {
    await allTranslations.setNewLanguage('ar');
  });
  // Emptied in place because `found` is a constant the probe also holds; leftovers would shift the
  // positions the tests read.
  beforeEach(() => {
    found.length = 0;
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  it('restarts with one screen, new V models and the C models kept', async () => {
    appModel.token = '';
    appModel.isFirstSeen = false;
    await render(<VaroApp />);
    expect(screen.getByTestId('splash-screen')).toBeTruthy();
    await act(async () => pushPage(<ModelProbe />));
    await act(async () => pushPage(<ModelProbe />));
    expect(stackNames()).toEqual(['home', 'page', 'page']);

    // Changed before the restart, since the new stack chooses its home again from the values it
    // finds then.
    appModel.token = 'visitor';
    await act(async () => restartApp());
    expect(stackNames()).toEqual(['home']);
    expect(screen.getByTestId('splash-screen')).toBeTruthy();
    await act(async () => pushPage(<ModelProbe />));
    // Two probes ran before the restart and one after it, so the second entry is skipped and the
    // first compared with the third.
    const [before, , after] = found;
    expect(after.user).not.toBe(before.user);
    expect(after.state).toBe(before.state);
  });

  it('makes the kept models afresh after a switch of language, so the cities come in the new language', async () => {
    appModel.token = 'visitor';
    appModel.isFirstSeen = false;
    await render(<VaroApp />);
    await act(async () => pushPage(<ModelProbe />));
    try {
      await act(async () => {
        // The language must change before `restartApp`, whose handler clears the kept models only
        // if the current language differs from the one they were made in.
        await allTranslations.setNewLanguage('en');
        restartApp();
      });
      await act(async () => pushPage(<ModelProbe />));
      await act(async () => restartApp());
      await act(async () => pushPage(<ModelProbe />));
    } finally {
      await allTranslations.setNewLanguage('ar');
    }
    const [arabic, english, englishAgain] = found;
    expect(english.state).not.toBe(arabic.state);
    // A restart in the same language still keeps them.
    expect(englishAgain.state).toBe(english.state);
  });

  it("starts loading the home container's ads and offers and the published versions while the splash shows", async () => {
    // Stubbed on the prototypes before rendering, so instances the app creates itself are covered
    // and nothing is really loaded.
    const loads = [AdvertisementModel, OffersModel, VersionModel].map((model) =>
      jest.spyOn(model.prototype, 'loadData').mockResolvedValue(undefined),
    );
    appModel.token = 'visitor';
    appModel.isFirstSeen = true;
    await render(<VaroApp />);
    await act(async () => undefined);
    expect(screen.getByTestId('splash-screen')).toBeTruthy();
    expect(loads.map((load) => load.mock.calls.length)).toEqual([1, 1, 1]);
  });

  it('opens the same orders screen for "/userOrders" and "/userChangeCity", and nothing for "/points"', async () => {
    appModel.token = 'visitor';
    appModel.isFirstSeen = true;
    await render(<VaroApp />);
    let opened = false;
    // '/points' is missing from the root's route table, whereas '/userPointsPage' is in it.
    await act(async () => {
      opened = pushNamed('/points');
    });
    expect(opened).toBe(false);
    expect(stackNames()).toEqual(['home']);
    await act(async () => {
      opened = pushNamed('/userOrders');
    });
    expect(opened).toBe(true);
    await act(async () => {
      pushNamed('/userChangeCity');
    });
    const routes = navigationRef.getRootState()?.routes ?? [];
    expect(routes.map((route) => route.name)).toEqual(['home', '/userOrders', '/userChangeCity']);
  });

  it('opens the cart by name with its minimum, as the cart badge does', async () => {
    appModel.token = 'visitor';
    appModel.isFirstSeen = true;
    await render(<VaroApp />);
    await act(async () => push('CartView', { minimum: 0 }));
    expect(stackNames()).toEqual(['home', 'CartView']);
    expect(screen.getByTestId('cart-empty')).toBeTruthy();
  });

  it('shows the error screen in place of a screen that fails to build', async () => {
    appModel.token = 'visitor';
    appModel.isFirstSeen = true;
    await render(<VaroApp />);
    // The navigator's screen layout wraps each screen in its own boundary, so the throw is caught
    // there.
    await act(async () => pushPage(<Broken />));
    expect(screen.getByTestId('error-screen')).toBeTruthy();
    expect(screen.getByText('حدث خطأ')).toBeTruthy();
  });
});
