import { ChangeNotifier } from '../../core/model/ChangeNotifier';

import type { DatePickerRoute } from './DatePickerRoute';

/**
 * The stack of shown sheets, drawn by the `DatePickerHost` that the app root
 * mounts. Pushing needs a mounted host; when the last host goes away, its
 * sheets count as closed.
 */
export class DatePickerNavigator extends ChangeNotifier {
  private shown: DatePickerRoute[] = [];
  private hosts = 0;

  get routes(): readonly DatePickerRoute[] {
    return this.shown;
  }

  get hasHost(): boolean {
    return this.hosts > 0;
  }

  push(route: DatePickerRoute): void {
    if (this.hosts === 0) {
      throw new Error('No DatePickerHost is mounted: the app root must render one to show date pickers');
    }
    this.shown = [...this.shown, route];
    this.notifyListeners();
  }

  /** A sheet has slid away: drop it and tell whoever waits for it. */
  finish(route: DatePickerRoute): void {
    if (this.shown.includes(route)) {
      this.shown = this.shown.filter((shown) => shown !== route);
      this.notifyListeners();
    }
    route.didClose();
  }

  /** Called by a host when it mounts; the result is called when it unmounts. */
  attachHost(): () => void {
    this.hosts++;
    let attached = true;
    return () => {
      if (!attached) return;
      attached = false;
      this.hosts--;
      if (this.hosts === 0) {
        const orphans = [...this.shown].reverse();
        this.shown = [];
        this.notifyListeners();
        for (const route of orphans) route.didClose();
      }
    };
  }
}

export const datePickerNavigator = new DatePickerNavigator();
