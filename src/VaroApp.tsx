import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, useRef, useState, type ComponentType } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { appModelTable } from './appModelTable';
import { ConnectivityBloc } from './components/connectivity/ConnectivityBloc';
import { DatePickerHost } from './components/date_picker/DatePickerHost';
import { AdsPopupModel } from './core/model/AdsPopupModel';
import { appModel } from './core/model/AppModel';
import { AppModelScope, AppModelsProvider, useAppModel, useReadAppModel, type ModelType } from './core/model/appModels';
import type { ChangeNotifier } from './core/model/ChangeNotifier';
import { allTranslations } from './core/model/GlobalTranslations';
import { SendHospitalityModel } from './core/model/SendHospitalityModel';
import { UserModel } from './core/model/UserModel';
import { VersionModel } from './core/model/VersionModel';
import { useModel } from './core/model/useModel';
import { chooseHome, type HomeChoice } from './navigation/homeChoice';
import { webLinking } from './navigation/linking';
import { navigationRef } from './navigation/navigation';
import { PageRoute } from './navigation/PageRoute';
import { pageRouteName, pageRouteOptions } from './navigation/pages';
import { registerRestart } from './navigation/restart';
import type { NamedRoute, RootParamList } from './navigation/routes';
import { layoutDirection } from './platform/layoutDirection';
import { orientation } from './platform/orientation';
import { onRootFirstInsertion } from './startup/rootFirstInsertion';
import { DialogHost } from './ui/overlay/DialogHost';
import { ToastHost } from './ui/overlay/ToastHost';
import { ContainerModelsAhead } from './ui/views/shell/containerModelsAhead';
import { Intro } from './ui/views/Intro';
import { SelectCityView } from './ui/views/user/SelectCityView';
import { StartContainer } from './ui/views/shell/StartContainer';
import { ErrorBoundary } from './ui/widgets/ErrorBoundary';
import { SplashScreen } from './ui/widgets/SplashScreen';
import { noteSplashEnded } from './ui/widgets/splashDuration';
import { boxDirection } from './util/boxDirection';
import { navy, pink } from './util/color';
import { CartView, HospitalityView, LoginView, Policy, UserAccount, UserFavorites, UserLastOrdersContainer, UserLocation, UserOccasion, UserPoints } from './navigation/screensOffLaunch';

const Stack = createNativeStackNavigator<RootParamList>();

const navigationTheme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, primary: navy, background: '#FFFFFF', notification: pink },
};

function HospitalityRoute() {
  const model = useAppModel(SendHospitalityModel);
  return <HospitalityView items={model.items} />;
}

function UserOrdersRoute() {
  return <UserLastOrdersContainer />;
}

/** The cart, opened by name by the cart badge with the shop's minimum order amount. */
function CartRoute({ route }: { route: { params: RootParamList['CartView'] } }) {
  return <CartView minimum={route.params.minimum} />;
}

function StartContainerRoute() {
  return <StartContainer adId={null} showAds={false} />;
}

/** What each named route builds; a name not in this table opens nothing. */
const namedRouteScreens: Record<NamedRoute, ComponentType> = {
  '/intro': Intro,
  '/userPointsPage': UserPoints,
  '/login': LoginView,
  '/startContainer': StartContainerRoute,
  '/hospitality': HospitalityRoute,
  '/policy': Policy,
  '/balancePage': UserAccount,
  '/userLocation': UserLocation,
  '/userFavorites': UserFavorites,
  '/userOccasion': UserOccasion,
  '/userOrders': UserOrdersRoute,
  '/userChangeCity': UserOrdersRoute,
};

/**
 * The splash before the home's start container. While the logo shows, the
 * container's own models and the published versions it checks start loading,
 * and the connectivity watcher makes its first check, so that the shell
 * finds them loaded, or nearly, when it appears.
 */
function SplashBeforeStartContainer({ adId }: { adId: number | null }) {
  useReadAppModel(VersionModel);
  const [ahead] = useState(() => new ContainerModelsAhead());
  useEffect(() => () => ahead.releaseUnclaimed(), [ahead]);
  // Made once for the whole app; making it starts its checks.
  useEffect(() => void ConnectivityBloc.instance, []);
  return <SplashScreen nextPage={() => <StartContainer adId={adId} showAds ahead={ahead} />} />;
}

function HomeScreen({ choice }: { choice: HomeChoice }) {
  // A first screen without a splash leaves the launch screen's time unused: a later splash takes its whole time.
  useEffect(() => {
    if (choice.kind === 'selectCity') noteSplashEnded();
  }, [choice.kind]);
  switch (choice.kind) {
    case 'intro':
      return <SplashScreen nextPage={() => <Intro />} />;
    case 'startContainer':
      return <SplashBeforeStartContainer adId={choice.adId} />;
    case 'selectCity':
      return <SelectCityView />;
  }
}

/** The pop-up ad the start container may show: the first one known, read without following the model. */
function firstAdId(ads: AdsPopupModel): number | null {
  try {
    const first = ads.items[0];
    return first === undefined ? null : Number(first.id);
  } catch {
    return null;
  }
}

/** The navigation root: rebuilt when the language or the user changes; its stack starts at the home choice. */
function NavigationRoot() {
  const translations = useModel(allTranslations);
  useAppModel(UserModel);
  const ads = useReadAppModel(AdsPopupModel);
  const rightToLeft = translations.isRightToLeft;
  // Decided once per stack: at start-up and after each restart.
  const [home] = useState(() => chooseHome(appModel, firstAdId(ads)));
  const [linking] = useState(() => webLinking(Object.keys(namedRouteScreens)));

  useEffect(() => {
    layoutDirection.apply(translations.languageCode, rightToLeft);
  }, [translations.languageCode, rightToLeft]);

  return (
    <View {...boxDirection(rightToLeft, styles.root)}>
      <NavigationContainer
        ref={navigationRef}
        theme={navigationTheme}
        direction={rightToLeft ? 'rtl' : 'ltr'}
        linking={Platform.OS === 'web' ? linking : undefined}
        documentTitle={{ formatter: () => 'فارو' }}
      >
        <Stack.Navigator
          screenOptions={{ headerShown: false }}
          screenLayout={({ children }) => <ErrorBoundary>{children}</ErrorBoundary>}
        >
          <Stack.Screen name="home">{() => <HomeScreen choice={home} />}</Stack.Screen>
          <Stack.Screen name={pageRouteName} component={PageRoute} options={pageRouteOptions} />
          <Stack.Screen name="CartView" component={CartRoute} />
          {Object.entries(namedRouteScreens).map(([name, screen]) => (
            <Stack.Screen key={name} name={name as NamedRoute} component={screen} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
      <DialogHost />
      <DatePickerHost />
      <ToastHost />
    </View>
  );
}

/**
 * The app root: the twenty-two app-wide models and the navigation root. A
 * restart (`restartApp` of the navigation layer) throws every screen away and
 * starts again from the home choice, with new V models and the C models kept
 * (made afresh after a switch of language, as their answers are in it).
 */
export function VaroApp() {
  const [kept] = useState(() => new Map<ModelType<ChangeNotifier>, ChangeNotifier>());
  const [build, setBuild] = useState(() => ({ key: 1, scope: new AppModelScope(appModelTable, kept) }));
  // The language the kept models were made in: each asks the shop, and holds its answers, in it.
  const keptLanguage = useRef(allTranslations.languageCode);

  useEffect(() => {
    onRootFirstInsertion();
    return registerRestart(() => {
      // After a switch of language the kept models are made afresh, so the cities and the
      // other kept lists come in the new language rather than the old one until a reload.
      if (keptLanguage.current !== allTranslations.languageCode) {
        kept.clear();
        keptLanguage.current = allTranslations.languageCode;
      }
      // The new stack holds only the new home, so the address bar starts over too.
      if (Platform.OS === 'web') globalThis.history?.replaceState(null, '', '/');
      setBuild((last) => ({ key: last.key + 1, scope: new AppModelScope(appModelTable, kept) }));
    });
  }, [kept]);

  useEffect(() => {
    orientation.lockPortrait().catch(() => undefined);
  }, [build.key]);

  return (
    <AppModelsProvider scope={build.scope}>
      <NavigationRoot key={build.key} />
    </AppModelsProvider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
