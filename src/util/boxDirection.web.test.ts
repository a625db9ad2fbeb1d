import { StyleSheet } from 'react-native';

import { boxDirection } from './boxDirection.web';

const card = { padding: 4, flexDirection: 'row' } as const;

describe('boxDirection in the browser', () => {
  it.each([
    [true, 'rtl'],
    [false, 'ltr'],
  ] as const)('right to left %p names %s with dir and leaves the style as it was', (rightToLeft, direction) => {
    const props = boxDirection(rightToLeft, card);
    expect(props.dir).toBe(direction);
    // react-native-web drops a `direction` style (with an error) in development builds: dir carries it.
    expect(StyleSheet.flatten(props.style)).toEqual(card);
  });
});
