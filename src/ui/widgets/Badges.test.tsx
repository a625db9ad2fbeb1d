/*
 * Checks the cart badge in two parts: the connected Badges with real cart models and a settable
 * minimum price, and the bare CartCountBadge with its slide. The first part follows a tap from the
 * cart's reload to the opening of the cart screen, holding the reload back where the order
 * matters. It runs on real time and waits for slides to end, while the second part steps through
 * the animation with fake timers.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { CartItem } from '../../core/classes/CartItem';
import { CeilingPrice } from '../../core/classes/CeilingPrice';
import { appModel } from '../../core/model/AppModel';
import { CartModel } from '../../core/model/CartModel';
import { CeilingPriceModel } from '../../core/model/CeilingPriceModel';
import { LoadStatus } from '../../core/model/LoadStatus';
import { givenModel } from '../../testing/givenModels';
import { renderScreen, openScreens, topScreen } from '../../testing/screenHarness';
import { given } from '../../testing/withAppModels';

import { Badges, badgeSlideMs, CartCountBadge, CartIconButton, elasticOut } from './Badges';

/** The shop's minimum as the test sets it, off the network. */
const GivenCeilingPrice = givenModel(CeilingPriceModel);
/**
 * No price gives an empty list, a model without any record, which is different from a record whose
 * text is not a number.
 */
const minimumOf = (price?: string) => (price === undefined ? [] : [new CeilingPrice(price)]);

const line = (id: string) => new CartItem({ id, price: '1500', name: `cake ${id}`, type: 'product', quantity: '1' });

/**
 * Adds lines with the IDs 1 to `lines` one after another, then reads the cart again so that its
 * count reflects what was stored. With 0 it is an empty cart that has finished loading.
 */
async function cartWith(lines: number): Promise<CartModel> {
  const cart = new CartModel();
  await cart.firstLoad;
  for (let index = 1; index <= lines; index++) await cart.addToCart(line(String(index)), 'product');
  await cart.loadData();
  return cart;
}

/**
 * The default minimum is created anew at each call, so no test sees a status settled by another.
 */
async function openBadge(cart: CartModel, ceilingPrice = new GivenCeilingPrice()) {
  await renderScreen(<Badges />, [given(CartModel, cart), given(CeilingPriceModel, ceilingPrice)]);
  return { cart, ceilingPrice };
}

const shownCount = () => screen.getByTestId('cart-badge-count').props.children as string;
const pressBadge = () => fireEvent.press(screen.getByTestId('cart-badge-button'));
/** Lets the slide of a changed count run to its end. */
const settleSlide = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, badgeSlideMs + 50)));

beforeEach(() => {
  appModel.token = 'member-token';
});

describe('Badges', () => {
  it('shows the number of cart lines, 0 for an empty cart, and follows the cart', async () => {
    const { cart } = await openBadge(await cartWith(0));
    expect(shownCount()).toBe('0');

    await act(async () => {
      await cart.addToCart(line('1'), 'product');
      await cart.addToCart(line('2'), 'product');
      await cart.loadData();
    });
    expect(shownCount()).toBe('2');
    // Waits on the real clock so that the slide is not still updating the badge when the test
    // ends.
    await settleSlide();
  });

  // The minimum is the amount only when the model is loaded and its text is a number. The first
  // row has 3000 at hand but is still loading, so the cart opens with 0.
  it.each([
    ['still loading', LoadStatus.loading, '3000', 0],
    ['failed', LoadStatus.error, undefined, 0],
    ['loaded without an amount', LoadStatus.loaded, undefined, 0],
    ['loaded with 3000', LoadStatus.loaded, '3000', 3000],
    ['loaded with 2500.5', LoadStatus.loaded, '2500.5', 2500.5],
    ['loaded with a text that is not a number', LoadStatus.loaded, 'ثلاثة آلاف', 0],
  ])('opens the cart with the minimum of a ceiling price %s', async (_case, status, price, minimum) => {
    const ceilingPrice = new GivenCeilingPrice();
    await openBadge(await cartWith(1), ceilingPrice);
    // Settled after the badge is drawn, so the tap must use the model's present state and not the
    // one from the first render.
    await act(async () => ceilingPrice.settle(status, minimumOf(price)));

    await pressBadge();

    expect(topScreen()).toBe('CartView');
    expect(openScreens().at(-1)?.params).toEqual({ minimum });
  });

  it('reloads the cart before the cart screen opens', async () => {
    const cart = await cartWith(0);
    await openBadge(cart);
    // Another model of the session adds a line the badge's model has not read yet.
    const other = await cartWith(0);
    await other.addToCart(line('9'), 'product');
    let finishReload = () => undefined as void;
    // Holds only the next reload until finishReload is called, then runs the real one through the
    // prototype, since calling cart.loadData here would go through the spy again.
    const reload = jest.spyOn(cart, 'loadData').mockImplementationOnce(async function (this: CartModel) {
      await new Promise<void>((resolve) => (finishReload = resolve));
      await CartModel.prototype.loadData.call(cart);
    });

    await pressBadge();
    expect(reload).toHaveBeenCalledTimes(1);
    // The reload has begun but not ended, so the cart screen must not be open yet.
    expect(topScreen()).toBe('home');

    await act(async () => finishReload());
    expect(topScreen()).toBe('CartView');
    // The line added through the other model is counted, which shows that the real reload ran
    // before the screen opened.
    expect(cart.count).toBe(1);
    await settleSlide();
  });

  it('opens nothing when it has left the screen before the cart was read', async () => {
    const cart = await cartWith(1);
    let hideBadge = () => undefined as void;
    function ScreenWithBadge() {
      const [shown, setShown] = useState(true);
      // Hands the state setter out of the component so that the test can remove the badge while
      // its screen stays.
      hideBadge = () => setShown(false);
      return shown ? <Badges /> : null;
    }
    await renderScreen(<ScreenWithBadge />, [given(CartModel, cart), given(CeilingPriceModel, new GivenCeilingPrice())]);
    let finishReload = () => undefined as void;
    jest.spyOn(cart, 'loadData').mockImplementationOnce(() => new Promise<void>((resolve) => (finishReload = resolve)));
    await pressBadge();

    // The order matters: the badge has to be gone before the reload ends, so that the tap's
    // continuation runs for an unmounted badge.
    await act(async () => hideBadge());
    await act(async () => finishReload());

    expect(openScreens().map((open) => open.name)).toEqual(['home']);
  });
});

describe('the count on the badge', () => {
  // Fake timers let the tests stop in the middle of a slide. They are confined to this block
  // because settleSlide above needs real ones.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Reads the transform by position: the horizontal shift is expected first and the vertical one
  // second. A missing entry becomes NaN and fails the comparison instead of passing as 0.
  const offset = () => {
    const { transform } = StyleSheet.flatten(screen.getByTestId('cart-badge').props.style) as {
      transform: { translateX?: number; translateY?: number }[];
    };
    // Adding 0 turns a -0 at rest into 0.
    return { x: (transform[0].translateX ?? NaN) + 0, y: (transform[1].translateY ?? NaN) + 0 };
  };

  // Later counts must go to the same mounted badge through rerender; a fresh render would have no
  // earlier count to differ from, and nothing would slide.
  let rendered = false;
  beforeEach(() => (rendered = false));

  async function showCount(count: number) {
    const element = (
      <CartCountBadge count={count}>
        <CartIconButton onPress={() => undefined} />
      </CartCountBadge>
    );
    if (rendered) await screen.rerender(element);
    else await render(element);
    rendered = true;
  }

  const advance = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));

  it('slides into its place in 300 ms when the count changes, and stays put otherwise', async () => {
    await showCount(1);
    // The test renderer computes no layout, so the badge is told its size, 20 by 24, by hand.
    await fireEvent(screen.getByTestId('cart-badge'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 20, height: 24 } } });
    expect(offset()).toEqual({ x: 0, y: 0 });

    await showCount(2);
    // The slide starts half the width to the left (20 / 2 = 10) and nine tenths of the height down
    // (24 × 0.9 = 21.6), with the new count already shown.
    expect(offset()).toEqual({ x: -10, y: expect.closeTo(21.6) });
    expect(screen.getByTestId('cart-badge-count').props.children).toBe('2');

    await advance(badgeSlideMs / 2);
    expect(offset().y).not.toBeCloseTo(21.6);
    // Together with the first 150 ms this goes 50 ms past the end of the slide, so the last frame
    // is certain to have been drawn.
    await advance(badgeSlideMs / 2 + 50);
    expect(offset()).toEqual({ x: 0, y: 0 });

    // The same count again, as after a reload that changed nothing: no slide.
    await showCount(2);
    expect(offset()).toEqual({ x: 0, y: 0 });
  });

  it('moves on the elastic-out curve: past its place, then back to rest', () => {
    expect(elasticOut(0)).toBe(0);
    expect(elasticOut(1)).toBe(1);
    // Samples the curve from 0.01 to 0.99, leaving out the ends checked above. A value over 1 is
    // the overshoot, and the last ten, from 0.90 on, must lie within 0.01 of rest.
    const samples = Array.from({ length: 99 }, (_, step) => elasticOut((step + 1) / 100));
    expect(Math.max(...samples)).toBeGreaterThan(1);
    expect(samples.slice(-10).every((value) => Math.abs(value - 1) < 0.01)).toBe(true);
  });
});
