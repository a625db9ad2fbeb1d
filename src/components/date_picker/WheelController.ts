import { ChangeNotifier } from '../../core/model/ChangeNotifier';

export type SelectedItemListener = (index: number) => void;

/**
 * The selected item of one wheel. Whoever moves it — the user turning the
 * wheel or the picker narrowing a range — goes through `jumpToItem`, and every
 * actual change is reported to the selection listeners, synchronously and in
 * the order they subscribed. The wheel view observes it to scroll along.
 */
export class WheelController extends ChangeNotifier {
  readonly initialItem: number;
  private current: number;
  private readonly selectionListeners: SelectedItemListener[] = [];

  constructor(initialItem = 0) {
    super();
    this.initialItem = initialItem;
    this.current = initialItem;
  }

  get selectedItem(): number {
    return this.current;
  }

  /** Moves the wheel to an item; reports it only when the item changes. */
  jumpToItem(index: number): void {
    if (!Number.isInteger(index)) throw new RangeError(`Not a wheel item: ${index}`);
    if (index === this.current) return;
    this.current = index;
    this.notifyListeners();
    for (const listener of [...this.selectionListeners]) listener(index);
  }

  /** Subscribes to selection changes; returns the unsubscribe function. */
  onSelectedItemChanged(listener: SelectedItemListener): () => void {
    this.selectionListeners.push(listener);
    return () => {
      const at = this.selectionListeners.indexOf(listener);
      if (at >= 0) this.selectionListeners.splice(at, 1);
    };
  }
}
