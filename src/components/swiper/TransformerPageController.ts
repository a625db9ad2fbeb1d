import { Animated, type EasingFunction } from 'react-native';

/** Real index of item 0: the slider starts here, far from both ends. */
export const middleRealIndex = 1_000_000_000;
/** Virtual pages beyond the items, half of them on either side. */
export const virtualPageSpan = 2_000_000_000;

/**
 * The slider's scroll position over its virtual pages, and the mapping of a
 * virtual page (real index) onto an item (render index). Looping needs no
 * index wrapping: there are simply too many pages to reach either end.
 */
export class TransformerPageController {
  readonly loop = true;
  readonly reverse = false;
  readonly keepPage = true;
  readonly initialPage: number;
  /** The real index in view; fractional while pages move. */
  readonly position: Animated.Value;
  private current: number;

  constructor(
    readonly itemCount: number,
    readonly viewportFraction = 1,
  ) {
    this.initialPage = this.getRealIndexFromRenderIndex(0);
    this.current = this.initialPage;
    this.position = new Animated.Value(this.initialPage);
    this.position.addListener(({ value }) => (this.current = value));
  }

  get virtualPageCount(): number {
    return this.itemCount === 0 ? 0 : this.itemCount + virtualPageSpan;
  }

  get page(): number {
    return this.current;
  }

  getRealIndexFromRenderIndex(renderIndex: number): number {
    return renderIndex + middleRealIndex;
  }

  getRenderIndexFromRealIndex(realIndex: number): number {
    if (this.itemCount === 0) return 0;
    const remainder = (realIndex - middleRealIndex) % this.itemCount;
    return remainder < 0 ? remainder + this.itemCount : remainder;
  }

  /** Keeps a page inside the virtual pages. */
  clampPage(page: number): number {
    return Math.min(Math.max(page, 0), Math.max(this.virtualPageCount - 1, 0));
  }

  jumpTo(page: number): void {
    this.position.stopAnimation();
    this.position.setValue(page);
    this.current = page;
  }

  /** Resolves when the move ends: true when it arrived, false when something else took over. */
  animateTo(page: number, duration: number, easing: EasingFunction): Promise<boolean> {
    return new Promise((resolve) => {
      Animated.timing(this.position, { toValue: page, duration, easing, useNativeDriver: false }).start(({ finished }) =>
        resolve(finished),
      );
    });
  }

  stop(): void {
    this.position.stopAnimation();
  }
}
