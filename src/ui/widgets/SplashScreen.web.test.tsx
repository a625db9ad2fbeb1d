import { act, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Platform, Text } from 'react-native';

import { SplashScreen, splashDurationMs } from './SplashScreen.web';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const wait = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));

describe('SplashScreen in the browser', () => {
  it('takes the shorter time in the browser too', () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    expect(splashDurationMs()).toBe(2200);
  });

  it('in the browser builds the next page while the logo shows, and starts its effects only once it is shown', async () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    const happened: string[] = [];
    function NextPage() {
      happened.push('built');
      useEffect(() => {
        happened.push('effects started');
        return () => void happened.push('effects stopped');
      }, []);
      return <Text>intro</Text>;
    }
    // The browser's splash never asks the navigator for anything.
    await render(<SplashScreen nextPage={() => <NextPage />} />);

    await wait(2199);
    expect(screen.getByTestId('splash-screen')).toBeTruthy();
    expect(happened).toContain('built');
    expect(happened).not.toContain('effects started');

    happened.length = 0;
    await wait(1);
    expect(screen.queryByTestId('splash-screen')).toBeNull();
    expect(screen.getByText('intro')).toBeTruthy();
    expect(happened).toContain('effects started');
    expect(happened).not.toContain('effects stopped');
  });

  it('in the browser never starts the next page when the splash is removed before its time', async () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    const started = jest.fn();
    function NextPage() {
      useEffect(started, []);
      return <Text>intro</Text>;
    }
    const { unmount } = await render(<SplashScreen nextPage={() => <NextPage />} />);
    await wait(1000);
    await unmount();
    await wait(2000);

    expect(started).not.toHaveBeenCalled();
  });
});
