/*
 * Flattens the style the phone helper returns and checks the direction a view would end up with.
 */
import { StyleSheet } from 'react-native';

import { boxDirection } from './boxDirection';

const card = { padding: 4, flexDirection: 'row' } as const;

describe('boxDirection on a phone', () => {
  it.each([
    [true, 'rtl'],
    [false, 'ltr'],
  ] as const)('right to left %p lays the box out %s by its style, keeping its own', (rightToLeft, direction) => {
    const props = boxDirection(rightToLeft, card);
    expect(StyleSheet.flatten(props.style)).toEqual({ ...card, direction });
    expect(props.dir).toBeUndefined();
  });

  it('wins over a direction in the box style it is given', () => {
    // The helper puts its direction last in the style array, and flattening lets later entries
    // win.
    expect(StyleSheet.flatten(boxDirection(false, { direction: 'rtl' }).style).direction).toBe('ltr');
  });
});
