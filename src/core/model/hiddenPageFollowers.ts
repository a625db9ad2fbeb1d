import { createContext, startTransition } from 'react';

import type { ChangeNotifier } from './ChangeNotifier';

/**
 * The parts of a page drawn ahead, hidden, and the models they follow.
 * Hidden parts do not follow their models (their subscriptions start only
 * when they are shown), so without this they would keep what they drew
 * first and draw again, with what came since, only once shown, before the
 * customer sees them. Each part that follows a model (useModel) names itself
 * here as it draws; when one of the models changes, only its parts draw
 * again, unseen, at a priority that gives way to everything else.
 */
export class HiddenPageFollowers {
  private readonly redraws = new Map<ChangeNotifier, Set<() => void>>();
  private shown = false;

  /** `redraw` draws a part again that follows `model`; the same pair given twice counts once. */
  follow(model: ChangeNotifier, redraw: () => void): void {
    if (this.shown) return;
    let parts = this.redraws.get(model);
    if (!parts) {
      parts = new Set();
      this.redraws.set(model, parts);
    }
    parts.add(redraw);
  }

  /** `model` changed: its parts draw again. */
  changed(model: ChangeNotifier): void {
    const parts = this.redraws.get(model);
    if (this.shown || !parts) return;
    startTransition(() => {
      for (const redraw of parts) redraw();
    });
  }

  /** The page is shown: its parts follow their models themselves from now on. */
  pageShown(): void {
    this.shown = true;
    this.redraws.clear();
  }
}

/** The hidden page's followers, above its parts; none elsewhere. */
export const HiddenPageContext = createContext<HiddenPageFollowers | null>(null);
