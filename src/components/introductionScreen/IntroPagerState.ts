import { Animated, Easing, Keyboard, PanResponder, type PanResponderGestureState, type PanResponderInstance } from 'react-native';

import { roundPage } from './pagePosition';

/** Moves asked for by the button or a dot. */
export const moveDurationMs = 350;
const moveCurve = Easing.bezier(0.42, 0, 1, 1);
/** Coming to rest after the finger lifts. */
export const settleDurationMs = 250;
const settleCurve = Easing.out(Easing.cubic);
const dragSlop = 8;
/** Finger speed (points per millisecond) that turns the page even when it moved little. */
const flingVelocity = 0.3;
/** How far, in pages, the first and last page can be pulled past their end. */
const overscrollLimit = 0.25;

/** Pulling past an end moves a third as fast as the finger and never beyond the limit. */
function rubberBand(distance: number): number {
  return overscrollLimit * (1 - Math.exp(-distance / (3 * overscrollLimit)));
}

/**
 * The walkthrough pager's position and its moves, outside React's render.
 * It tells the screen the position (in pages) on every step and whether an
 * animated move is under way.
 */
export class IntroPagerState {
  readonly position = new Animated.Value(0);
  readonly panResponder: PanResponderInstance;
  private page = 0;
  private pageCount = 1;
  private rtl = false;
  private width = 0;
  private moveId = 0;
  private disposed = false;
  private dragStartPage = 0;

  constructor(
    private readonly onPosition: (page: number) => void,
    private readonly onScrolling: (scrolling: boolean) => void,
  ) {
    this.position.addListener(({ value }) => {
      this.page = value;
      if (!this.disposed) this.onPosition(value);
    });
    this.panResponder = PanResponder.create({
      onMoveShouldSetPanResponderCapture: (_, gesture) => this.wantsDrag(gesture),
      onMoveShouldSetPanResponder: (_, gesture) => this.wantsDrag(gesture),
      onPanResponderGrant: () => this.beginDrag(),
      onPanResponderMove: (_, gesture) => this.follow(gesture),
      onPanResponderRelease: (_, gesture) => this.release(gesture),
      onPanResponderTerminate: (_, gesture) => this.release(gesture),
      onPanResponderTerminationRequest: () => false,
    });
  }

  update(pageCount: number, rtl: boolean): void {
    this.pageCount = Math.max(pageCount, 1);
    this.rtl = rtl;
  }

  setWidth(width: number): void {
    this.width = width;
  }

  get currentPage(): number {
    return roundPage(this.page);
  }

  /** Moves to a page (kept within the pages); the screen is told while the move runs. */
  animateScroll(page: number): void {
    const target = Math.min(Math.max(page, 0), this.pageCount - 1);
    const id = ++this.moveId;
    this.onScrolling(true);
    Animated.timing(this.position, { toValue: target, duration: moveDurationMs, easing: moveCurve, useNativeDriver: false }).start(
      () => {
        // Only the latest move clears the flag; one it replaced has nothing to say.
        if (!this.disposed && id === this.moveId) this.onScrolling(false);
      },
    );
  }

  next(): void {
    this.animateScroll(this.currentPage + 1);
    Keyboard.dismiss();
  }

  dispose(): void {
    this.disposed = true;
    this.position.stopAnimation();
    this.position.removeAllListeners();
  }

  private get sign(): number {
    // Right to left, the following pages lie to the left.
    return this.rtl ? -1 : 1;
  }

  private wantsDrag(gesture: PanResponderGestureState): boolean {
    return this.width > 0 && Math.abs(gesture.dx) > dragSlop && Math.abs(gesture.dx) > Math.abs(gesture.dy);
  }

  private beginDrag(): void {
    // A finger stops a move under way, which ends it as far as the button is concerned.
    this.position.stopAnimation();
    this.dragStartPage = this.page;
  }

  private follow(gesture: PanResponderGestureState): void {
    const last = this.pageCount - 1;
    const wanted = this.dragStartPage - (gesture.dx * this.sign) / this.width;
    const page = wanted < 0 ? -rubberBand(-wanted) : wanted > last ? last + rubberBand(wanted - last) : wanted;
    this.position.setValue(page);
  }

  private release(gesture: PanResponderGestureState): void {
    this.follow(gesture);
    const push = -gesture.vx * this.sign;
    const fling = Math.abs(push) > flingVelocity ? Math.sign(push) * 0.5 : 0;
    const target = Math.min(Math.max(Math.round(this.page + fling), 0), this.pageCount - 1);
    Animated.timing(this.position, { toValue: target, duration: settleDurationMs, easing: settleCurve, useNativeDriver: false }).start();
  }
}
