import { ChangeNotifier } from '../../core/model/ChangeNotifier';

/** What a controller asks of the slider that listens to it. */
export const IndexControllerEvent = {
  next: 1,
  previous: -1,
  startAutoplay: 2,
  stopAutoplay: 3,
} as const;

class Completer {
  done = false;
  private settle!: () => void;
  readonly promise = new Promise<void>((resolve) => (this.settle = resolve));

  complete(): void {
    if (this.done) return;
    this.done = true;
    this.settle();
  }
}

/**
 * Asks a slider to turn. Listeners read `event` when told; `next` and
 * `previous` settle when the turn they asked for has ended.
 */
export class IndexController extends ChangeNotifier {
  event = 0;
  private _completer: Completer | null = null;

  next(): Promise<void> {
    return this.ask(IndexControllerEvent.next);
  }

  previous(): Promise<void> {
    return this.ask(IndexControllerEvent.previous);
  }

  /** Completes the signal of the turn under way, once. */
  complete(): void {
    this._completer?.complete();
  }

  protected ask(event: number): Promise<void> {
    // A turn asked for while another runs takes its place: the earlier
    // caller is released now rather than left waiting for good.
    this._completer?.complete();
    const completer = new Completer();
    this._completer = completer;
    this.event = event;
    this.notifyListeners();
    // With no slider listening, no one would ever complete the turn.
    if (!this.hasListeners) completer.complete();
    return completer.promise;
  }
}
