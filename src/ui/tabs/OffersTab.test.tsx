/*
 * Checks what the offers tab and the home tab's offers section draw from the same kind of
 * OffersModel in different load states. Each test settles a model with a chosen status and list,
 * renders one of the two components over it, and finds the result by test ID or text. Taps are
 * followed to the details page, where a line of text names the offer that was passed on.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { Offers } from '../../core/classes/Offers';
import { LoadStatus } from '../../core/model/LoadStatus';
import { OffersModel } from '../../core/model/OffersModel';
import { givenModel } from '../../testing/givenModels';
import { prepareScreens, renderScreen, settle, stackNames } from '../../testing/screenHarness';
import { given } from '../../testing/withAppModels';
import { OffersProduct } from '../widgets/OffersProduct';

import { OffersTab } from './OffersTab';

// The details screen is another screen's test; here it only shows which offer it got.
jest.mock('../views/catalog/OfferDetailsView', () => {
  // Jest lifts this mock above the imports, so the factory fetches React and Text itself instead
  // of using names imported by the file.
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return { OfferDetailsView: ({ offer }: { offer: Offers }) => createElement(Text, null, `details of offer ${offer.id}`) };
});

const GivenOffers = givenModel(OffersModel);

const offer = (id: string, price: string, oldPrice: string) =>
  new Offers({ id, price, oldPrice, imagePath: `https://shop.example/o/${id}.png`, name: `offer ${id}`, offerProduct: [] });

/**
 * The figures tell the two displays apart: on the home tab 7.49 becomes 7, 12.5 becomes 13 and
 * 50.50 becomes 51. The old price and the price differ in both offers, so a swapped pair would
 * fail as well.
 */
const halves = [offer('1', '12.5', '7.49'), offer('2', '40.00', '50.50')];

prepareScreens();

/**
 * Gives the old price first, then the price. The search stays within one card because the cards
 * share the same two inner test IDs.
 */
function pricesOf(testID: string): [string, string] {
  const card = within(screen.getByTestId(testID));
  return [String(card.getByTestId('offer-old-price').props.children), String(card.getByTestId('offer-price').props.children)];
}

describe('the offers tab', () => {
  it('shows the prices as the server sent them, where the home tab rounds them', async () => {
    const model = new GivenOffers().settle(LoadStatus.loaded, halves);
    await renderScreen(<OffersTab online />, [given(OffersModel, model)]);
    expect(pricesOf('offers-tab-offer-1')).toEqual(['7.49', '12.5']);
    expect(pricesOf('offers-tab-offer-2')).toEqual(['50.50', '40.00']);

    // The same model instance is drawn again by the other component, so a difference in the
    // figures comes from the display and not from the data.
    await renderScreen(<OffersProduct />, [given(OffersModel, model)]);
    expect(pricesOf('home-offer-1')).toEqual(['7', '13']);
    expect(pricesOf('home-offer-2')).toEqual(['51', '40']);
  });

  // Loading wins over offers already held, while an error hides nothing that is held. The online
  // flag decides the outcome only when the list is empty.
  it.each([
    ['loading with nothing held shows the placeholder', true, LoadStatus.loading, [], 'shimmer-list'],
    ['a reload shows the placeholder over the offers held', true, LoadStatus.loading, halves, 'shimmer-list'],
    ['a failed reload keeps the offers listed', true, LoadStatus.error, halves, 'offers-tab-list'],
    ['loaded without offers says there are none', true, LoadStatus.loaded, [], 'offers-tab-empty'],
    ['a failed load with nothing held says there are none', true, LoadStatus.error, [], 'offers-tab-empty'],
    ['offline with offers held lists them', false, LoadStatus.loaded, halves, 'offers-tab-list'],
    ['offline with nothing held shows the no-connection view', false, LoadStatus.error, [], 'tab-no-connection'],
  ])('%s', async (_case, online, status, offers, shown) => {
    const model = new GivenOffers().settle(status, offers);
    await renderScreen(<OffersTab online={online} />, [given(OffersModel, model)]);
    expect(screen.getByTestId(shown)).toBeTruthy();
    if (shown === 'offers-tab-empty') expect(screen.getByText('There are no offers at the moment')).toBeTruthy();
  });

  it('opens the details of the tapped offer', async () => {
    await renderScreen(<OffersTab online />, [given(OffersModel, new GivenOffers().settle(LoadStatus.loaded, halves))]);
    await fireEvent.press(screen.getByTestId('offers-tab-offer-2'));
    await settle();
    // A page pushed as an element appears in the stack under the name "page", so the text below is
    // what proves which offer was opened.
    expect(stackNames()).toEqual(['home', 'page']);
    expect(screen.getByText('details of offer 2')).toBeTruthy();
  });
});

describe('the offers of the home tab', () => {
  it.each([
    ['while the first load runs', LoadStatus.loading],
    ['once loaded without offers', LoadStatus.loaded],
  ])('say there are none %s', async (_case, status) => {
    await renderScreen(<OffersProduct />, [given(OffersModel, new GivenOffers().settle(status, []))]);
    expect(screen.getByText('There are no offers at the moment')).toBeTruthy();
  });

  it('keeps the offers it holds while they reload, and opens the tapped one', async () => {
    // Loading with two offers held is the state of a reload. The offers tab would cover the cards
    // with its placeholder here; the home section must leave them tappable.
    await renderScreen(<OffersProduct />, [given(OffersModel, new GivenOffers().settle(LoadStatus.loading, halves))]);
    await fireEvent.press(screen.getByTestId('home-offer-1'));
    await settle();
    expect(screen.getByText('details of offer 1')).toBeTruthy();
  });
});
