import { NavigationRouteContext } from '@react-navigation/native';
import { useContext, useEffect, useState } from 'react';
import {
  Animated,
  Easing,
  PanResponder,
  StyleSheet,
  useWindowDimensions,
  View,
  type PanResponderGestureState,
  type PanResponderInstance,
} from 'react-native';

import type { Product } from '../../core/classes/Product';
import { allTranslations } from '../../core/model/GlobalTranslations';
import { boxDirection } from '../../util/boxDirection';

import { fingerHoldHandlers } from './fingerHoldHandlers';
import { mayTurnNewProducts } from './newProductsTurn';

export const pageHeight = 160;
/** The share of the carousel's width one page takes: the middle card and parts of its neighbours show. */
export const viewportFraction = 0.4;
export const turnEveryMs = 1500;
export const turnMs = 800;
/** The page shown first: the second product (the only one, when there is one). */
export const firstPage = 1;
/** How long a page takes to settle after the finger lets go. */
const settleMs = 300;
/** Sideways travel after which a finger on the carousel drags it. */
const dragSlop = 8;

const fastOutSlowIn = Easing.bezier(0.4, 0, 0.2, 1);
const easeOut = Easing.bezier(0, 0, 0.58, 1);

/** How many pages away from the position a page shrinks to nothing. */
const pageReach = 2.5;

/** The size of a page `distance` pages away from the current position (1 in the middle). */
export function pageScale(distance: number): number {
  const linear = Math.min(1, Math.max(0, 1 - Math.abs(distance) / pageReach));
  return easeOut(linear);
}

/**
 * The left edge, height and scale of `page` as the animated position moves:
 * `middleLeft` is the left edge of a page in the middle, `step` how far one
 * page further on lies (negative right to left).
 */
export function pageMotion(position: Animated.Value, page: number, middleLeft: number, step: number) {
  const scale = position.interpolate({
    inputRange: [page - pageReach, page + pageReach],
    outputRange: [0, 1],
    easing: (share) => pageScale((2 * share - 1) * pageReach),
    extrapolate: 'clamp',
  });
  const left = position.interpolate({
    inputRange: [page - 1, page + 1],
    outputRange: [middleLeft + step, middleLeft - step],
    extrapolate: 'extend',
  });
  return { left, scale, height: Animated.multiply(scale, pageHeight) };
}

/** The product of an endless carousel's page: after the last comes the first again. */
export function productIndexOf(page: number, count: number): number {
  return ((page % count) + count) % count;
}

/**
 * The moving part of the carousel, outside React: its position in pages
 * (fractional while it moves), the turning timer, and the drag.
 */
class CarouselMotion {
  readonly position = new Animated.Value(firstPage);
  readonly panResponder: PanResponderInstance;
  /** The position now, as the animation last set it. */
  now = firstPage;
  private slot = 0;
  private direction = 1;
  private mayTurn: () => boolean = () => false;

  private running: Animated.CompositeAnimation | null = null;
  private timer: ReturnType<typeof setInterval> | null = null;
  private dragStart = firstPage;

  constructor() {
    this.panResponder = PanResponder.create({
      onMoveShouldSetPanResponderCapture: (_event, gesture) =>
        Math.abs(gesture.dx) > dragSlop && Math.abs(gesture.dx) > Math.abs(gesture.dy),
      onPanResponderGrant: () => this.dragBegan(),
      onPanResponderMove: (_event, gesture) => this.dragged(gesture),
      onPanResponderRelease: (_event, gesture) => this.dragEnded(gesture),
      onPanResponderTerminate: (_event, gesture) => this.dragEnded(gesture),
      onPanResponderTerminationRequest: () => false,
    });
  }

  /** Takes the layout of the latest render: the slot's width, the reading direction and the shell's route. */
  configure(slot: number, direction: number, routeKey: string | undefined): void {
    this.slot = slot;
    this.direction = direction;
    this.mayTurn = () => mayTurnNewProducts(routeKey);
  }

  listen(onMove: (position: number) => void): () => void {
    const id = this.position.addListener(({ value }) => {
      this.now = value;
      onMove(value);
    });
    return () => this.position.removeListener(id);
  }

  /** Starts the 1.5 s ticks, unless they run already. */
  startTurning = (): void => {
    if (this.timer !== null) return;
    this.timer = setInterval(() => this.tick(), turnEveryMs);
  };

  stopTurning = (): void => {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  };

  dispose(): void {
    this.stopTurning();
    this.running?.stop();
  }

  private tick(): void {
    if (!this.mayTurn()) return;
    this.animateTo(Math.round(this.now) + 1, turnMs, fastOutSlowIn);
  }

  private animateTo(target: number, duration: number, easing: (t: number) => number): void {
    this.running?.stop();
    const animation = Animated.timing(this.position, { toValue: target, duration, easing, useNativeDriver: false });
    this.running = animation;
    animation.start(() => {
      if (this.running === animation) this.running = null;
    });
  }

  private dragBegan(): void {
    this.stopTurning();
    this.running?.stop();
    this.dragStart = this.now;
  }

  private dragged(gesture: PanResponderGestureState): void {
    if (this.slot <= 0) return;
    this.position.setValue(this.dragStart - (this.direction * gesture.dx) / this.slot);
  }

  private dragEnded(gesture: PanResponderGestureState): void {
    // A quick flick goes on to the next page its way; a slow drag settles on the nearest page.
    const forwards = this.direction * gesture.vx < 0;
    const target = Math.abs(gesture.vx) > 0.3 ? (forwards ? Math.ceil(this.now) : Math.floor(this.now)) : Math.round(this.now);
    this.animateTo(target, settleMs, easeOut);
    this.startTurning();
  }
}

export interface NewProductsCarouselProps {
  products: readonly Product[];
  renderPage: (product: Product, index: number) => React.ReactNode;
}

/**
 * The endless, self-turning carousel of the home tab's new products, the
 * middle page enlarged. Every 1.5 s it turns one page on, but only while its
 * shell is the screen on top; a finger on it holds the turning until the
 * finger lifts.
 */
export function NewProductsCarousel({ products, renderPage }: NewProductsCarouselProps) {
  const routeKey = useContext(NavigationRouteContext)?.key;
  const { width: windowWidth } = useWindowDimensions();
  const [measuredWidth, setMeasuredWidth] = useState<number | null>(null);
  const width = measuredWidth ?? windowWidth;
  const slot = width * viewportFraction;
  const rightToLeft = allTranslations.isRightToLeft;
  const direction = rightToLeft ? -1 : 1;

  const [motion] = useState(() => new CarouselMotion());
  // Only the page nearest the position is React state: while the carousel moves, the
  // pages follow the animated position by themselves, without a render of their cards.
  const [middle, setMiddle] = useState(firstPage);

  useEffect(() => {
    motion.configure(slot, direction, routeKey);
  }, [motion, slot, direction, routeKey]);

  useEffect(() => {
    const stopListening = motion.listen((position) => setMiddle(Math.round(position)));
    motion.startTurning();
    return () => {
      stopListening();
      motion.dispose();
    };
  }, [motion]);

  // A finger down anywhere on the carousel holds the turning, with or without a drag.
  const fingerHandlers = fingerHoldHandlers(motion.stopTurning, motion.startTurning);

  const count = products.length;
  const pages: React.ReactNode[] = [];
  if (count > 0 && slot > 0) {
    // The position is about half a page from the middle one at most (a quick drag can take it a
    // little further before the next render): one page more each side than it reaches, drawn at scale 0.
    const reach = Math.ceil(pageReach);
    for (let page = middle - reach; page <= middle + reach; page++) {
      const index = productIndexOf(page, count);
      const { left, height, scale } = pageMotion(motion.position, page, width / 2 - slot / 2, direction * slot);
      pages.push(
        <Animated.View
          key={page}
          {...boxDirection(rightToLeft, [styles.page, { left, width: slot, height, transform: [{ scale }] }])}
          testID={middle === page ? 'new-products-current-page' : undefined}
        >
          {renderPage(products[index], index)}
        </Animated.View>,
      );
    }
  }

  return (
    <View
      {...boxDirection(false, styles.carousel)}
      onLayout={(event) => {
        // A screen covered in the browser is laid out at no size; its pages stay as they were.
        const measured = event.nativeEvent.layout.width;
        // The window's width, which it starts from, is usually right: no second drawing then.
        if (measured > 0 && measured !== width) setMeasuredWidth(measured);
      }}
      {...fingerHandlers}
      {...motion.panResponder.panHandlers}
      testID="new-products-carousel"
    >
      {pages}
    </View>
  );
}

const styles = StyleSheet.create({
  // Pages are placed by their physical left edge; each page takes the reading direction back.
  carousel: { height: pageHeight, overflow: 'hidden' },
  page: { position: 'absolute', top: 0 },
});
