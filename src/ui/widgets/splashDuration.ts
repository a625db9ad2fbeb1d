import { Platform } from 'react-native';

/** How long the splash stays: longer on iOS, whose launch screen hands over later. */
export function splashDurationMs(): number {
  return Platform.OS === 'ios' ? 2700 : 2200;
}

/** When the launch screen first showed the splash's look, while the first splash has not ended. */
let launchLookShownAt: number | undefined;
let launchSplashEnded = false;

/**
 * The launch screen shows the splash's look while the app's code loads; the
 * customer has been looking at the splash since then, so the first splash's
 * time counts from that moment, not from when the splash screen mounts.
 */
export function noteLaunchLookShown(now: number = Date.now()): void {
  launchLookShownAt ??= now;
}

/**
 * How long a splash mounting now stays: the first one, what is left of its
 * time since the launch screen showed the look (nothing, when loading took
 * longer); any later one (after a restart) its whole time.
 */
export function splashTimeLeftMs(now: number = Date.now()): number {
  if (launchLookShownAt === undefined || launchSplashEnded) return splashDurationMs();
  return Math.max(0, launchLookShownAt + splashDurationMs() - now);
}

/** The first splash has handed over: later splashes take their whole time. */
export function noteSplashEnded(): void {
  if (launchLookShownAt !== undefined) launchSplashEnded = true;
}
