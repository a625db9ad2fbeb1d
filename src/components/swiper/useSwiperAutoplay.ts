import { useEffect, useState } from 'react';

import { IndexControllerEvent } from './IndexController';
import type { SwiperController } from './SwiperController';

/**
 * The slider's self-turning: a periodic timer that asks the controller for
 * the next page. A finger on the pages stops it; when they come to rest it
 * starts again, so the next turn comes a full delay after the customer let go.
 */
export class SwiperAutoplay {
  private delay = 3000;
  private timer: ReturnType<typeof setInterval> | null = null;

  constructor(private readonly controller: SwiperController) {}

  get running(): boolean {
    return this.timer !== null;
  }

  /** Keeps a running timer while autoplay stays on; otherwise follows the setting. */
  handleAutoplay(autoplay: boolean, delay: number): void {
    this.delay = delay;
    if (autoplay && this.running) return;
    this.stop();
    if (autoplay) this.start();
  }

  /** Start and stop asked for through the controller. */
  readonly onControllerEvent = (): void => {
    const event = this.controller.event;
    if (event === IndexControllerEvent.startAutoplay && !this.running) this.start();
    if (event === IndexControllerEvent.stopAutoplay && this.running) this.stop();
  };

  readonly onScrollStart = (byUser: boolean): void => {
    if (byUser && this.running) this.stop();
  };

  readonly onScrollEnd = (): void => {
    if (!this.running) this.start();
  };

  stop(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  private start(): void {
    this.timer = setInterval(() => void this.controller.next(), this.delay);
  }
}

/** Runs a `SwiperAutoplay` for the lifetime of the calling slider. */
export function useSwiperAutoplay(controller: SwiperController, autoplay: boolean, autoplayDelay: number): SwiperAutoplay {
  const [timer] = useState(() => new SwiperAutoplay(controller));

  useEffect(() => {
    controller.addListener(timer.onControllerEvent);
    return () => {
      controller.removeListener(timer.onControllerEvent);
      timer.stop();
    };
  }, [controller, timer]);

  useEffect(() => {
    timer.handleAutoplay(autoplay, autoplayDelay);
  }, [timer, autoplay, autoplayDelay]);

  return timer;
}
