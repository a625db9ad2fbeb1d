/*
 * Tests the main shell by rendering it over models whose loads are counted and whose lists each
 * test fills by hand, with every tab replaced by a marker. A test sets the module-wide state first
 * (current tab, token, clock), then calls the render helper, which returns the models to drive.
 * From there it acts through presses, drags, timers, model notices or connection changes. It reads
 * back which tabs are made, shown or selected, how often each rendered, and how often each model
 * loaded. The current tab, back key, messages, token and connection status are shared by all
 * tests, so they are set again before each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ConnectivityBloc } from '../../../components/connectivity/ConnectivityBloc';
import { simulateDrag } from '../../../testing/simulateDrag';
import { ConnectivityUtils } from '../../../components/connectivity/ConnectivityUtils';
import { User } from '../../../core/classes/User';
import { AdvertisementModel } from '../../../core/model/AdvertisementModel';
import { appModel } from '../../../core/model/AppModel';
import { CartModel } from '../../../core/model/CartModel';
import { CeilingPriceModel } from '../../../core/model/CeilingPriceModel';
import { FavoriteModel } from '../../../core/model/FavoriteModel';
import { allTranslations } from '../../../core/model/GlobalTranslations';
import { NewProductModel } from '../../../core/model/NewProductModel';
import { OffersModel } from '../../../core/model/OffersModel';
import { OrderNow } from '../../../core/model/OrderNow';
import { UserModel } from '../../../core/model/UserModel';
import { VersionModel } from '../../../core/model/VersionModel';
import { ViewsModel } from '../../../core/model/ViewsModel';
import { memoryBackKey } from '../../../platform/backKey.memory';
import { givenModel } from '../../../testing/givenModels';
import { given, withAppModels } from '../../../testing/withAppModels';
import { transientMessages } from '../../overlay/transientMessages';

import { getCurrentTabIndex, setCurrentTabIndex } from './currentTabIndex';
import { hiddenTabsDelayMs, StartView } from './StartView';

/** How often each tab's content has rendered. */
const mockTabRenders: Record<string, number> = {};

/** A tab's stand-in: a marker that counts its renders. */
function mockTab(name: string) {
  // Jest lifts the mock calls below above the imports, so the factories can run before this
  // module's constants are set. That is why the counter and the React Native view are reached only
  // when the marker renders, not when it is made.
  return function TabMarker() {
    mockTabRenders[name] = (mockTabRenders[name] ?? 0) + 1;
    const { View: Marker } = jest.requireActual('react-native');
    return <Marker testID={`tab-${name}`} />;
  };
}

// The tabs and the screens the shell opens have their own tests; here each is a marker.
jest.mock('../../tabs/HomeTab', () => ({ HomeTab: mockTab('home') }));
jest.mock('../../tabs/OffersTab', () => ({ OffersTab: mockTab('offers') }));
jest.mock('../../tabs/OrderNowTab', () => ({ OrderNowTab: mockTab('order-now') }));
jest.mock('../orders/UserLastOrdersContainer', () => ({ UserLastOrdersContainer: mockTab('my-orders') }));
// This marker also prints the id of the user it was handed, or "none" for null, so a test can read
// which record reached the account tab. It counts its renders by hand under the same key the other
// markers would use.
jest.mock('../../tabs/UserTap', () => {
  const { Text: Label } = jest.requireActual('react-native');
  return {
    UserTap: ({ user }: { user: { id: number } | null }) => {
      mockTabRenders['my-account'] = (mockTabRenders['my-account'] ?? 0) + 1;
      return <Label testID="tab-my-account">{String(user?.id ?? 'none')}</Label>;
    },
  };
});
jest.mock('../catalog/Search', () => ({ Search: () => null }));
jest.mock('../catalog/VideoView', () => ({ VideoView: () => null }));

/** Each load is counted and changes nothing: the test decides what the lists hold. */
const QuietAds = givenModel(AdvertisementModel);
const QuietNewProducts = givenModel(NewProductModel);
const QuietOffers = givenModel(OffersModel);
const QuietUsers = givenModel(UserModel);
const QuietCategories = givenModel(OrderNow);
const QuietFavorites = givenModel(FavoriteModel);
const QuietCart = givenModel(CartModel);
const QuietVersions = givenModel(VersionModel);
const QuietCeiling = givenModel(CeilingPriceModel);

/**
 * The models a test may fill, notify or read load counts from. The version, ceiling price and
 * views models are provided to the shell too, but not handed back.
 */
type Models = {
  ads: InstanceType<typeof QuietAds>;
  newProducts: InstanceType<typeof QuietNewProducts>;
  offers: InstanceType<typeof QuietOffers>;
  users: InstanceType<typeof QuietUsers>;
  categories: InstanceType<typeof QuietCategories>;
  favorites: InstanceType<typeof QuietFavorites>;
  cart: InstanceType<typeof QuietCart>;
};

/**
 * Renders the shell over fresh models and hands them back. Anything the shell reads at its first
 * build, such as the tab index, the token or fake timers, must be set before this call.
 */
async function showShell(): Promise<Models> {
  const models: Models = {
    ads: new QuietAds(),
    newProducts: new QuietNewProducts(),
    offers: new QuietOffers(),
    users: new QuietUsers(),
    categories: new QuietCategories(),
    favorites: new QuietFavorites(),
    cart: new QuietCart(),
  };
  // Waiting for the models' own first loads and then setting the counters to zero leaves only the
  // loads counted from the render on.
  await Promise.all(Object.values(models).map((model) => model.firstLoad));
  for (const model of Object.values(models)) model.loads = 0;
  await render(
    withAppModels(<StartView />, [
      given(AdvertisementModel, models.ads),
      given(NewProductModel, models.newProducts),
      given(OffersModel, models.offers),
      given(UserModel, models.users),
      given(OrderNow, models.categories),
      given(FavoriteModel, models.favorites),
      given(CartModel, models.cart),
      given(CeilingPriceModel, new QuietCeiling()),
      given(VersionModel, new QuietVersions()),
      given(ViewsModel, new ViewsModel()),
    ]),
  );
  return models;
}

/**
 * The five content frames exist even while their tabs are not made, so this reads visibility
 * alone: the query skips hidden elements unless told otherwise.
 */
const shownTab = () =>
  [0, 1, 2, 3, 4].filter((index) => screen.queryByTestId(`shell-tab-content-${index}`) !== null);
/**
 * Returns a list rather than one name, so that no selected tab, or two at once, fails the
 * comparison as well.
 */
const selectedTab = () =>
  ['home', 'offers', 'order-now', 'my-orders', 'my-account'].filter(
    (name) => screen.getByTestId(`shell-tab-${name}`).props.accessibilityState?.selected,
  );
/**
 * Drops the result of the press. Tests that need to know whether the shell took it call the key
 * directly inside act.
 */
const press = () => act(async () => void memoryBackKey.press());
const tabNames = ['home', 'offers', 'order-now', 'my-orders', 'my-account'];
/** The tabs whose content has been made, shown or hidden. */
const madeTabs = () => tabNames.filter((name) => screen.queryByTestId(`tab-${name}`, { includeHiddenElements: true }) !== null);
/**
 * Needs fake timers. Running inside act applies the renders that the due timers cause before the
 * next check.
 */
const advance = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));

// The tests rely on English for the left-to-right direction of the drawer pull.
beforeAll(async () => {
  await allTranslations.setNewLanguage('en');
});

beforeEach(() => {
  jest.spyOn(ConnectivityUtils.prototype, 'isPhoneConnected').mockResolvedValue(true);
  ConnectivityBloc.instance.connectivityStatusSink.add(true);
  memoryBackKey.reset();
  transientMessages.clear();
  setCurrentTabIndex(0);
  // A member is the default; tests about guests set another token before rendering.
  appModel.token = 'member-token';
  // Emptied in place, because the markers hold on to this very object.
  for (const name of Object.keys(mockTabRenders)) delete mockTabRenders[name];
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('the main shell', () => {
  it('keeps all five tabs and paints only the current one', async () => {
    // Fake timers must be on before the shell mounts, since mounting already asks for the frame
    // that starts the delay.
    jest.useFakeTimers();
    await showShell();
    // The delay begins only inside an animation frame, so the extra 100 ms leaves room for that
    // frame: 1500 + 100 = 1600 ms.
    await advance(hiddenTabsDelayMs + 100);
    // The other four stay mounted but hidden.
    expect(shownTab()).toEqual([0]);
    expect(madeTabs()).toEqual(tabNames);
    await fireEvent.press(screen.getByTestId('shell-tab-my-orders'));
    expect(shownTab()).toEqual([3]);
    expect(selectedTab()).toEqual(['my-orders']);
    expect(getCurrentTabIndex()).toBe(3);
  });

  it('makes the tab on show first and the hidden ones a moment later', async () => {
    jest.useFakeTimers();
    setCurrentTabIndex(2);
    await showShell();
    expect(madeTabs()).toEqual(['order-now']);
    // Checks both sides of the delay: at 1400 ms nothing more is made, and 200 ms later, at 1600
    // ms, all five tabs are.
    await advance(hiddenTabsDelayMs - 100);
    expect(madeTabs()).toEqual(['order-now']);
    await advance(200);
    expect(madeTabs()).toEqual(tabNames);
  });

  it('makes a tab chosen before then at once, and keeps it when another is chosen', async () => {
    jest.useFakeTimers();
    await showShell();
    await fireEvent.press(screen.getByTestId('shell-tab-my-account'));
    expect(madeTabs()).toEqual(['home', 'my-account']);
    expect(shownTab()).toEqual([4]);
    // The back key's way home keeps the account tab as it is.
    await press();
    expect(shownTab()).toEqual([0]);
    expect(madeTabs()).toEqual(['home', 'my-account']);
    // The tab is memoised and its user is still null, so hiding it again does not render it a
    // second time.
    expect(mockTabRenders['my-account']).toBe(1);
    await advance(hiddenTabsDelayMs + 100);
    expect(madeTabs()).toEqual(tabNames);
  });

  it('draws a tab again for its own arguments only, not for the lists the tabs follow themselves', async () => {
    jest.useFakeTimers();
    const models = await showShell();
    await advance(hiddenTabsDelayMs + 100);
    // A copy is needed, because the counters go on changing in the same object.
    const before = { ...mockTabRenders };
    await act(async () => {
      models.ads.notifyListeners();
      models.offers.notifyListeners();
      models.newProducts.notifyListeners();
    });
    expect(mockTabRenders).toEqual(before);
    // A new user record reaches the account tab, and no other.
    await act(async () => {
      // Replacing the list shows nothing by itself; the notice makes the shell read the first user
      // again.
      models.users.items = [new User({ id: 7 })];
      models.users.notifyListeners();
    });
    expect(mockTabRenders).toEqual({ ...before, 'my-account': before['my-account'] + 1 });
    expect(screen.getByTestId('tab-my-account', { includeHiddenElements: true }).props.children).toBe('7');
  });

  it('opens on the tab shown last, when a later shell is made', async () => {
    setCurrentTabIndex(3);
    await showShell();
    expect(shownTab()).toEqual([3]);
    expect(selectedTab()).toEqual(['my-orders']);
  });

  it.each([
    ['a member without a user record yet', 'member-token', 1],
    ['a guest, who has no record to load', 'visitor', 0],
  ])('at its first build loads the user record for %s', async (_who, token, loads) => {
    // The shell loads at mount only when the list is empty and the customer is not a guest, so
    // with empty lists the token alone decides between 1 and 0.
    appModel.token = token;
    const { users } = await showShell();
    expect(users.loads).toBe(loads);
  });

  it('shows the search icon to a guest but no cart badge', async () => {
    appModel.token = 'visitor';
    await showShell();
    expect(screen.getByTestId('shell-search')).toBeTruthy();
    expect(screen.queryByTestId('cart-badge-button')).toBeNull();
  });

  it('shows the cart badge to a member', async () => {
    await showShell();
    expect(screen.getByTestId('cart-badge-button')).toBeTruthy();
  });

  it('hands the account tab the first user, and loads the users once when there are none yet', async () => {
    setCurrentTabIndex(4);
    const { users } = await showShell();
    expect(users.loads).toBe(1);
    expect(screen.getByTestId('tab-my-account').props.children).toBe('none');
    await act(async () => {
      users.items = [new User({ id: 42 })];
      users.notifyListeners();
    });
    expect(screen.getByTestId('tab-my-account').props.children).toBe('42');
    // A rebuild starts no load of its own.
    expect(users.loads).toBe(1);
  });

  it('on return of the connection loads again only the lists that are empty', async () => {
    const models = await showShell();
    // The mount has already loaded the empty user list once; without this reset the count at the
    // end would be 2.
    models.users.loads = 0;
    // Five lists get one entry each, whose content does not matter. The user and cart lists stay
    // empty, so these two are the ones expected to load.
    for (const model of [models.ads, models.offers, models.categories, models.newProducts, models.favorites]) {
      (model.items as unknown[]).push({});
    }
    // The connection must be lost before it can return. Real timers run here, so the two waits
    // take about 1.2 seconds.
    await act(async () => {
      ConnectivityBloc.instance.connectivityStatusSink.add(false);
      await new Promise((resolve) => setTimeout(resolve, 600));
      ConnectivityBloc.instance.connectivityStatusSink.add(true);
      await new Promise((resolve) => setTimeout(resolve, 600));
    });
    // Comparing all seven counts at once also catches a reload of a list that was already filled.
    expect(Object.fromEntries(Object.entries(models).map(([name, model]) => [name, model.loads]))).toEqual({
      ads: 0,
      newProducts: 0,
      offers: 0,
      users: 1,
      categories: 0,
      favorites: 0,
      cart: 1,
    });
  });

  it('opens the drawer from a pull at the start edge, not from a short one', async () => {
    await showShell();
    // The two pulls lie on either side of the opening distance: 10 leaves the drawer closed, 60
    // opens it.
    await simulateDrag('drawer-edge', 10);
    expect(screen.queryByTestId('side-drawer')).toBeNull();
    // The reading runs left to right in English: the start edge is the left one.
    await simulateDrag('drawer-edge', 60);
    expect(screen.getByTestId('side-drawer')).toBeTruthy();
  });

  describe('the back key', () => {
    it('goes home from another tab without a message, then warns, then lets the app close', async () => {
      // The clock stands at 10,000 ms until it is set by hand. The first press goes home, the
      // second warns at 10,000, and the third at 11,500 comes 1,500 ms later, inside the 2-second
      // window.
      jest.useFakeTimers({ now: 10_000 });
      await showShell();
      await fireEvent.press(screen.getByTestId('shell-tab-offers'));
      await press();
      expect(shownTab()).toEqual([0]);
      expect(transientMessages.snackBar).toBeUndefined();
      await press();
      expect(transientMessages.snackBar?.content).toBe(allTranslations.text('press_again_to_exit'));
      // The shell answered both presses; the second within 2 seconds is left to the platform.
      jest.setSystemTime(11_500);
      // False means that no handler took the press.
      await act(async () => expect(memoryBackKey.press()).toBe(false));
    });

    it('warns again after more than 2 seconds, also across a rebuild', async () => {
      jest.useFakeTimers({ now: 10_000 });
      const { offers } = await showShell();
      await press();
      await act(async () => offers.notifyListeners());
      jest.setSystemTime(12_001);
      // 12,001 is 2,001 ms after the first warning, just past the window, so the shell takes the
      // press and counts it anew. The press at 13,000 is then only 999 ms after that one and is
      // let through.
      await act(async () => expect(memoryBackKey.press()).toBe(true));
      jest.setSystemTime(13_000);
      await act(async () => expect(memoryBackKey.press()).toBe(false));
    });

    it('closes the open drawer first', async () => {
      await showShell();
      await fireEvent.press(screen.getByTestId('shell-menu'));
      expect(screen.getByTestId('side-drawer')).toBeTruthy();
      await press();
      // No exit warning shows that the press went to the drawer and did not reach the shell's own
      // decision.
      expect(transientMessages.snackBar).toBeUndefined();
      // Waits in real time, because the drawer is looked for only after it has had time to close.
      await act(async () => new Promise((resolve) => setTimeout(resolve, 400)));
      expect(screen.queryByTestId('side-drawer')).toBeNull();
    });
  });
});
