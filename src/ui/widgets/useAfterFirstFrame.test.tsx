/*
 * Renders a small page on fake timers to see the hook's value before and after the first frame.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { useAfterFirstFrame } from './useAfterFirstFrame';

function Page() {
  return <Text testID="page">{useAfterFirstFrame() ? 'everything' : 'what is in view'}</Text>;
}

const advance = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));

// Must be in place before the render, whose effect asks for the frame at once.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('a screen part that comes after the first frame', () => {
  it('is left out of the first frame and comes once that frame has been drawn', async () => {
    await render(<Page />);
    expect(screen.getByTestId('page').props.children).toBe('what is in view');
    // Long enough for the frame callback and the zero-delay timer it posts.
    await advance(100);
    expect(screen.getByTestId('page').props.children).toBe('everything');
  });
});
