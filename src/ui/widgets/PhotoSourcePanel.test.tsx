/*
 * Mounts the panel through a small wrapper with two fixed tiles and checks what it draws and which
 * callbacks it fires. Each test passes its own mock for the callback it examines, and the wrapper
 * fills in the rest. Opening and closing are driven by rerendering with another `open` value, as a
 * parent screen would do. Timers are faked before each render, so the slide moves on when a test
 * advances the clock.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { PhotoSourcePanel, type PhotoSourceChoice } from './PhotoSourcePanel';

const sources: PhotoSourceChoice<'showcase' | 'camera'>[] = [
  { source: 'showcase', label: 'Gallery', icon: <Text>G</Text>, testID: 'tile-showcase' },
  { source: 'camera', label: 'Camera', icon: <Text>C</Text>, testID: 'tile-camera' },
];

function Panel({ open, onPick = jest.fn(), onClose = jest.fn() }: { open: boolean; onPick?: jest.Mock; onClose?: jest.Mock }) {
  return <PhotoSourcePanel open={open} sources={sources} onPick={onPick} onClose={onClose} testID="panel" closeLabel="Close" />;
}

describe('PhotoSourcePanel', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows the caller’s tiles in order and hands back the tapped source', async () => {
    const onPick = jest.fn();
    await render(<Panel open onPick={onPick} />);
    // The area beside the panel is a button too and is drawn before the tiles, so its label leads
    // the list.
    expect(screen.getAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual(['Close', 'Gallery', 'Camera']);
    await fireEvent.press(screen.getByTestId('tile-camera'));
    expect(onPick).toHaveBeenCalledWith('camera');
  });

  it('closes on a tap beside it', async () => {
    const onClose = jest.fn();
    await render(<Panel open onClose={onClose} />);
    await fireEvent.press(screen.getByTestId('panel-backdrop'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('draws nothing while closed, and goes once it has slid down', async () => {
    const view = await render(<Panel open={false} />);
    expect(screen.queryByTestId('panel')).toBeNull();

    await view.rerender(<Panel open />);
    expect(screen.getByTestId('panel')).toBeTruthy();

    await view.rerender(<Panel open={false} />);
    // The backdrop goes at once, so a tap during the slide reaches the screen.
    expect(screen.queryByTestId('panel-backdrop')).toBeNull();
    // One second is well past the 250 ms slide, whose end callback sets state and so has to run
    // inside `act`.
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    expect(screen.queryByTestId('panel')).toBeNull();
  });
});
