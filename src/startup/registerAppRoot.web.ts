/* eslint-disable @typescript-eslint/no-require-imports -- each part of the entry's code is evaluated at its own step */
import { errorText } from '../util/errorText';

import { runInTurns } from './nextTask';

/**
 * The parts of the entry's code, in the order they are evaluated: React's
 * renderer for the page, Expo's bindings, then the host with its launch
 * screen. Each is up to about 50 ms of a mid-range phone's main thread; in
 * one go the page could not answer for some 150 ms. The page has already
 * drawn the launch look itself (public/index.html), so nothing waits on
 * the screen meanwhile.
 */
const parts: readonly (() => unknown)[] = [() => require('react-dom/client'), () => require('expo'), () => require('../StartUpHost')];

/** Hands the app's host to the page, its code evaluated a part at a time with the page's turn between parts. */
export function registerAppRoot(): void {
  void (async () => {
    await runInTurns(parts);
    const { registerRootComponent } = require('expo') as typeof import('expo');
    const { StartUpHost } = require('../StartUpHost') as typeof import('../StartUpHost');
    registerRootComponent(StartUpHost);
  })().catch((error: unknown) => console.error('The app could not start', errorText(error)));
}
