// Test helper: an element shown as the first screen of the app's navigation
// root, with stand-ins for the screens it opens and the dialog host above.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text, View } from 'react-native';

import { navigationRef } from '../navigation/navigation';
import { PageRoute } from '../navigation/PageRoute';
import { pageRouteName } from '../navigation/pages';
import type { RootParamList } from '../navigation/routes';
import { DialogHost } from '../ui/overlay/DialogHost';

const Stack = createNativeStackNavigator<RootParamList>();

/** The screens that a stand-in shows by name; its arguments are read from the route. */
const standIns = ['CartView'] as const;

type StandIn = (typeof standIns)[number];

/**
 * `home` as the first screen of a stack that also knows the stand-ins, under
 * a dialog host; `screens` puts real content in place of some stand-ins.
 */
export function inScreenStack(home: ReactElement, screens: Partial<Record<StandIn, ReactElement>> = {}): ReactElement {
  return (
    <View style={{ flex: 1 }}>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="home">{() => home}</Stack.Screen>
          {/* Screens opened by value (`pushPage`, `replaceWithPage`) show themselves. */}
          <Stack.Screen name={pageRouteName} component={PageRoute} />
          {standIns.map((name) => (
            <Stack.Screen key={name} name={name}>
              {() => screens[name] ?? <Text>{`${name} screen`}</Text>}
            </Stack.Screen>
          ))}
        </Stack.Navigator>
      </NavigationContainer>
      <DialogHost />
    </View>
  );
}

/** The screens on the stack now, bottom first, each with its arguments. */
export function openScreens(): { name: string; params: unknown }[] {
  return (navigationRef.getRootState()?.routes ?? []).map((route) => ({ name: route.name, params: route.params }));
}

/** The name of the screen on top. */
export function topScreen(): string | undefined {
  return openScreens().at(-1)?.name;
}

/** Whether the named stand-in is on top (its text is visible). */
export function showsStandIn(name: StandIn): boolean {
  return screen.queryByText(`${name} screen`) !== null;
}
