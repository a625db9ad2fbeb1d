import { Easing, PanResponder, type EasingFunction, type PanResponderGestureState, type PanResponderInstance } from 'react-native';

import { IndexControllerEvent } from './IndexController';
import type { SwiperController } from './SwiperController';
import type { TransformerPageController } from './TransformerPageController';

/** What the page view's behaviour needs of its current props. */
export interface PageViewSettings {
  controller: SwiperController;
  pageController: TransformerPageController;
  duration: number;
  curve: EasingFunction;
  viewportFraction: number;
  rtl: boolean;
  onPageChanged?: (index: number) => void;
  onScrollStart?: (byUser: boolean) => void;
  onScrollEnd?: () => void;
}

/** A horizontal drag shorter than this may still be a tap or a vertical scroll. */
const dragSlop = 8;
/** Finger speed (points per millisecond) that turns the page even when it moved little. */
const flingVelocity = 0.3;
const settleDurationMs = 250;
const settleCurve = Easing.out(Easing.cubic);

/**
 * The page view's behaviour, outside React's render: turns asked for by the
 * controller, the finger's drag and the settling after it, and the report of
 * each page the view comes to rest on.
 */
export class TransformerPageViewState {
  private settings: PageViewSettings;
  private width = 0;
  /** The real index in view when the pages last came to rest. */
  private activeRealIndex: number;
  /** Each movement gets an id; only the latest one may report its end. */
  private motionId = 0;
  private moving = false;
  private turnId = 0;
  private dragStartPage = 0;
  private dragMotionId = 0;
  readonly panResponder: PanResponderInstance;

  constructor(settings: PageViewSettings) {
    this.settings = settings;
    this.activeRealIndex = settings.pageController.initialPage;
    this.panResponder = PanResponder.create({
      // Capture, so a drag that starts on a tappable page still turns it.
      onMoveShouldSetPanResponderCapture: (_, gesture) => this.wantsDrag(gesture),
      onMoveShouldSetPanResponder: (_, gesture) => this.wantsDrag(gesture),
      onPanResponderGrant: () => this.beginDrag(),
      onPanResponderMove: (_, gesture) => this.follow(gesture),
      onPanResponderRelease: (_, gesture) => this.release(gesture),
      onPanResponderTerminate: (_, gesture) => this.release(gesture),
      onPanResponderTerminationRequest: () => false,
    });
  }

  update(settings: PageViewSettings): void {
    this.settings = settings;
  }

  setWidth(width: number): void {
    this.width = width;
  }

  /** Takes the pages of a (new) page controller; the view now shows its position. */
  attachPages(pageController: TransformerPageController): () => void {
    this.activeRealIndex = Math.round(pageController.page);
    return () => pageController.stop();
  }

  /** Listens to the controller's turns until the returned function is called. */
  listenTo(controller: SwiperController, pageController: TransformerPageController): () => void {
    const onEvent = () => this.onControllerEvent(controller, pageController);
    controller.addListener(onEvent);
    return () => {
      controller.removeListener(onEvent);
      // Nothing will finish the turn under way now; release whoever waits for it.
      controller.complete();
    };
  }

  /** The owner names an item other than the one in view: go there. */
  showItem(index: number): void {
    const pages = this.settings.pageController;
    if (pages.virtualPageCount === 0) return;
    if (index === pages.getRenderIndexFromRealIndex(this.activeRealIndex)) return;
    this.activeRealIndex = pages.initialPage;
    const id = this.beginMotion(false);
    void pages
      .animateTo(pages.getRealIndexFromRenderIndex(index), this.settings.duration, this.settings.curve)
      .then(() => this.endMotion(id, pages));
  }

  private onControllerEvent(controller: SwiperController, pages: TransformerPageController): void {
    const event = controller.event;
    if (event !== IndexControllerEvent.next && event !== IndexControllerEvent.previous) return;
    const turn = ++this.turnId;
    if (pages.virtualPageCount === 0) {
      controller.complete();
      return;
    }
    // There is no end to stop at: the real index in view plus or minus one.
    const target = pages.clampPage(Math.round(pages.page) + event);
    const id = this.beginMotion(false);
    void pages.animateTo(target, this.settings.duration, this.settings.curve).then(() => {
      this.endMotion(id, pages);
      // A later turn has its own signal; this one was released when superseded.
      if (turn === this.turnId) controller.complete();
    });
  }

  private beginMotion(byUser: boolean): number {
    if (byUser) {
      if (this.moving) this.settings.onScrollEnd?.();
      this.settings.onScrollStart?.(true);
    } else if (!this.moving) {
      this.settings.onScrollStart?.(false);
    }
    this.moving = true;
    return ++this.motionId;
  }

  private endMotion(id: number, pages: TransformerPageController): void {
    if (id !== this.motionId || pages !== this.settings.pageController) return;
    this.moving = false;
    const realIndex = Math.round(pages.page);
    if (realIndex !== this.activeRealIndex) {
      this.activeRealIndex = realIndex;
      this.settings.onPageChanged?.(pages.getRenderIndexFromRealIndex(realIndex));
    }
    this.settings.onScrollEnd?.();
  }

  private get pageWidth(): number {
    return this.width * this.settings.viewportFraction;
  }

  private get sign(): number {
    // Right to left, the following pages lie to the left.
    return this.settings.rtl ? -1 : 1;
  }

  private wantsDrag(gesture: PanResponderGestureState): boolean {
    return (
      this.settings.pageController.virtualPageCount > 0 &&
      this.pageWidth > 0 &&
      Math.abs(gesture.dx) > dragSlop &&
      Math.abs(gesture.dx) > Math.abs(gesture.dy)
    );
  }

  private beginDrag(): void {
    const pages = this.settings.pageController;
    this.dragMotionId = this.beginMotion(true);
    pages.stop();
    this.dragStartPage = pages.page;
  }

  private follow(gesture: PanResponderGestureState): void {
    const pages = this.settings.pageController;
    pages.jumpTo(pages.clampPage(this.dragStartPage - (gesture.dx * this.sign) / this.pageWidth));
  }

  private release(gesture: PanResponderGestureState): void {
    const pages = this.settings.pageController;
    this.follow(gesture);
    // Positive when the finger pushed towards the following pages.
    const push = -gesture.vx * this.sign;
    const fling = Math.abs(push) > flingVelocity ? Math.sign(push) * 0.5 : 0;
    const target = pages.clampPage(Math.round(pages.page + fling));
    const id = this.dragMotionId;
    void pages.animateTo(target, settleDurationMs, settleCurve).then(() => this.endMotion(id, pages));
  }
}
