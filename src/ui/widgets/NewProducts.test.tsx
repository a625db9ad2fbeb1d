/*
 * Drives the new-products section under fake timers. Most tests go through openSection, which
 * settles the models, renders the section and registers the first route as the shell; they then
 * move time, cover the shell or touch a card, and read the outcome from the page marked as
 * current. Movement is judged by the id of the product in the middle, geometry by the style of the
 * absolutely placed pages. The token and the unregister function are shared between tests and
 * handled by the hooks around them.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Dimensions, StyleSheet, Text } from 'react-native';

import { Product } from '../../core/classes/Product';
import { appModel, visitorToken } from '../../core/model/AppModel';
import { FavoriteModel } from '../../core/model/FavoriteModel';
import { LoadStatus } from '../../core/model/LoadStatus';
import { NewProductModel } from '../../core/model/NewProductModel';
import { navigationRef, pop, pushPage } from '../../navigation/navigation';
import { givenModel } from '../../testing/givenModels';
import { prepareScreens, renderScreen, stackNames } from '../../testing/screenHarness';
import { given } from '../../testing/withAppModels';
import { openDialog } from '../overlay/dialogs';
import { registerShellRoute } from '../views/shell/shellOnTop';

import { allTranslations } from '../../core/model/GlobalTranslations';

import { NewProductsCarousel, pageHeight, pageScale, turnEveryMs, turnMs, viewportFraction } from './NewProductsCarousel';
import { NewProducts } from './NewProducts';

// The details screen is tested on its own; here it only shows which product it got.
jest.mock('../views/catalog/ProductDetailsView', () => {
  // Jest lifts this mock above the imports, so the factory fetches React and Text itself instead
  // of using the names imported at the top.
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const { Text: PlainText } = jest.requireActual<typeof import('react-native')>('react-native');
  return { ProductDetailsView: ({ product }: { product: Product }) => createElement(PlainText, null, `details of ${product.name}`) };
});

const GivenNewProducts = givenModel(NewProductModel);
/**
 * The heart tests replace methods on this class's prototype, which reaches the instance that
 * openSection creates afterwards.
 */
const GivenFavorites = givenModel(FavoriteModel);

const product = (id: string, favorite = false) => new Product({ id, name: `cake ${id}`, image: '', favorite, prices: [] });

prepareScreens();

/**
 * Starts as a no-op so that afterEach can call it even when no section has been opened yet.
 */
let unregisterShell: () => void = () => undefined;

beforeEach(() => {
  // Set again before each test, because the guest test leaves the visitor token in the shared
  // model.
  appModel.token = 'member-token';
  // Must come before the render: the carousel starts its interval when it mounts, and a real
  // interval would not follow the advanced clock.
  jest.useFakeTimers();
});

afterEach(() => {
  unregisterShell();
  jest.useRealTimers();
});

/**
 * The async act also lets promises and state updates set off by the timers finish before the test
 * reads the screen.
 */
const advance = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));
/** One tick and the turn it starts. */
const oneTurn = () => advance(turnEveryMs + turnMs + 50);

/** The section as part of a shell that is the first screen of the app. */
async function openSection(products: Product[], status = LoadStatus.loaded) {
  const favorites = new GivenFavorites().settle(LoadStatus.loaded, []);
  await renderScreen(<NewProducts />, [
    given(NewProductModel, new GivenNewProducts().settle(status, products)),
    given(FavoriteModel, favorites),
  ]);
  // The root state has a route only once the navigator is mounted, so this has to follow the
  // render.
  unregisterShell = registerShellRoute(navigationRef.getRootState()?.routes[0]?.key ?? '');
  return favorites;
}

/** The heart of the card in the middle. */
const middleHeart = () => within(screen.getByTestId('new-products-current-page')).getByTestId('new-product-heart-2');

/** The product on the page in the middle, also while the shell is covered. */
function shownProduct(): string {
  // A covered screen counts as hidden and the queries skip hidden elements by default, so both
  // lookups need this option.
  const hidden = { includeHiddenElements: true };
  const page = within(screen.getByTestId('new-products-current-page', hidden));
  // Digits only, so that the heart's id, which has a word before its number, does not match as a
  // second element.
  return String(page.getByTestId(/^new-product-\d+$/, hidden).props.testID).replace('new-product-', '');
}

describe('the new products', () => {
  it.each([
    ['while they load', LoadStatus.loading],
    ['when the load failed', LoadStatus.error],
  ])('show five placeholders %s', async (_case, status) => {
    // A product is supplied in both cases, so the placeholders must follow from the status and not
    // from an empty list.
    await openSection([product('1')], status);
    expect(screen.getByTestId('new-products-placeholders')).toBeTruthy();
    expect(screen.queryByTestId('new-products-carousel')).toBeNull();
  });

  it('start on the second product and turn on to the first again at the next tick', async () => {
    await openSection([product('1'), product('2')]);
    expect(shownProduct()).toBe('2');
    // The turn ends on page 2, which is index 2 % 2 = 0, the first product; the next one ends on
    // page 3, index 1, the second.
    await oneTurn();
    expect(shownProduct()).toBe('1');
    await oneTurn();
    expect(shownProduct()).toBe('2');
  });

  // Each row covers the shell and returns the function that uncovers it again.
  it.each([
    [
      'a screen pushed over the shell',
      () => {
        pushPage(<Text>another screen</Text>);
        return () => pop();
      },
    ],
    [
      'a dialog over the shell',
      () => {
        const dialog = openDialog(() => <Text>an ad</Text>);
        return () => dialog.close();
      },
    ],
  ])('hold still under %s and turn again once the shell is on top', async (_case, cover) => {
    await openSection([product('1'), product('2'), product('3')]);
    let uncover: () => void = () => undefined;
    await act(async () => {
      uncover = cover();
    });
    // 4500 ms is time for about three ticks. Without the hold, two finished turns would have
    // reached page 3, index 0, and shown product 1.
    await advance(3 * turnEveryMs);
    expect(shownProduct()).toBe('2');

    await act(async () => uncover());
    expect(stackNames()).toEqual(['home']);
    await oneTurn();
    expect(shownProduct()).toBe('3');
  });

  it('hold still while a finger is on the carousel, and turn again once it lifts', async () => {
    await openSection([product('1'), product('2'), product('3')]);
    const carousel = screen.getByTestId('new-products-carousel');
    await fireEvent(carousel, 'touchStart');
    await advance(3 * turnEveryMs);
    expect(shownProduct()).toBe('2');
    await fireEvent(carousel, 'touchEnd');
    // Lifting the finger starts a new interval, so the wait is a full 1500 ms and then the 800 ms
    // turn. Under a cover the interval keeps running and its ticks do nothing.
    await oneTurn();
    expect(shownProduct()).toBe('3');
  });

  describe.each([
    ['left to right', false, 1],
    ['right to left', true, -1],
  ])('laid out %s', (_case, rightToLeft, step) => {
    const width = Dimensions.get('window').width;
    const slot = width * viewportFraction;
    // A page takes 0.4 of the width, so for a width of 1000 the slot is 400 and the left edge 500
    // - 200 = 300.
    const middleLeft = width / 2 - slot / 2;
    // Seven pages are drawn at once, three on each side of the middle. With fewer products some
    // would appear twice and a lookup by id would find several.
    const sevenProducts = ['1', '2', '3', '4', '5', '6', '7'].map((id) => product(id));

    /** Where the page of a product is and how large it is drawn. */
    function pageOf(id: string) {
      let node: ReturnType<typeof screen.getByTestId> | null = screen.getByTestId(`new-product-${id}`);
      // Climbs from the card's button to the nearest absolutely placed ancestor, which is the
      // animated page; the card between them has no position of its own.
      while (node !== null && StyleSheet.flatten(node.props.style)?.position !== 'absolute') node = node.parent;
      const style = StyleSheet.flatten(node!.props.style) as { left: number; height: number; transform: { scale: number }[] };
      return { left: style.left, height: style.height, scale: style.transform[0].scale };
    }

    beforeEach(() => {
      // Has to be in place before the section opens, since the carousel reads the direction while
      // it renders.
      jest.spyOn(allTranslations, 'isRightToLeft', 'get').mockReturnValue(rightToLeft);
    });

    it('at rest: the middle page full size, the next pages towards the reading direction\'s end and smaller', async () => {
      // Pages -2 to 4 show products 6, 7, 1, 2, 3, 4 and 5, each once; page 1 is in the middle.
      await openSection(sevenProducts);
      expect(pageOf('2')).toEqual({ left: middleLeft, height: pageHeight, scale: 1 });
      // Product 7 is on page -1, index (-1 + 7) % 7 = 6, two pages before the middle. With a slot
      // of 300 it lies 600 to the left, or 600 to the right when step is -1.
      for (const [id, distance] of [['3', 1], ['4', 2], ['1', -1], ['7', -2]] as const) {
        const page = pageOf(id);
        expect(page.left).toBeCloseTo(middleLeft + step * distance * slot);
        expect(page.scale).toBeCloseTo(pageScale(distance));
        expect(page.height).toBeCloseTo(pageHeight * pageScale(distance));
      }
    });

    it('while turning: every page moves with the others and is sized by its distance from the position', async () => {
      await openSection(sevenProducts);
      await advance(turnEveryMs + turnMs / 3);
      // Works the position back from how far page 1 has moved: with a slot of 300, a shift of 120
      // gives 1 + 120 / 300 = 1.4.
      const position = 1 + (middleLeft - pageOf('2').left) / (step * slot);
      // Makes sure the turn is really under way; at rest the checks below would only repeat the
      // previous test.
      expect(position).toBeGreaterThan(1.05);
      expect(position).toBeLessThan(1.95);
      for (const [id, page] of [['1', 0], ['2', 1], ['3', 2], ['4', 3]] as const) {
        const shown = pageOf(id);
        expect(shown.left).toBeCloseTo(middleLeft + step * (page - position) * slot);
        expect(shown.scale).toBeCloseTo(pageScale(page - position));
        expect(shown.height).toBeCloseTo(pageHeight * pageScale(page - position));
      }
    });
  });

  it('are drawn for the window before the carousel is measured, and again only for a measure that differs', async () => {
    const renderPage = jest.fn((shown: Product) => <Text>{shown.name}</Text>);
    await render(<NewProductsCarousel products={[product('1'), product('2'), product('3')]} renderPage={renderPage} />);
    const layOut = (width: number) => fireEvent.layout(screen.getByTestId('new-products-carousel'), { x: 0, y: 0, width, height: pageHeight });
    expect(renderPage).toHaveBeenCalled();

    // Forgets the first drawing, so that the calls counted next come from the layout events alone.
    renderPage.mockClear();
    await layOut(Dimensions.get('window').width);
    expect(renderPage).not.toHaveBeenCalled();
    await layOut(300);
    expect(renderPage).toHaveBeenCalled();
  });

  it('open the details of a tapped product', async () => {
    await openSection([product('1'), product('2')]);
    // With two products the seven drawn pages repeat them, so the lookup must stay inside the
    // middle page to find a single card.
    await fireEvent.press(within(screen.getByTestId('new-products-current-page')).getByTestId('new-product-2'));
    await advance(50);
    expect(stackNames()).toEqual(['home', 'page']);
    expect(screen.getByText('details of cake 2')).toBeTruthy();
  });
});

describe('a new product\u2019s heart', () => {
  it.each([
    ['marks an unmarked product', false, 'addToFavorite'],
    ['unmarks a marked product', true, 'deleteFromFavorite'],
  ] as const)('%s at once, without opening it', async (_case, favorite, call) => {
    const add = jest.spyOn(GivenFavorites.prototype, 'addToFavorite').mockResolvedValue(undefined);
    const remove = jest.spyOn(GivenFavorites.prototype, 'deleteFromFavorite').mockResolvedValue(undefined);
    // The tap changes this very object, which is why the test can read the new state from it.
    const shown = product('2', favorite);
    await openSection([product('1'), shown]);

    await fireEvent.press(middleHeart());
    expect(shown.favorite).toBe(!favorite);
    expect(middleHeart().props.accessibilityState.selected).toBe(!favorite);
    expect(call === 'addToFavorite' ? add : remove).toHaveBeenCalledWith('2');
    expect(call === 'addToFavorite' ? remove : add).not.toHaveBeenCalled();
    expect(stackNames()).toEqual(['home']);
  });

  it('keeps what the tap set when the request fails', async () => {
    jest.spyOn(GivenFavorites.prototype, 'addToFavorite').mockRejectedValue(new Error('Network Error'));
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const shown = product('2');
    await openSection([product('1'), shown]);
    await fireEvent.press(middleHeart());
    // Gives the rejection time to reach its handler before the heart is checked.
    await advance(50);
    expect(shown.favorite).toBe(true);
  });

  it('is not there for a guest', async () => {
    // Set before the section opens, because a card decides about its heart while it renders.
    appModel.token = visitorToken;
    await openSection([product('1'), product('2')]);
    expect(screen.queryByTestId(/^new-product-heart-/)).toBeNull();
  });
});
