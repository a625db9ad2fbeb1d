/**
 * The screens off the browser's launch road (see screensOffLaunch.web.ts),
 * as they are: a phone's bundle holds every screen, so nothing is fetched
 * later.
 */
import { DatePickerComponent } from './offLaunchScreens';

export * from './offLaunchScreens';
export const loadDatePickerSheet = () => Promise.resolve(DatePickerComponent);
