import { act, render, screen } from '@testing-library/react-native';
import { Platform, Text } from 'react-native';

import { noteLaunchLookShown, noteSplashEnded, splashTimeLeftMs } from './splashDuration';
import { SplashScreen } from './SplashScreen.web';

// The launch screen's moment is kept once per process, so this file tells one start of the app in order.
beforeEach(() => {
  jest.useFakeTimers();
  jest.replaceProperty(Platform, 'OS', 'web');
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const wait = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));

describe('the splash counted from the launch screen', () => {
  it('gives the whole time while no launch screen has shown the look', () => {
    expect(splashTimeLeftMs()).toBe(2200);
  });

  it('keeps the first splash up only for what is left of its time since the launch screen showed the look, then gives a later splash its whole time', async () => {
    noteLaunchLookShown();
    // The app's code took 1.5 s to load and run behind the launch screen.
    jest.advanceTimersByTime(1500);
    const first = await render(<SplashScreen nextPage={() => <Text>home</Text>} />);
    await wait(699);
    expect(screen.getByTestId('splash-screen')).toBeTruthy();
    await wait(1);
    expect(screen.queryByTestId('splash-screen')).toBeNull();
    expect(screen.getByText('home')).toBeTruthy();
    await first.unmount();

    // After a restart the splash shows again, for all of its time.
    await render(<SplashScreen nextPage={() => <Text>home again</Text>} />);
    await wait(2199);
    expect(screen.getByTestId('splash-screen')).toBeTruthy();
    await wait(1);
    expect(screen.getByText('home again')).toBeTruthy();
  });

  it('never waits a negative time, and a first screen without a splash leaves a later one its whole time', () => {
    expect(splashTimeLeftMs(Date.now())).toBe(2200);
    noteSplashEnded();
    expect(splashTimeLeftMs(Date.now() + 60_000)).toBe(2200);
  });
});
