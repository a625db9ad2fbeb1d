// Test helper for screens and the widgets that open them: the element as the
// first page of a navigation root that knows the page route and every named
// route (each shown by a stand-in), below an app-wide model scope holding the
// given models (see givenModels) and the dialog host; the
// connectivity watcher is driven by the test. A test file that checks restarts
// of the app root records them with `recordRestarts` (./restarts).
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { View } from 'react-native';

import { ConnectivityBloc } from '../components/connectivity/ConnectivityBloc';
import { ConnectivityUtils } from '../components/connectivity/ConnectivityUtils';
import { AppModelScope, AppModelsProvider, provideModel, type AppModelProvider } from '../core/model/appModels';
import { CeilingPriceModel } from '../core/model/CeilingPriceModel';
import { allTranslations } from '../core/model/GlobalTranslations';
import { navigationRef } from '../navigation/navigation';
import { PageRoute } from '../navigation/PageRoute';
import { pageRouteName } from '../navigation/pages';
import { namedRoutes, type RootParamList } from '../navigation/routes';
import { DialogHost } from '../ui/overlay/DialogHost';
import { transientMessages } from '../ui/overlay/transientMessages';

import { givenModel } from './givenModels';
import { given, type GivenModel } from './withAppModels';
import { Text } from '../ui/widgets/AppText';

const Stack = createNativeStackNavigator<RootParamList>();

/** The screens a stand-in shows by name (their text is "<name> screen"). */
const standIns = [...namedRoutes, 'CartView'] as const;

type StandIn = (typeof standIns)[number];

/** How long an open screen's offline strip takes to slide, and a little more. */
const stripSlideSettleMs = 600;

/** Sets the watcher's last status, as a finished check would, and lets open screens' strips slide. */
export async function setOnline(online: boolean): Promise<void> {
  await act(async () => {
    const changed = ConnectivityBloc.instance.lastStatus !== online;
    ConnectivityBloc.instance.connectivityStatusSink.add(online);
    if (changed) await new Promise((resolve) => setTimeout(resolve, stripSlideSettleMs));
  });
}

/**
 * Call at the top of a screen test file: the translations in English, the
 * watcher's own checks replaced by "online", and no toast left over from the
 * last test.
 */
export function prepareScreens(): void {
  beforeAll(async () => {
    await allTranslations.setNewLanguage('en');
  });
  beforeEach(async () => {
    jest.spyOn(ConnectivityUtils.prototype, 'isPhoneConnected').mockResolvedValue(true);
    transientMessages.clear();
    await setOnline(true);
  });
  afterEach(() => {
    // Also ends the spies a test set up itself, and the timer of a toast still showing.
    jest.restoreAllMocks();
    transientMessages.clear();
  });
}

/** What a screen test sets besides the given models. */
export interface ScreenOptions {
  /** Models made when a screen first asks for them. */
  made?: readonly AppModelProvider[];
  /** Real content in place of some stand-ins. */
  screens?: Partial<Record<StandIn, ReactElement>>;
}

/**
 * `home` as the first screen of a stack that also knows the page route and
 * the stand-ins, under the dialog host.
 */
function inScreenStack(home: ReactElement, screens: ScreenOptions['screens'] = {}): ReactElement {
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

/**
 * Renders `screen` as the first page of the app, below the given app-wide
 * models and those `made` makes when a screen first asks for them. Gives the
 * scope, which tells which models were asked for.
 */
export async function renderScreen(
  screen: ReactElement,
  models: readonly GivenModel[] = [],
  { made = [], screens }: ScreenOptions = {},
): Promise<AppModelScope> {
  const scope = new AppModelScope([...models.map(({ type, model }) => provideModel(type, 'C', () => model)), ...made], new Map());
  await render(<AppModelsProvider scope={scope}>{inScreenStack(screen, screens)}</AppModelsProvider>);
  return scope;
}

/** The text of the toast on screen, if any. */
export function toastText(): string | undefined {
  return transientMessages.toast?.text;
}

/** The screens on the stack now, bottom first, each with its arguments. */
export function openScreens(): { name: string; params: unknown }[] {
  return (navigationRef.getRootState()?.routes ?? []).map((route) => ({ name: route.name, params: route.params }));
}

/** The names of the screens on the stack, bottom first. */
export function stackNames(): string[] {
  return openScreens().map((route) => route.name);
}

/** The name of the screen on top. */
export function topScreen(): string | undefined {
  return stackNames().at(-1);
}

/** Whether the named stand-in is on top (its text is visible). */
export function showsStandIn(name: StandIn): boolean {
  return screen.queryByText(`${name} screen`) !== null;
}

/** Lets pending requests, timers of 0 and model notices run their course. */
export async function settle(ms = 50): Promise<void> {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, ms));
  });
}

/**
 * A minimum-order model that asks for nothing, for the cart badge of the top
 * bars: it gives 0.
 */
export function idleCeilingPrice(): GivenModel {
  return given(CeilingPriceModel, new (givenModel(CeilingPriceModel))());
}
