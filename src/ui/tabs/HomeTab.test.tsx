/*
 * Renders HomeTab with real models that load from a demo shop, and checks the order of its
 * sections, the late arrival of the offers, which section redraws when a model notifies, and what
 * a pull reloads. The section widgets are replaced by counting wrappers that still draw the real
 * thing. Tests set the token first, then build and load the models, then render the tab with them.
 * The shop and the draw counts are shared by the whole run, so tests reset the one and compare the
 * other with an earlier copy.
 */
import { act, screen, waitFor, within } from '@testing-library/react-native';

import { AdvertisementModel } from '../../core/model/AdvertisementModel';
import { appModel, visitorToken } from '../../core/model/AppModel';
import { FavoriteModel } from '../../core/model/FavoriteModel';
import { HeaderNoteModel } from '../../core/model/HeaderNoteModel';
import { LoadStatus } from '../../core/model/LoadStatus';
import { NewProductModel } from '../../core/model/NewProductModel';
import { OffersModel } from '../../core/model/OffersModel';
import { OrderNow } from '../../core/model/OrderNow';
import type { QueryModel } from '../../core/model/QueryModel';
import { SocialMediaModel } from '../../core/model/SocialMediaModel';
import { serveDemoShop } from '../../testing/loopbackShop';
import { givenModel } from '../../testing/givenModels';
import { prepareScreens, renderScreen, settle } from '../../testing/screenHarness';
import { given } from '../../testing/withAppModels';

import { HomeTab } from './HomeTab';

/** How often each section of the tab has drawn itself. */
const mockSectionRenders: Record<string, number> = {};

type Draw = (props: object) => unknown;

/** The section as it is (memoised or not), counting each time it draws. */
function mockCounted(name: string, section: Draw | { type: Draw }) {
  // The wrapper calls the real draw function within its own render, so the section's hooks run as
  // part of the wrapper and one count stands for one draw.
  const counting = (draw: Draw) => (props: object) => {
    mockSectionRenders[name] = (mockSectionRenders[name] ?? 0) + 1;
    return draw(props);
  };
  // A memoised component is an object holding its function in type. Copying the object and
  // wrapping just that function keeps the memo check in front, so a skipped draw is not counted.
  // Wrapping the whole in a plain function would lose the memo and count draws that do not happen
  // in the app.
  return typeof section === 'function' ? counting(section) : { ...section, type: counting(section.type) };
}

// Jest moves these mocks above the imports, and lets their factories use outside names that begin
// with "mock". The count record is touched when a section draws, not when the factory runs, so it
// exists by then.
jest.mock('../widgets/HeaderNoteBar', () => {
  const actual = jest.requireActual('../widgets/HeaderNoteBar');
  return { ...actual, HeaderNoteBar: mockCounted('note', actual.HeaderNoteBar) };
});
jest.mock('../widgets/Carousel', () => {
  const actual = jest.requireActual('../widgets/Carousel');
  return { ...actual, Carousel: mockCounted('ads', actual.Carousel) };
});
jest.mock('../widgets/Categories', () => {
  const actual = jest.requireActual('../widgets/Categories');
  return { ...actual, Categories: mockCounted('categories', actual.Categories) };
});
jest.mock('../widgets/NewProducts', () => {
  const actual = jest.requireActual('../widgets/NewProducts');
  return { ...actual, NewProducts: mockCounted('newProducts', actual.NewProducts) };
});
jest.mock('../widgets/SocialBar', () => {
  const actual = jest.requireActual('../widgets/SocialBar');
  return { ...actual, SocialBar: mockCounted('social', actual.SocialBar) };
});
jest.mock('../widgets/OffersProduct', () => {
  const actual = jest.requireActual('../widgets/OffersProduct');
  return { ...actual, OffersProduct: mockCounted('offers', actual.OffersProduct) };
});

/**
 * Favorites are settled by hand as a loaded, empty list, unlike the other models, which load from
 * the demo shop.
 */
const GivenFavorites = givenModel(FavoriteModel);

const shop = serveDemoShop();
let member = '';

// The token is read here and not while the file is being read, so the table of the reload test has
// to fetch it through a function.
beforeAll(async () => {
  member = shop.app.shop.demoMember.token;
});

prepareScreens();

// The shop serves all the tests, so each starts with it online and reset.
beforeEach(() => {
  shop.online();
  shop.reset();
});

/** The pull-to-refresh control of the tab's page. */
function refreshControl(): { onRefresh: () => void; refreshing: boolean } {
  // The handler is taken from the props because the test has no finger to pull with; calling this
  // again after a reload gives the current refreshing value.
  return screen.getByTestId('home-tab').props.refreshControl.props;
}

/** The models the app root and the start container give the tab, each loaded once. */
async function loadHomeModels() {
  const models = {
    note: new HeaderNoteModel(),
    categories: new OrderNow(),
    ads: new AdvertisementModel(),
    newProducts: new NewProductModel(),
    offers: new OffersModel(),
    social: new SocialMediaModel(),
    favorites: new GivenFavorites().settle(LoadStatus.loaded, []),
  };
  // The models load side by side, and waiting for each firstLoad means the tab's first drawing
  // already has their data.
  await Promise.all(Object.values(models).map((model: QueryModel) => model.firstLoad));
  return models;
}

type HomeModels = Awaited<ReturnType<typeof loadHomeModels>>;

async function showHomeTab(models: HomeModels) {
  await renderScreen(<HomeTab />, [
    given(HeaderNoteModel, models.note),
    given(OrderNow, models.categories),
    given(AdvertisementModel, models.ads),
    given(NewProductModel, models.newProducts),
    given(OffersModel, models.offers),
    given(SocialMediaModel, models.social),
    given(FavoriteModel, models.favorites),
  ]);
}

/** The tab with the models the app root and the start container give it, each loaded once. */
async function openHomeTab() {
  // Loading comes before showing, and settle lets later work finish, such as the delayed offers,
  // before a test looks at the screen.
  const models = await loadHomeModels();
  await showHomeTab(models);
  await settle();
  return models;
}

describe('the home tab', () => {
  it('shows, top to bottom, the note, the ads, the categories, the new products, the social bar and the offers', async () => {
    // Set before the models are built, because the paths they ask for depend on it: a guest's go
    // under "guest/".
    appModel.token = visitorToken;
    await openHomeTab();

    expect(within(screen.getByTestId('header-note')).getByText('Free delivery in Riyadh on orders over 200 riyals')).toBeTruthy();
    // Matches come in tree order, which stands for top to bottom here. The anchors keep out longer
    // ids such as "category-strip-special-order".
    const sections = screen
      .getAllByTestId(/^(header-note|swiper|category-strip|new-products|social-bar|home-offers)$/)
      .map((section) => section.props.testID);
    expect(sections).toEqual(['header-note', 'swiper', 'category-strip', 'new-products', 'social-bar', 'home-offers']);
    for (const title of ['New', 'Follow us', 'Offers']) expect(screen.getByText(title)).toBeTruthy();
    expect(within(screen.getByTestId('category-strip')).getByTestId('category-strip-special-order')).toBeTruthy();
  });

  it('brings the offers, below the first screenful, a moment after the rest', async () => {
    appModel.token = visitorToken;
    const models = await loadHomeModels();
    // Switched on after the models have loaded, so their requests run on real time, but before the
    // tab is shown, so the timer that brings the offers is a fake one.
    jest.useFakeTimers();
    await showHomeTab(models);
    expect(screen.getByTestId('social-bar')).toBeTruthy();
    expect(screen.queryByTestId('home-offers')).toBeNull();
    // Wrapped in act so that the state change made by the timer is drawn before the next check.
    await act(async () => void jest.advanceTimersByTime(100));
    expect(screen.getByTestId('home-offers')).toBeTruthy();
    jest.useRealTimers();
  });

  it.each(['note', 'ads', 'categories', 'newProducts', 'social', 'offers'] as const)(
    'draws only the section of a model that notifies (%s)',
    async (name) => {
      appModel.token = visitorToken;
      const models = await openHomeTab();
      // A copy, because the record goes on changing. Counts add up across tests, so only the
      // difference matters.
      const before = { ...mockSectionRenders };
      await act(async () => models[name].notifyListeners());
      // Comparing the whole record also proves the other five sections stood still: with ads at 3
      // before, it must be 4 after and the rest equal.
      expect(mockSectionRenders).toEqual({ ...before, [name]: before[name] + 1 });
    },
  );

  it.each([
    ['a member', () => member, 'product/new'],
    ['a guest', () => visitorToken, 'guest/product/new'],
  ])('reloads its lists on a pull, the new products from the first page for %s', async (_case, token, newProducts) => {
    appModel.token = token();
    const { newProducts: model } = await openHomeTab();
    // Paged on beyond the first page, as the carousel's list may be.
    model.nextUrl = `${model.nextUrl}?page=2`;
    // Forgets the requests of the first load, so that paths() below lists what the pull alone
    // caused.
    shop.reset();

    await act(async () => refreshControl().onRefresh());
    await waitFor(() => expect(model.isLoaded).toBe(true));
    await settle();

    const paths = shop.paths();
    expect(paths).toContain(newProducts);
    // "guest/product/new" ends in "product/new" too, so this one filter finds both forms and
    // proves a single request was made, on the path that fits the token.
    expect(paths.filter((path) => path.endsWith('product/new'))).toEqual([newProducts]);
    expect(paths).toEqual(expect.arrayContaining([token() === visitorToken ? 'guest/offer' : 'offer', 'guest/category']));
    // The note and the social links are not reloaded.
    expect(paths.some((path) => path.includes('header') || path.includes('social'))).toBe(false);
    // The control is read afresh, since props taken before the reload would not show that the
    // spinner has stopped.
    expect(refreshControl().refreshing).toBe(false);
  });
});
