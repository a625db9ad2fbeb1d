/*
 * Fires browser events straight at the web card's view and counts the `onPress` calls each one
 * causes.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { TapCard } from './TapCard.web';

describe('TapCard in the browser', () => {
  it.each([
    ['a click', 'click', {}, 1],
    ['Enter', 'keyDown', { key: 'Enter' }, 1],
    ['Space', 'keyDown', { key: ' ' }, 1],
    ['another key', 'keyDown', { key: 'a' }, 0],
  ])('opens on %s', async (_case, event, data, opened) => {
    const onPress = jest.fn();
    await render(
      <TapCard onPress={onPress} testID="card">
        <Text>Cake</Text>
      </TapCard>,
    );

    // The card calls `preventDefault` before `onPress` for Enter and Space, so the event data must
    // carry one or those cases would throw.
    await fireEvent(screen.getByTestId('card'), event, { preventDefault: jest.fn(), ...data });

    expect(onPress).toHaveBeenCalledTimes(opened);
    expect(screen.getByTestId('card').props.role).toBe('button');
  });
});
