import type { ViewStyle } from 'react-native';

/** What a view spreads to lay its box out in one direction: its own style, and in the browser the `dir` it names. */
export interface BoxDirectionProps<Style> {
  style: Style | [Style, ViewStyle];
  dir?: 'rtl' | 'ltr';
}

/**
 * The props that lay a box and everything in it out right to left or left to
 * right, whatever the app's direction: a row starts at the right in a right
 * to left box, and `start`/`end` (marginStart, paddingEnd, ...) are the right
 * and left sides there. Spread them on the view, with the box's own style:
 * `<View {...boxDirection(true, styles.card)}>` (an animated view's style too).
 *
 * Phones take Yoga's `direction`, which turns rows and sides alike.
 */
export function boxDirection<Style = undefined>(rightToLeft: boolean, style?: Style): BoxDirectionProps<NoInfer<Style> | undefined> {
  return { style: [style, rightToLeft ? rightToLeftBox : leftToRightBox] };
}

const rightToLeftBox: ViewStyle = { direction: 'rtl' };
const leftToRightBox: ViewStyle = { direction: 'ltr' };
