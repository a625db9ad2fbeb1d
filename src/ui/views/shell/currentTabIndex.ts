/**
 * The tab the main shell shows, 0 to 4. It lives outside any shell, so a
 * shell made later (a screen that returns to the shell opens a new start
 * container) opens on the tab that was shown last.
 */
let currentTabIndex = 0;

export const tabCount = 5;
export const homeTabIndex = 0;

export function getCurrentTabIndex(): number {
  return currentTabIndex;
}

export function setCurrentTabIndex(index: number): void {
  if (!Number.isInteger(index) || index < 0 || index >= tabCount) throw new RangeError(`No tab ${index}`);
  currentTabIndex = index;
}
