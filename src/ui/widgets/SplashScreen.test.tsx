/*
 * Runs the splash inside a native stack on fake timers and checks what is on screen before and
 * after its time is up. The fake timers must be in place before start renders, because the splash
 * sets its timer in its mount effect. Leaving out the page route makes replaceWithPage fail, which
 * leads to the splash's fallback.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { Platform, Text } from 'react-native';

import { navigationRef, pushAndRemoveAll } from '../../navigation/navigation';
import { PageRoute } from '../../navigation/PageRoute';
import { pageRouteName } from '../../navigation/pages';

import { SplashScreen } from './SplashScreen';

const Stack = createNativeStackNavigator();

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Moving the clock inside act applies the state changes and navigation that the timer sets off
 * before the next expect reads the screen.
 */
const wait = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));

async function start(withPageRoute = true) {
  await render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="home">{() => <SplashScreen nextPage={() => <Text>intro</Text>} />}</Stack.Screen>
        {withPageRoute ? <Stack.Screen name={pageRouteName} component={PageRoute} /> : null}
        <Stack.Screen name="/login">{() => <Text>login</Text>}</Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

describe('SplashScreen', () => {
  it.each([
    ['ios', 2700],
    ['android', 2200],
  ] as const)('on %s stays %i ms, then gives its place to the next page for good', async (os, stay) => {
    jest.replaceProperty(Platform, 'OS', os);
    await start();

    // Both sides of the limit are checked: on ios the splash still stands at 2699 ms and is gone
    // at 2700.
    await wait(stay - 1);
    expect(screen.getByTestId('splash-screen')).toBeTruthy();
    await wait(1);

    expect(screen.getByText('intro')).toBeTruthy();
    expect(screen.queryByTestId('splash-screen')).toBeNull();
    // Nothing to go back to means that the splash's screen was replaced, not covered by a pushed
    // one.
    expect(navigationRef.canGoBack()).toBe(false);
  });

  it('does nothing when it has already been removed by the time is up', async () => {
    await start();
    await wait(1000);
    await act(async () => pushAndRemoveAll('/login'));
    // The clock reaches 3000 ms, past the longer stay of 2700, so a timer left running would have
    // fired by now.
    await wait(2000);

    expect(screen.getByText('login')).toBeTruthy();
    expect(screen.queryByText('intro')).toBeNull();
  });

  it('shows the next page in its own place when the navigator has no page route', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await start(false);
    await wait(2700);

    expect(screen.getByText('intro')).toBeTruthy();
  });
});
