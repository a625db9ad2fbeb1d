import { IndexController, IndexControllerEvent } from './IndexController';

/** The slider's controller: turns pages and starts or stops the autoplay. */
export class SwiperController extends IndexController {
  index = 0;
  /** Whether the last turn asked for is animated (it always is). */
  animation = false;

  override next(): Promise<void> {
    this.animation = true;
    return super.next();
  }

  override previous(): Promise<void> {
    this.animation = true;
    return super.previous();
  }

  startAutoplay(): void {
    this.event = IndexControllerEvent.startAutoplay;
    this.notifyListeners();
  }

  stopAutoplay(): void {
    this.event = IndexControllerEvent.stopAutoplay;
    this.notifyListeners();
  }
}
