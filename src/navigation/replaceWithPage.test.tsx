/*
 * Runs a real native stack with the splash as home and checks which route is replaced when the
 * splash ends underneath another screen. Fake timers let the test pass the splash's duration at
 * once, and the shared navigationRef gives it the route names.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { SplashScreen, splashDurationMs } from '../ui/widgets/SplashScreen';

import { navigationRef, pop, pushPage } from './navigation';
import { PageRoute } from './PageRoute';
import { pageRouteName } from './pages';

const Stack = createNativeStackNavigator();

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const wait = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));

const routeNames = () => (navigationRef.getRootState()?.routes ?? []).map((route) => route.name);

it('puts the page in the place of the screen it names, also under a screen pushed over that one', async () => {
  await render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="home">{() => <SplashScreen nextPage={() => <Text>next page</Text>} />}</Stack.Screen>
        <Stack.Screen name={pageRouteName} component={PageRoute} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // Pushed before the splash's time is up, so the stack is home, page when the replacement comes.
  await act(async () => void pushPage(<Text>pushed over the splash</Text>));
  await wait(splashDurationMs());

  // Home has become a page beneath the pushed one; replacing the top route instead would leave
  // home, page.
  expect(routeNames()).toEqual([pageRouteName, pageRouteName]);
  expect(screen.getByText('pushed over the splash')).toBeTruthy();
  // Popping uncovers the lower route, proving that it holds the splash's next page.
  await act(async () => pop());
  expect(screen.getByText('next page')).toBeTruthy();
  expect(screen.queryByTestId('splash-screen')).toBeNull();
});
