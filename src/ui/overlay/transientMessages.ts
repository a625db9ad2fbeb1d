import type { ReactNode } from 'react';
import { Platform } from 'react-native';

import { ChangeNotifier } from '../../core/model/ChangeNotifier';

/** The platform's short toast: Android's short length; iOS and the browser show it for a second. */
export const toastShortMs = Platform.OS === 'android' ? 2000 : 1000;
/** How long a snack bar stays unless its caller says otherwise. */
export const snackBarMs = 4000;
/** The dark grey that the screens give their toasts. */
export const toastGrey = '#616161';
export const snackBarGrey = '#323232';

export interface Toast {
  id: number;
  text: string;
  backgroundColor: string;
}

export interface SnackBar {
  id: number;
  content: ReactNode;
  backgroundColor: string;
  centred: boolean;
}

export interface TopToast {
  id: number;
  content: ReactNode;
}

type Slot = 'toast' | 'snackBar' | 'topToast';

/**
 * The transient messages on screen: at most one toast, one snack bar and one
 * top toast at a time. A new message of a kind takes the place of the one
 * showing, so a burst of taps never leaves a queue of stale messages.
 */
class TransientMessages extends ChangeNotifier {
  toast: Toast | undefined;
  snackBar: SnackBar | undefined;
  topToast: TopToast | undefined;
  private nextId = 1;
  private timers: Partial<Record<Slot, ReturnType<typeof setTimeout>>> = {};

  show<S extends Slot>(slot: S, message: Omit<NonNullable<TransientMessages[S]>, 'id'>, durationMs: number): void {
    const shown = { ...message, id: this.nextId++ } as NonNullable<TransientMessages[S]>;
    (this as Record<Slot, unknown>)[slot] = shown;
    clearTimeout(this.timers[slot]);
    this.timers[slot] = setTimeout(() => this.hide(slot), durationMs);
    this.notifyListeners();
  }

  hide(slot: Slot): void {
    clearTimeout(this.timers[slot]);
    delete this.timers[slot];
    if (this[slot] === undefined) return;
    (this as Record<Slot, unknown>)[slot] = undefined;
    this.notifyListeners();
  }

  clear(): void {
    for (const slot of ['toast', 'snackBar', 'topToast'] as const) this.hide(slot);
  }
}

export const transientMessages = new TransientMessages();

/** The platform's short toast: centred white text of size 16 on `backgroundColor`. */
export function showToast(text: string, { backgroundColor = toastGrey }: { backgroundColor?: string } = {}): void {
  transientMessages.show('toast', { text, backgroundColor }, toastShortMs);
}

export interface SnackBarOptions {
  backgroundColor?: string;
  durationMs?: number;
  /** Centres a text message. */
  centred?: boolean;
}

/** A bar across the bottom of the screen; a text is shown in white, any other content as given. */
export function showSnackBar(content: ReactNode, { backgroundColor = snackBarGrey, durationMs = snackBarMs, centred = false }: SnackBarOptions = {}): void {
  transientMessages.show('snackBar', { content, backgroundColor, centred }, durationMs);
}

/** Shows the caller's content near the top of the screen for `durationMs`. */
export function showTopToast(content: ReactNode, { durationMs }: { durationMs: number }): void {
  transientMessages.show('topToast', { content }, durationMs);
}
