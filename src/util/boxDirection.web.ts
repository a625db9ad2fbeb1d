import type { BoxDirectionProps } from './boxDirection';

export type { BoxDirectionProps } from './boxDirection';

/**
 * The props that lay a box and everything in it out right to left or left to
 * right, whatever the app's direction (see boxDirection.ts).
 *
 * In the browser the box names its direction with `dir`: a CSS direction
 * alone (a `direction` or `writingDirection` style) turns its rows, but
 * react-native-web resolves `start` and `end` by the nearest `dir` above, so
 * they would stay on the sides of the app's direction.
 */
export function boxDirection<Style = undefined>(rightToLeft: boolean, style?: Style): BoxDirectionProps<NoInfer<Style> | undefined> {
  return { style, dir: rightToLeft ? 'rtl' : 'ltr' };
}
