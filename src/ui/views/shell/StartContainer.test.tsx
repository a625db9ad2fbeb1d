/*
 * Mounts the container as the first screen of a real native stack with the dialog host beside it,
 * and checks what it does on its own: the ad pop-up, the update prompt, the models it hands down
 * and its answer to push messages. The shell inside is replaced by a probe that notes which models
 * it finds at each build. The version model is made before each test, filled by `publish` and
 * handed over by `show`, so publishing comes first. Later, `versions.notifyListeners()` is the
 * means of rebuilding the container, and replacing the page is the means of making it go.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text, View } from 'react-native';

import { Version } from '../../../core/classes/Version';
import { AdsPopupModel } from '../../../core/model/AdsPopupModel';
import { AdvertisementModel } from '../../../core/model/AdvertisementModel';
import { allTranslations } from '../../../core/model/GlobalTranslations';
import { OffersModel } from '../../../core/model/OffersModel';
import { UserModel } from '../../../core/model/UserModel';
import { VersionModel } from '../../../core/model/VersionModel';
import { ViewsModel } from '../../../core/model/ViewsModel';
import { navigationRef, pushPage, replaceWithPage } from '../../../navigation/navigation';
import { PageRoute } from '../../../navigation/PageRoute';
import { pageRouteName } from '../../../navigation/pages';
import { memoryBackKey } from '../../../platform/backKey.memory';
import { memoryLinks } from '../../../platform/links.memory';
import { localMessaging } from '../../../platform/messaging.memory';
import { memoryPreferences } from '../../../platform/preferences.memory';
import { givenModel } from '../../../testing/givenModels';
import { given, withAppModels } from '../../../testing/withAppModels';
import { DialogHost } from '../../overlay/DialogHost';
import { closeAllDialogs, dialogStack } from '../../overlay/dialogs';

import { ContainerModelsAhead } from './containerModelsAhead';
import { adPopupDelayMs, StartContainer } from './StartContainer';
import { resetUpdatePromptForTests } from './updatePrompt';

/** The container's models as each build of the shell found them. */
const mockShellModels: { advertisements: unknown; offers: unknown; users: unknown }[] = [];

// The shell has its own tests; here only what the container itself does counts.
jest.mock('./StartView', () => {
  // Jest lifts this mock above the imports, and its factory may not use variables from outside
  // except those whose names begin with `mock`. Hence the modules are required in here, and the
  // list above has to keep its prefix.
  const { useReadAppModel } = jest.requireActual('../../../core/model/appModels');
  const { AdvertisementModel: Ads } = jest.requireActual('../../../core/model/AdvertisementModel');
  const { OffersModel: Offers } = jest.requireActual('../../../core/model/OffersModel');
  const { UserModel: Users } = jest.requireActual('../../../core/model/UserModel');
  return {
    StartView: () => {
      // Reads the models through the same hook a real screen would use, so it sees what the
      // container lays over the scope above it. A build adds one entry, so the last entry is the
      // latest build.
      mockShellModels.push({ advertisements: useReadAppModel(Ads), offers: useReadAppModel(Offers), users: useReadAppModel(Users) });
      return null;
    },
  };
});

/** Models that load nothing by themselves: the test decides what they hold. */
const QuietVersions = givenModel(VersionModel);
const QuietPopups = givenModel(AdsPopupModel);
const QuietAds = givenModel(AdvertisementModel);
const QuietOffers = givenModel(OffersModel);
const QuietUsers = givenModel(UserModel);

/**
 * Made once for the file: a navigator created inside `show` would be a new component type on each
 * call.
 */
const Stack = createNativeStackNavigator();

/**
 * Shared by `publish`, `show` and the tests, which must all speak of the same instance; a
 * notification on another one would not reach the mounted container.
 */
let versions: InstanceType<typeof QuietVersions>;

/**
 * The stack uses the app's own `navigationRef` and page route, so `pushPage` and `replaceWithPage`
 * work on it as in the app. The dialog host lies outside the navigator and after it, so dialogs
 * are drawn above whichever screen is on top. Animations are off, so a replaced screen need not
 * wait for a transition.
 */
async function show(container: ReactElement): Promise<void> {
  await render(
    withAppModels(
      <View style={{ flex: 1 }}>
        <NavigationContainer ref={navigationRef}>
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen name="home">{() => container}</Stack.Screen>
            <Stack.Screen name={pageRouteName} component={PageRoute} />
          </Stack.Navigator>
        </NavigationContainer>
        <DialogHost />
      </View>,
      [given(VersionModel, versions), given(AdsPopupModel, new QuietPopups()), given(ViewsModel, new ViewsModel())],
    ),
  );
}

/**
 * Moves the faked clock inside an async `act`, so that state changes and promises set off by a
 * timer have settled when the test looks again.
 */
const advance = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));
/**
 * Waits for one real animation frame, after which the tests look for the prompt. It is used in
 * tests that run on real timers; on a faked clock nobody would move the frame along.
 */
const nextFrame = () => act(async () => new Promise((resolve) => requestAnimationFrame(() => resolve(undefined))));

/**
 * Publishes one version record. The defaults are 1.0.0 with no important update, which asks for
 * nothing, and `fields` is spread last so that a test names just what differs.
 */
function publish(fields: Partial<ConstructorParameters<typeof Version>[0]>): void {
  versions.items = [
    new Version({
      androidVersion: '1.0.0',
      isoVersion: '1.0.0',
      androidImportance: 'false',
      isoImportance: 'false',
      androidUrl: 'https://play.google.com/store/apps/details?id=sa.varo.shop',
      isoUrl: 'https://apps.apple.com/sa/app/varo/id1',
      ...fields,
    }),
  ];
  // Comes after the items are set, so whoever waits for the end of loading finds the record there.
  versions.finishLoading();
}

beforeAll(async () => {
  await allTranslations.setNewLanguage('en');
});

// Runs before the `beforeEach` of a nested block. The list of shell builds is emptied in place
// because the mocked shell keeps pushing to that same list.
beforeEach(() => {
  mockShellModels.length = 0;
  versions = new QuietVersions();
  memoryBackKey.reset();
  memoryLinks.reset();
});

// The dialog stack and the prompt's memory are module state: a dialog left open would be counted
// by the next test, and a prompt remembered as open could keep the next one from appearing. Real
// timers come back last, also for tests that did not change them.
afterEach(async () => {
  await act(async () => closeAllDialogs());
  resetUpdatePromptForTests();
  jest.useRealTimers();
});

describe('the start-up ad', () => {
  // The clock is faked before `show`, so the timer the container starts on mounting is a faked
  // one.
  beforeEach(() => jest.useFakeTimers());

  it('opens 3 seconds after the home container has appeared, and only once', async () => {
    await show(<StartContainer adId={7} showAds />);
    // Stops 100 ms short of the delay, and the next step goes 200 further. With a delay of 3000
    // that looks at 2900 and at 3100, which pins the moment from both sides.
    await advance(adPopupDelayMs - 100);
    expect(screen.queryByTestId('ads-popup-empty')).toBeNull();
    await advance(200);
    expect(screen.getByTestId('ads-popup-empty')).toBeTruthy();
    // Another minute brings no second entry, so the timer does not repeat.
    await advance(60_000);
    expect(dialogStack.entries).toHaveLength(1);
    // Without a loaded ad the pop-up is a clear page that the first tap closes.
    await fireEvent.press(screen.getByTestId('ads-popup-empty'));
    expect(dialogStack.entries).toHaveLength(0);
  });

  // Neither an ad id nor `showAds` is given here, and a whole minute, far beyond the delay, must
  // pass without a dialog.
  it('never opens from a container made by a screen or the "/startContainer" route', async () => {
    await show(<StartContainer />);
    await advance(60_000);
    expect(dialogStack.entries).toHaveLength(0);
  });

  it('does not open once the container has gone', async () => {
    await show(<StartContainer adId={7} showAds />);
    // Leaves while the timer is still waiting, 1000 ms into the delay. If unmounting did not
    // cancel it, the minute that follows would open the ad over the other screen.
    await advance(1000);
    await act(async () => void replaceWithPage(<Text>another screen</Text>));
    await advance(60_000);
    expect(screen.getByText('another screen')).toBeTruthy();
    expect(dialogStack.entries).toHaveLength(0);
  });
});

describe('the update prompt', () => {
  // Lists the ids of the prompt's buttons that are on screen, so one comparison shows both which
  // are there and which are not.
  const buttons = () => ['delete-dialog-yes', 'delete-dialog-no'].filter((id) => screen.queryByTestId(id) !== null);

  it('offers "update" and "not_now" for an optional update, once per container', async () => {
    // The step from 1.0.0 to 1.0.1 with both importance flags left at 'false' is what makes the
    // update optional.
    publish({ androidVersion: '1.0.1' });
    await show(<StartContainer />);
    await nextFrame();
    expect(screen.getByText(allTranslations.text('update_alert_title'))).toBeTruthy();
    expect(buttons()).toEqual(['delete-dialog-yes', 'delete-dialog-no']);
    // A tap outside does not close it.
    await fireEvent.press(screen.getByTestId('dialog-barrier', { includeHiddenElements: true }));
    expect(dialogStack.entries).toHaveLength(1);
    await fireEvent.press(screen.getByText(allTranslations.text('not_now')));
    expect(dialogStack.entries).toHaveLength(0);
    // A rebuild of the same container does not ask again.
    await act(async () => versions.notifyListeners());
    await nextFrame();
    expect(dialogStack.entries).toHaveLength(0);
  });

  // Both flags are 'true', which makes the update important, and the two-part '2.0' still has to
  // count as newer than 1.0.0.
  it('offers only "update" for an important one, opens the store and stays; it asks again after each rebuild', async () => {
    publish({ androidVersion: '2.0', androidImportance: 'true', isoImportance: 'true' });
    await show(<StartContainer />);
    await nextFrame();
    expect(buttons()).toEqual(['delete-dialog-yes']);
    await fireEvent.press(screen.getByText(allTranslations.text('update')));
    expect(memoryLinks.opened).toEqual(['https://play.google.com/store/apps/details?id=sa.varo.shop']);
    // The prompt stays up after the store was opened, so coming back without updating leads to the
    // same question.
    expect(dialogStack.entries).toHaveLength(1);
    // Never two prompts at a time, however often the container is rebuilt.
    await act(async () => versions.notifyListeners());
    await nextFrame();
    expect(dialogStack.entries).toHaveLength(1);
    // The back key does close it, but unlike the optional prompt it returns with the next rebuild.
    await act(async () => void memoryBackKey.press());
    expect(dialogStack.entries).toHaveLength(0);
    await act(async () => versions.notifyListeners());
    await nextFrame();
    expect(dialogStack.entries).toHaveLength(1);
  });

  // The first two pin the comparison: 1.0.0 is not newer than itself, and 0.9.12 is older because
  // the first part decides, though 12 is greater than 0. Text without numbers must not prompt
  // either. In the last case the Android flag is 'true' while the other keeps its default 'false',
  // so the update is neither optional nor important.
  it.each([
    ['the same version', { androidVersion: '1.0.0' }],
    ['an older one', { androidVersion: '0.9.12' }],
    ['a version that cannot be read', { androidVersion: 'next' }],
    ['an update important on one platform only', { androidVersion: '1.0.1', androidImportance: 'true' }],
  ])('asks nothing for %s', async (_name, fields) => {
    publish(fields);
    await show(<StartContainer />);
    await nextFrame();
    expect(dialogStack.entries).toHaveLength(0);
  });

  // The prompt itself still appears, since the version is newer; the address is judged when
  // "update" is tapped, and the list of opened links stays empty.
  it('does not open a store link that is not https', async () => {
    publish({ androidVersion: '1.0.1', androidUrl: 'javascript:alert(1)' });
    await show(<StartContainer />);
    await nextFrame();
    await fireEvent.press(screen.getByText(allTranslations.text('update')));
    expect(memoryLinks.opened).toEqual([]);
  });
});

describe('the models it gives the shell', () => {
  // Makes a new trio for each call, since a test may see its models disposed.
  const madeAhead = () => ({ advertisements: new QuietAds(), offers: new QuietOffers(), users: new QuietUsers() });
  // Looks up the latest build when called, so calling it again after a rebuild gives the new
  // state.
  const shellModels = () => mockShellModels[mockShellModels.length - 1];

  // Identity is compared, not content: the shell must receive the very objects made ahead. The ads
  // and offers belong to the container as long as it lives, while the user model serves one build
  // and the next build gets another.
  it('takes over the models made ahead, keeps the ads and offers across its rebuilds, and releases them when it goes', async () => {
    const made = madeAhead();
    await show(<StartContainer showAds ahead={new ContainerModelsAhead(made)} />);
    expect(shellModels().advertisements).toBe(made.advertisements);
    expect(shellModels().offers).toBe(made.offers);
    expect(shellModels().users).toBe(made.users);

    // A rebuild brings a new user record, and only that.
    await act(async () => versions.notifyListeners());
    expect(shellModels().advertisements).toBe(made.advertisements);
    expect(shellModels().offers).toBe(made.offers);
    expect(shellModels().users).not.toBe(made.users);
    expect(made.advertisements.isDisposed).toBe(false);

    // Replacing the page unmounts the container, which is the point where it has to release the
    // ads and the offers it took over.
    await act(async () => void replaceWithPage(<Text>another screen</Text>));
    expect(made.advertisements.isDisposed).toBe(true);
    expect(made.offers.isDisposed).toBe(true);
  });

  // A claim works once. The container has made it by the time it is on screen, so another claim
  // gets null and `releaseUnclaimed` finds nothing to dispose of.
  it('keeps the models made ahead once it is on screen: the splash then leaves them alone', async () => {
    const kept = madeAhead();
    const aheadKept = new ContainerModelsAhead(kept);
    await show(<StartContainer showAds ahead={aheadKept} />);
    expect(aheadKept.claim()).toBeNull();
    aheadKept.releaseUnclaimed();
    expect(kept.advertisements.isDisposed).toBe(false);
    expect(shellModels().advertisements).toBe(kept.advertisements);
  });

  it('makes its own when nothing was made ahead for it, or when another container took them', async () => {
    const made = madeAhead();
    const ahead = new ContainerModelsAhead(made);
    await show(<StartContainer showAds ahead={ahead} />);
    // Both containers are given the same holder, and the first, which is still mounted beneath,
    // has claimed its contents. The second finds it empty and makes real models of its own, so
    // neither can dispose of what the other shows.
    await act(async () => void pushPage(<StartContainer ahead={ahead} />));
    const second = shellModels();
    expect(second.advertisements).toBeInstanceOf(AdvertisementModel);
    expect(second.advertisements).not.toBe(made.advertisements);
    expect(second.offers).not.toBe(made.offers);
    expect(second.users).not.toBe(made.users);
  });
});

describe('push messages in the foreground', () => {
  const orderMessage = (title: string, body?: string) => ({ data: { title, ...(body === undefined ? {} : { body }) } });

  // The two Arabic titles stand for an order's status and an order's cancellation. They are the
  // titles that bring up a notice; the last test but two of this block shows another title being
  // stored without one.
  it.each(['حالة الطلب', 'إلغاء الطلب'])('keeps a "%s" message and shows its body in the order notice', async (title) => {
    await show(<StartContainer />);
    await act(async () => localMessaging.deliverForeground(orderMessage(title, 'Your order 123456 is on its way')));
    expect(memoryPreferences.values.get('Notification_message_test')).toBe('test2');
    // The stored text has the form of a printed map, without quotes around keys or values, so it
    // is not JSON and cannot be read back as such.
    expect(memoryPreferences.values.get('Notification_message')).toBe(`{title: ${title}, body: Your order 123456 is on its way}`);
    expect(screen.getByText(allTranslations.text('order_alert'))).toBeTruthy();
    expect(screen.getByText('Your order 123456 is on its way')).toBeTruthy();
    // One button only, which closes the notice.
    expect(screen.queryByTestId('delete-dialog-no')).toBeNull();
    await fireEvent.press(screen.getByText(allTranslations.text('all_done')));
    expect(dialogStack.entries).toHaveLength(0);
  });

  // The title means "offer" and the body "50% off". The message is kept under the same key as an
  // order message, but no dialog opens.
  it('keeps any other message and shows nothing', async () => {
    await show(<StartContainer />);
    await act(async () => localMessaging.deliverForeground(orderMessage('عرض', 'خصم 50%')));
    expect(memoryPreferences.values.get('Notification_message')).toBe('{title: عرض, body: خصم 50%}');
    expect(dialogStack.entries).toHaveLength(0);
  });

  // Both containers are mounted and could hear the message, so without a check for the topmost one
  // there would be two notices.
  it('is answered once, by the topmost container, while two containers live', async () => {
    await show(<StartContainer />);
    await act(async () => void pushPage(<StartContainer />));
    await act(async () => localMessaging.deliverForeground(orderMessage('حالة الطلب', 'Order 123456')));
    expect(dialogStack.entries).toHaveLength(1);
    // Route 0 is the home screen and route 1 the pushed page, so the notice must be tied to the
    // upper container's screen.
    expect(dialogStack.entries[0].screenKey).toBe(navigationRef.getRootState()?.routes[1].key);
  });

  // The message is delivered after the replacement, so a listener that outlived its container
  // would show up here as an open dialog.
  it('is not answered by a container that has gone', async () => {
    await show(<StartContainer />);
    await act(async () => void replaceWithPage(<Text>another screen</Text>));
    await act(async () => localMessaging.deliverForeground(orderMessage('حالة الطلب', 'Order 123456')));
    expect(dialogStack.entries).toHaveLength(0);
  });
});
