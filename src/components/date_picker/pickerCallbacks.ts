/** A cancel or close callback. */
export type DateVoidCallback = () => void;

/**
 * A change or confirm callback: the selected local date-time and the selected
 * item index of each value wheel (always three numbers; see each picker).
 */
export type DateValueCallback = (dateTime: Date, selectedIndex: number[]) => void;

/** The first and the last selectable value of a wheel, both included. */
export type ValueRange = [first: number, last: number];

export function clampInto(value: number, range: ValueRange): number {
  if (value < range[0]) value = range[0];
  if (value > range[1]) value = range[1];
  return value;
}

export function sameRange(a: ValueRange, b: ValueRange): boolean {
  return a[0] === b[0] && a[1] === b[1];
}
