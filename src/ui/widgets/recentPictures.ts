/**
 * The browser lets go of a picture soon after no element shows it. A list
 * that reuses its cards shows the same pictures again and again, and each
 * time the browser would fetch the picture anew from its disk cache and
 * decode it on the page's thread, several milliseconds a card on a slow
 * phone. Holding the most recent pictures in elements of our own keeps them
 * in the browser's memory.
 */
export class RecentPictures<Picture extends { src: string }> {
  private readonly kept = new Map<string, Picture>();

  constructor(
    private readonly limit: number,
    private readonly makePicture: () => Picture,
  ) {}

  /** Holds the picture at `uri`, as the most recent one; the oldest goes past the limit. */
  keep(uri: string): void {
    const held = this.kept.get(uri);
    if (held !== undefined) {
      this.kept.delete(uri);
      this.kept.set(uri, held);
      return;
    }
    const picture = this.makePicture();
    picture.src = uri;
    this.kept.set(uri, picture);
    if (this.kept.size > this.limit) this.kept.delete(this.kept.keys().next().value!);
  }

  /** Whether the picture at `uri` is held, so the browser has it at hand. */
  holds(uri: string): boolean {
    return this.kept.has(uri);
  }

  /** The held addresses, the oldest first. */
  get addresses(): string[] {
    return [...this.kept.keys()];
  }
}
