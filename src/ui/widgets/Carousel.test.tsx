/*
 * Drives the carousel with ads set by hand and with fake timers, and checks which pages it shows,
 * when they turn and what a tap opens. openCarousel renders it and gives the swiper a size; a test
 * then settles the model and reads the pages through the pagination dots. Both details screens are
 * mocks, so what a tap opened is read from the arguments they were called with. The fake timers
 * must be in place before the render, which beforeEach sees to.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Advertisements } from '../../core/classes/Advertisements';
import { Offers } from '../../core/classes/Offers';
import { Product } from '../../core/classes/Product';
import { AdvertisementModel } from '../../core/model/AdvertisementModel';
import { LoadStatus } from '../../core/model/LoadStatus';
import { offerJson, productJson } from '../../testing/catalogJson';
import { givenModel } from '../../testing/givenModels';
import { renderScreen, openScreens } from '../../testing/screenHarness';
import { themeAppLight } from '../../util/theme';
import { OfferDetailsView } from '../views/catalog/OfferDetailsView';
import { ProductDetailsView } from '../views/catalog/ProductDetailsView';

import { Carousel } from './Carousel';

// The details screens stand in by name and arguments; their own tests cover them.
jest.mock('../views/catalog/OfferDetailsView', () => {
  // Jest lifts this mock above the imports, so the factory requires React and Text itself instead
  // of using names imported at the top.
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
  // The Set compares props objects by identity: a redraw with the same object adds nothing, while
  // two screens opened with equal arguments still count as two.
  const once = <P,>(calls: [P, ...unknown[]][]) => [...new Set(calls.map(([props]) => props))];
  return [
    ...once(jest.mocked(OfferDetailsView).mock.calls).map((props) => ({ screen: 'OfferDetailsView', props })),
    ...once(jest.mocked(ProductDetailsView).mock.calls).map((props) => ({ screen: 'ProductDetailsView', props })),
  ];
}

/** The start container's ads as the test sets them, off the network. */
const GivenAds = givenModel(AdvertisementModel);

const ad = (id: string, clickType: string, clickTo: unknown) =>
  new Advertisements({ id, image: `https://shop.example/ads/${id}.png`, clickType, clickTo });

const advance = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));

async function openCarousel(ads = new GivenAds()) {
  await renderScreen(<Carousel model={ads} />);
  // The test renderer lays nothing out, so the swiper is told its size by this event; 220 matches
  // carouselHeight.
  await fireEvent(screen.getByTestId('swiper'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 220 } } });
  return ads;
}

/** The number of pages, as the dots count them, and the one in view. */
function pages(): { count: number; active: number } {
  let count = 0;
  let active = -1;
  // Dots are numbered from 0 without gaps, so the first missing one ends the count: with
  // pagination_0 and pagination_1 drawn, count ends at 2. If no dot has the primary colour, active
  // stays -1.
  while (screen.queryByTestId('pagination_' + count)) {
    const dot = StyleSheet.flatten(screen.getByTestId('pagination_' + count).props.style);
    if (dot.backgroundColor === themeAppLight().primaryColor) active = count;
    count++;
  }
  return { count, active };
}

beforeEach(() => {
  jest.useFakeTimers();
  // These mocks are shared by all tests here, and openedDetails reads every call they hold, so
  // calls of an earlier test must not remain.
  jest.mocked(OfferDetailsView).mockClear();
  jest.mocked(ProductDetailsView).mockClear();
});
afterEach(() => jest.useRealTimers());

describe('Carousel', () => {
  it.each([
    ['still loading', LoadStatus.loading],
    ['failed', LoadStatus.error],
    ['loaded without ads', LoadStatus.loaded],
  ])('with ads %s shows three stand-in pages that turn by themselves', async (_case, status) => {
    const ads = await openCarousel();
    await act(async () => ads.settle(status, []));

    expect(pages()).toEqual({ count: 3, active: 0 });
    expect(screen.getAllByTestId('carousel-placeholder').length).toBeGreaterThan(0);
    // The delay of 6000 passes before a turn starts and the slide itself takes 700, so only after
    // 6700 ms is the second page in place.
    await advance(6000 + 700);
    expect(pages()).toEqual({ count: 3, active: 1 });
  });

  it('shows one page per ad, in order, once the ads arrive', async () => {
    const ads = await openCarousel();
    await act(async () => ads.settle(LoadStatus.loaded, [ad('1', 'offer', offerJson), ad('2', 'product', productJson)]));

    expect(pages()).toEqual({ count: 2, active: 0 });
    expect(screen.queryByTestId('carousel-placeholder')).toBeNull();
    expect(screen.getByTestId('carousel-ad-1')).toBeTruthy();
    await advance(6000 + 700);
    expect(pages()).toEqual({ count: 2, active: 1 });
  });

  // Each row gives the ad and the screens its tap should open. The expected offer or product is
  // parsed anew from the same JSON, so the comparison is by value, not by object.
  it.each([
    ['an offer ad opens the offer', ad('1', 'offer', offerJson), [{ screen: 'OfferDetailsView', props: { offer: Offers.fromJson(offerJson) } }]],
    ['a product ad opens the product', ad('1', 'product', productJson), [{ screen: 'ProductDetailsView', props: { product: Product.fromJson(productJson) } }]],
    ['an ad of another click type opens nothing', ad('1', 'category', productJson), []],
    ['a product ad whose target is no product opens nothing', ad('1', 'product', 'https://shop.example/p/7'), []],
    ['an offer ad without a target opens nothing', ad('1', 'offer', null), []],
  ])('a tap on %s', async (_case, tapped, opened) => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const ads = await openCarousel();
    await act(async () => ads.settle(LoadStatus.loaded, [tapped]));

    await fireEvent.press(screen.getAllByTestId('carousel-ad-1')[0]);

    // The first open screen is home, so it is cut off; each screen a tap opened then stands in the
    // list as "page", and an ad that opens nothing leaves it empty.
    expect(openScreens().slice(1).map((open) => open.name)).toEqual(opened.map(() => 'page'));
    expect(openedDetails()).toEqual(opened);
  });

  it('takes no tap on a stand-in page', async () => {
    await openCarousel();
    await fireEvent.press(screen.getAllByTestId('carousel-placeholder')[0]);

    expect(openScreens().map((open) => open.name)).toEqual(['home']);
  });
});
