/* eslint-disable @typescript-eslint/no-require-imports -- each part of the app's code is evaluated at its own step */
import type { ComponentType } from 'react';

import { nextTask, runInTurns } from './nextTask';

/**
 * The parts of the app's code, in the order they are evaluated. Evaluating
 * all of it is about 450 ms of a mid-range phone's main thread: in one go,
 * the page could not answer a tap for that long. Each part here is a
 * package or a group of screens of up to about 50 ms there, and what one
 * part evaluates is ready for the parts after it (each module runs once).
 */
const parts: readonly (() => unknown)[] = [
  () => require('@react-navigation/native'),
  // The animations that the navigation's header and background use, the largest single package part.
  () => require('react-native-web/dist/exports/Animated'),
  () => require('@react-navigation/native-stack'),
  () => require('../appModelTable'),
  () => require('../ui/widgets/AdsPopupDialog'),
  () => require('../ui/tabs/HomeTab'),
  () => require('../ui/views/shell/StartContainer'),
  () => require('../ui/views/user/SelectCityView'),
  () => require('../ui/views/Intro'),
];

/**
 * The app root, its code evaluated a part at a time with the page's turn
 * between parts, so the browser's main thread is never held for long while
 * the launch screen shows.
 */
export async function loadAppRoot(): Promise<ComponentType> {
  await runInTurns(parts);
  await nextTask();
  return (require('../VaroApp') as typeof import('../VaroApp')).VaroApp;
}
