/*
 * Drives the start-up pop-up ad through the real dialog and navigation stack, with the ads
 * supplied by a settable model and the view counts by a real ViewsModel. openPopup settles the ads
 * first, draws a home screen and then lays the dialog over it; the tests tap what they find by
 * test ID and read the outcome from the open screens, the dialog's closing promise or the stored
 * counts. The mocked details screens and the dialog stack outlive a single test, so the hooks
 * reset them around each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AdsPopup } from '../../core/classes/AdsPopup';
import { Product } from '../../core/classes/Product';
import { AdsPopupModel } from '../../core/model/AdsPopupModel';
import { appModel } from '../../core/model/AppModel';
import { LoadStatus } from '../../core/model/LoadStatus';
import { ViewsModel } from '../../core/model/ViewsModel';
import { pop } from '../../navigation/navigation';
import { offerJson, productJson } from '../../testing/catalogJson';
import { givenModel } from '../../testing/givenModels';
import { renderScreen, openScreens, topScreen } from '../../testing/screenHarness';
import { given } from '../../testing/withAppModels';
import { closeAllDialogs, showDialog } from '../overlay/dialogs';
import { OfferDetailsView } from '../views/catalog/OfferDetailsView';
import { ProductDetailsView } from '../views/catalog/ProductDetailsView';

import { AdsPopupDialog } from './AdsPopupDialog';

// The details screens stand in by name and arguments; their own tests cover them.
jest.mock('../views/catalog/OfferDetailsView', () => {
  // Jest lifts this mock above the imports, so the factory has to require what it draws with
  // instead of using the imported names.
  const { createElement } = require('react');
  const { Text } = require('react-native');
  return { OfferDetailsView: jest.fn(({ offer }) => createElement(Text, null, `OfferDetailsView ${offer.id}`)) };
});
jest.mock('../views/catalog/ProductDetailsView', () => {
  const { createElement } = require('react');
  const { Text } = require('react-native');
  return { ProductDetailsView: jest.fn(({ product }) => createElement(Text, null, `ProductDetailsView ${product.id}`)) };
});

/** The details screens opened so far, each with its arguments (a screen drawn again counts once). */
function openedDetails(): { screen: string; props: unknown }[] {
  // Drops repeated calls by the identity of the props object: a redraw that reuses the props
  // counts once, while a second opening with equal arguments would still count as another.
  const once = <P,>(calls: [P, ...unknown[]][]) => [...new Set(calls.map(([props]) => props))];
  // The result is grouped by screen, offers before products, and does not tell in which order they
  // were opened.
  return [
    ...once(jest.mocked(OfferDetailsView).mock.calls).map((props) => ({ screen: 'OfferDetailsView', props })),
    ...once(jest.mocked(ProductDetailsView).mock.calls).map((props) => ({ screen: 'ProductDetailsView', props })),
  ];
}

/** The app-wide pop-up ads as the test sets them, off the network. */
const GivenPopupAds = givenModel(AdsPopupModel);

const popupAd = (id: string, clickType: string, clickTo: unknown) =>
  new AdsPopup({ id, imagePath: `https://shop.example/popup/${id}.png`, clickType, clickTo });

beforeEach(() => {
  jest.mocked(OfferDetailsView).mockClear();
  jest.mocked(ProductDetailsView).mockClear();
  // Without a session the counts stay on the device, so the test reads them there.
  appModel.token = '';
});

afterEach(async () => {
  await act(async () => closeAllDialogs());
});

/**
 * The ads are settled before the first render, so the dialog's opening sees the given status at
 * once. The first load of the counts is awaited so that it cannot overlap with the view recorded
 * at the opening.
 */
async function openPopup(status: LoadStatus, ads: AdsPopup[] = []) {
  const popupAds = new GivenPopupAds();
  popupAds.settle(status, ads);
  const views = new ViewsModel();
  await views.firstLoad;
  await renderScreen(<Text>shop</Text>, [given(AdsPopupModel, popupAds), given(ViewsModel, views)]);
  let closed: Promise<unknown> = Promise.resolve();
  // The void keeps act from waiting for the promise of showDialog, which settles when the dialog
  // closes; returning it would hang the test here.
  await act(async () => void (closed = showDialog(() => <AdsPopupDialog />)));
  return { popupAds, views, closed: () => closed };
}

/** The stored counts, read after everything asked for before. */
async function storedViews(views: ViewsModel) {
  // Each row holds the click type, the count as text and the ad's ID, so two views of ad 5 read as
  // ['advertisement_popup', '2', '5'].
  await views.loadData();
  return views.items.map((item) => [item.clickType, item.number, item.statisticableId]);
}

/**
 * The dialog has two forms, the picture and the clear page, and counts as open while either is
 * found.
 */
const isOpen = () => screen.queryByTestId('ads-popup') !== null || screen.queryByTestId('ads-popup-empty') !== null;

describe('AdsPopupDialog', () => {
  // The second row separates the two conditions of the clear page: an ad is there, but the model
  // is not loaded, so the picture must stay away.
  it.each([
    ['still loading', LoadStatus.loading, []],
    ['loading again while it holds an ad', LoadStatus.loading, [popupAd('5', 'product', productJson)]],
    ['failed', LoadStatus.error, []],
    ['loaded without ads', LoadStatus.loaded, []],
  ])('with ads %s is a clear page that the first tap closes', async (_case, status, ads) => {
    const { closed } = await openPopup(status, ads);

    expect(screen.queryByTestId('ads-popup-picture')).toBeNull();
    await fireEvent.press(screen.getByTestId('ads-popup-empty'));
    expect(isOpen()).toBe(false);
    // Both press handlers call route.close() without a value, hence the undefined result.
    await expect(closed()).resolves.toBeUndefined();
  });

  it('closes its clear page on a long press too', async () => {
    await openPopup(LoadStatus.loaded);
    await fireEvent(screen.getByTestId('ads-popup-empty'), 'longPress');

    expect(isOpen()).toBe(false);
  });

  it('shows the first loaded ad with a close button', async () => {
    await openPopup(LoadStatus.loaded, [popupAd('5', 'product', productJson), popupAd('6', 'offer', offerJson)]);

    // Ad 6 is loaded as well; the address of picture 5 proves that the dialog takes index 0.
    expect(screen.getByTestId('ads-popup-image').props.source).toEqual([{ uri: 'https://shop.example/popup/5.png' }]);
    // Nothing in its place while it loads.
    expect(screen.getByTestId('ads-popup-image').props.placeholder ?? []).toEqual([]);

    await fireEvent.press(screen.getByTestId('ads-popup-close'));
    expect(isOpen()).toBe(false);
  });

  it('counts a view of the first ad at its opening and at each change of the ads', async () => {
    const ad = popupAd('5', 'product', productJson);
    const { popupAds, views } = await openPopup(LoadStatus.loaded, [ad]);
    expect(await storedViews(views)).toEqual([['advertisement_popup', '1', '5']]);

    // The same ad object is settled again, yet the count goes from 1 to 2, because the effect
    // depends on the model's change revision and not on the ad.
    await act(async () => popupAds.settle(LoadStatus.loaded, [ad]));
    expect(await storedViews(views)).toEqual([['advertisement_popup', '2', '5']]);
  });

  it('counts no view without an ad', async () => {
    const { views } = await openPopup(LoadStatus.loaded);

    expect(await storedViews(views)).toEqual([]);
  });

  it('opens the product of a product ad and closes once the customer leaves the product', async () => {
    const { closed } = await openPopup(LoadStatus.loaded, [popupAd('5', 'product', productJson)]);

    await fireEvent.press(screen.getByTestId('ads-popup-picture'));
    expect(topScreen()).toBe('page');
    expect(openedDetails()).toEqual([{ screen: 'ProductDetailsView', props: { product: Product.fromJson(productJson) } }]);
    expect(isOpen()).toBe(false);

    // Leaving the product lets the pushPageUntilClosed awaited in openAd finish, and route.close()
    // runs after it. The customer therefore lands on the home screen, not on the pop-up.
    await act(async () => pop());
    expect(topScreen()).toBe('home');
    expect(isOpen()).toBe(false);
    await expect(closed()).resolves.toBeUndefined();
  });

  it('opens the offer of an offer ad and is there again when the customer comes back', async () => {
    await openPopup(LoadStatus.loaded, [popupAd('6', 'offer', offerJson)]);

    await fireEvent.press(screen.getByTestId('ads-popup-picture'));
    expect(topScreen()).toBe('page');
    expect(screen.getByText('OfferDetailsView 9')).toBeTruthy();

    // For an offer the page is pushed without waiting and the dialog is not closed, so going back
    // uncovers the pop-up.
    await act(async () => pop());
    expect(screen.getByTestId('ads-popup')).toBeTruthy();
  });

  // Two ways to end without a target: a click type that is neither product nor offer, and a known
  // type whose target is a plain text instead of a record.
  it.each([
    ['another click type', popupAd('7', 'video', productJson)],
    ['a target that is no record', popupAd('8', 'offer', 'https://shop.example/o/9')],
  ])('opens nothing for an ad of %s and stays open', async (_case, ad) => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await openPopup(LoadStatus.loaded, [ad]);

    await fireEvent.press(screen.getByTestId('ads-popup-picture'));

    // The pop-up is still open here, but dialogs are not among the open screens, so home alone
    // means that no page was pushed.
    expect(openScreens().map((open) => open.name)).toEqual(['home']);
    expect(screen.getByTestId('ads-popup')).toBeTruthy();
  });
});
