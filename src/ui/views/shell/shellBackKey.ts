import { homeTabIndex } from './currentTabIndex';

/** A second press within this time of the counted one leaves the app. */
export const exitWindowMs = 2000;

/**
 * What a press of the back key does on the shell:
 * - "home": another tab was shown; go to the home tab (the press is not counted);
 * - "warn": a first press on the home tab; count it and say that another press leaves;
 * - "exit": a second press on the home tab within `exitWindowMs`; let the app close.
 */
export type BackPressOutcome = 'home' | 'warn' | 'exit';

export interface BackPressDecision {
  outcome: BackPressOutcome;
  /** The time of the counted press after this one (none until a press is counted). */
  countedAt: number | null;
}

export function decideBackPress(tabIndex: number, countedAt: number | null, now: number): BackPressDecision {
  const firstPress = countedAt === null || now - countedAt > exitWindowMs;
  if (tabIndex !== homeTabIndex) return { outcome: 'home', countedAt };
  if (firstPress) return { outcome: 'warn', countedAt: now };
  return { outcome: 'exit', countedAt };
}
