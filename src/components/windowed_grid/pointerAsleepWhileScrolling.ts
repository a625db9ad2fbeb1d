/** How long after the last scroll event the content takes the pointer again. */
export const pointerRestMs = 150;

/**
 * Keeps a scrolling box's content out of the pointer's way while it scrolls.
 * A mouse resting over a grid would otherwise leave one card and enter the
 * next at every frame of the scroll, each time through React's event system,
 * and the browser would hit-test the cards under it. As on a phone, a tap
 * during the scroll stops it without opening a card.
 */
export class PointerAsleepWhileScrolling {
  private lastScroll = 0;
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    private readonly content: { style: { pointerEvents: string } },
    private readonly now: () => number = () => performance.now(),
  ) {}

  /** At each scroll event: cheap, one timer for the whole scroll, however many events it brings. */
  scrolled(): void {
    this.lastScroll = this.now();
    if (this.timer !== null) return;
    this.content.style.pointerEvents = 'none';
    this.wakeAfter(pointerRestMs);
  }

  dispose(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }

  private wakeAfter(ms: number): void {
    this.timer = setTimeout(() => {
      const resting = this.now() - this.lastScroll;
      if (resting < pointerRestMs) {
        this.wakeAfter(pointerRestMs - resting);
        return;
      }
      this.timer = null;
      this.content.style.pointerEvents = '';
    }, ms);
  }
}
