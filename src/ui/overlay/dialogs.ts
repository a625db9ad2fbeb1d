import type { ReactNode } from 'react';

import { ChangeNotifier } from '../../core/model/ChangeNotifier';
import { navigationRef } from '../../navigation/navigation';

/** Closes the dialog; its opener receives `result` (nothing when it was dismissed). */
export type CloseDialog<T> = (result?: T) => void;

/** Builds a dialog's content; the content closes the dialog through `close`. */
export type DialogRender<T> = (close: CloseDialog<T>) => ReactNode;

export interface DialogOptions<T = unknown> {
  /** Whether a tap on the dimmed barrier closes the dialog (default true). */
  barrierDismissible?: boolean;
  /** Whether the back key, or Escape in the browser, closes the dialog (default true). */
  backKeyDismissible?: boolean;
  /** Called the moment the dialog goes, however it went. */
  onClose?: (result: T | undefined) => void;
  /** What a screen reader calls the dialog (default: the app's word for a dialog). */
  label?: string;
}

export interface DialogHandle<T> {
  /** Settles with the result when the dialog goes. */
  readonly closed: Promise<T | undefined>;
  readonly isOpen: boolean;
  close(result?: T): void;
}

export interface DialogEntry {
  readonly id: number;
  readonly render: DialogRender<unknown>;
  readonly barrierDismissible: boolean;
  readonly backKeyDismissible: boolean;
  /** What a screen reader calls the dialog; undefined for the app's word for a dialog. */
  readonly label: string | undefined;
  /** The screen the dialog was opened over; undefined before the navigator is ready. */
  readonly screenKey: string | undefined;
  close(result?: unknown): void;
}

/** The key of the screen on top of the root stack, when the navigator is up. */
function topScreenKey(): string | undefined {
  if (!navigationRef.isReady()) return undefined;
  const state = navigationRef.getRootState();
  return state?.routes[state.index]?.key;
}

function screenKeys(): Set<string> | undefined {
  if (!navigationRef.isReady()) return undefined;
  return new Set((navigationRef.getRootState()?.routes ?? []).map((route) => route.key));
}

/**
 * The open dialogs, oldest first. A dialog belongs to the screen that was on
 * top when it opened: it shows while that screen is on top, waits beneath a
 * screen pushed over it, and goes when its screen leaves the stack.
 */
class DialogStack extends ChangeNotifier {
  entries: DialogEntry[] = [];
  /** The screen now on top of the root stack. */
  currentScreenKey: string | undefined;
  private hosts = 0;
  private nextId = 1;
  private stopWatchingScreens: (() => void) | undefined;

  get hasHost(): boolean {
    return this.hosts > 0;
  }

  /** The dialogs on screen now: those of the top screen. */
  get visibleEntries(): DialogEntry[] {
    return this.entries.filter((entry) => this.isVisible(entry));
  }

  isVisible(entry: DialogEntry): boolean {
    return entry.screenKey === undefined || this.currentScreenKey === undefined || entry.screenKey === this.currentScreenKey;
  }

  /** Called by the host as it mounts; gives the call for its unmount. */
  attachHost(): () => void {
    this.hosts++;
    if (this.hosts === 1) {
      this.currentScreenKey = topScreenKey();
      this.stopWatchingScreens = navigationRef.addListener('state', () => this.screensChanged());
    }
    return () => {
      this.hosts--;
      if (this.hosts > 0) return;
      this.stopWatchingScreens?.();
      this.stopWatchingScreens = undefined;
      // Nobody is left to show them: their openers learn that they went.
      this.closeAll();
    };
  }

  open<T>(render: DialogRender<T>, options: DialogOptions<T>): DialogHandle<T> {
    if (!this.hasHost) throw new Error('No dialog host is mounted: the app root mounts DialogHost once');
    let resolve!: (result: T | undefined) => void;
    const closed = new Promise<T | undefined>((settle) => (resolve = settle));
    let open = true;
    const entry: DialogEntry = {
      id: this.nextId++,
      render: render as DialogRender<unknown>,
      barrierDismissible: options.barrierDismissible ?? true,
      backKeyDismissible: options.backKeyDismissible ?? true,
      label: options.label,
      screenKey: topScreenKey(),
      close: (result?: unknown) => {
        if (!open) return;
        open = false;
        this.entries = this.entries.filter((other) => other !== entry);
        this.notifyListeners();
        options.onClose?.(result as T | undefined);
        resolve(result as T | undefined);
      },
    };
    this.currentScreenKey = topScreenKey();
    this.entries = [...this.entries, entry];
    this.notifyListeners();
    return {
      closed,
      get isOpen() {
        return open;
      },
      close: (result?: T) => entry.close(result),
    };
  }

  closeAll(): void {
    for (const entry of [...this.entries].reverse()) entry.close();
  }

  private screensChanged(): void {
    this.currentScreenKey = topScreenKey();
    const keys = screenKeys();
    const orphans = keys ? this.entries.filter((entry) => entry.screenKey !== undefined && !keys.has(entry.screenKey)) : [];
    for (const entry of orphans.reverse()) entry.close();
    this.notifyListeners();
  }
}

export const dialogStack = new DialogStack();

/**
 * Opens a dialog over the screen on top, above everything else, and gives a
 * handle to close it from outside. Throws when no `DialogHost` is mounted.
 */
export function openDialog<T = unknown>(render: DialogRender<T>, options: DialogOptions<T> = {}): DialogHandle<T> {
  return dialogStack.open(render, options);
}

/** Opens a dialog and settles with its result when it goes (nothing when it was dismissed). */
export function showDialog<T = unknown>(render: DialogRender<T>, options: DialogOptions<T> = {}): Promise<T | undefined> {
  return dialogStack.open(render, options).closed;
}

/** Closes the dialog on top of the current screen; false when there is none. */
export function closeTopDialog(result?: unknown): boolean {
  const top = dialogStack.visibleEntries.at(-1);
  top?.close(result);
  return top !== undefined;
}

/** Closes every dialog, newest first (for a restart of the app root). */
export function closeAllDialogs(): void {
  dialogStack.closeAll();
}
