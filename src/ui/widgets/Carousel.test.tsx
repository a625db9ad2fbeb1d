import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Advertisements } from '../../core/classes/Advertisements';
import { Offers } from '../../core/classes/Offers';
import { Product } from '../../core/classes/Product';
import { AdvertisementModel } from '../../core/model/AdvertisementModel';
import { LoadStatus } from '../../core/model/LoadStatus';
import { offerJson, productJson } from '../../testing/catalogJson';
import { inScreenStack, openScreens } from '../../testing/screenStack';
import { themeAppLight } from '../../util/theme';

import { Carousel } from './Carousel';

/** The start container's ads as the test sets them, off the network. */
class GivenAds extends AdvertisementModel {
  async loadData(): Promise<void> {}

  settle(status: LoadStatus, ads: Advertisements[] = []): void {
    this.items = ads;
    if (status === LoadStatus.loaded) this.finishLoading();
    else if (status === LoadStatus.error) this.receivedError();
  }
}

const ad = (id: string, clickType: string, clickTo: unknown) =>
  new Advertisements({ id, image: `https://shop.example/ads/${id}.png`, clickType, clickTo });

const advance = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));

async function openCarousel(ads = new GivenAds()) {
  await render(inScreenStack(<Carousel model={ads} />));
  await fireEvent(screen.getByTestId('swiper'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 220 } } });
  return ads;
}

/** The number of pages, as the dots count them, and the one in view. */
function pages(): { count: number; active: number } {
  let count = 0;
  let active = -1;
  while (screen.queryByTestId('pagination_' + count)) {
    const dot = StyleSheet.flatten(screen.getByTestId('pagination_' + count).props.style);
    if (dot.backgroundColor === themeAppLight().primaryColor) active = count;
    count++;
  }
  return { count, active };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('Carousel', () => {
  it.each([
    ['still loading', LoadStatus.loading],
    ['failed', LoadStatus.error],
    ['loaded without ads', LoadStatus.loaded],
  ])('with ads %s shows three stand-in pages that turn by themselves', async (_case, status) => {
    const ads = await openCarousel();
    await act(async () => ads.settle(status));

    expect(pages()).toEqual({ count: 3, active: 0 });
    expect(screen.getAllByTestId('carousel-placeholder').length).toBeGreaterThan(0);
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

  it.each([
    ['an offer ad opens the offer', ad('1', 'offer', offerJson), [{ name: 'OfferDetailsView', params: { offer: Offers.fromJson(offerJson) } }]],
    ['a product ad opens the product', ad('1', 'product', productJson), [{ name: 'ProductDetailsView', params: { product: Product.fromJson(productJson) } }]],
    ['an ad of another click type opens nothing', ad('1', 'category', productJson), []],
    ['a product ad whose target is no product opens nothing', ad('1', 'product', 'https://shop.example/p/7'), []],
    ['an offer ad without a target opens nothing', ad('1', 'offer', null), []],
  ])('a tap on %s', async (_case, tapped, opened) => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const ads = await openCarousel();
    await act(async () => ads.settle(LoadStatus.loaded, [tapped]));

    await fireEvent.press(screen.getAllByTestId('carousel-ad-1')[0]);

    expect(openScreens().slice(1)).toEqual(opened);
  });

  it('takes no tap on a stand-in page', async () => {
    await openCarousel();
    await fireEvent.press(screen.getAllByTestId('carousel-placeholder')[0]);

    expect(openScreens().map((open) => open.name)).toEqual(['home']);
  });
});
