import { ChangeNotifier } from '../../core/model/ChangeNotifier';

/**
 * The selected tab of a screen with tabs, shared by its tab row and its tab
 * pages. The screen makes one and hands it to both.
 */
export class TabController extends ChangeNotifier {
  private selected: number;

  constructor(
    readonly length: number,
    initialIndex = 0,
  ) {
    super();
    this.selected = TabController.clamp(initialIndex, length);
  }

  get index(): number {
    return this.selected;
  }

  /** Selects a tab; an index outside the tabs selects the nearest one. */
  animateTo(index: number): void {
    const next = TabController.clamp(index, this.length);
    if (next === this.selected) return;
    this.selected = next;
    this.notifyListeners();
  }

  private static clamp(index: number, length: number): number {
    return Math.max(0, Math.min(length - 1, Math.trunc(index)));
  }
}
