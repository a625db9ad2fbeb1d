import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { allTranslations } from './core/model/GlobalTranslations';
import { useModel } from './core/model/useModel';
import { DatePickerHost } from './components/date_picker';
import { navigationRef } from './navigation/navigation';
import { PageRoute } from './navigation/PageRoute';
import { pageRouteName } from './navigation/pages';
import type { RootParamList } from './navigation/routes';
import { layoutDirection } from './platform/layoutDirection';
import { orientation } from './platform/orientation';
import { onRootFirstInsertion } from './startup/rootFirstInsertion';
import { DialogHost } from './ui/overlay/DialogHost';
import { ToastHost } from './ui/overlay/ToastHost';
import { ErrorBoundary } from './ui/widgets/ErrorBoundary';
import { navy, pink } from './util/color';
import { themeAppLight } from './util/theme';

const Stack = createNativeStackNavigator<RootParamList>();

const navigationTheme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, primary: navy, background: '#FFFFFF', notification: pink },
};

/** The first screen until the app's home screens take its place. */
function StartedScreen() {
  return (
    <View style={styles.page} testID="started-screen">
      <Image source={require('../assets/varo_logo.png')} style={styles.logo} />
      <Text style={themeAppLight().textTheme.headlineMedium}>فارو</Text>
    </View>
  );
}

/** The app root: the navigation root in the current language and direction. */
export function VaroApp() {
  const translations = useModel(allTranslations);
  const rightToLeft = translations.isRightToLeft;

  useEffect(() => {
    onRootFirstInsertion();
    orientation.lockPortrait().catch(() => undefined);
  }, []);

  useEffect(() => {
    layoutDirection.apply(translations.languageCode, rightToLeft);
  }, [translations.languageCode, rightToLeft]);

  return (
    <View style={[styles.root, { direction: rightToLeft ? 'rtl' : 'ltr' }]}>
      <NavigationContainer
        ref={navigationRef}
        theme={navigationTheme}
        direction={rightToLeft ? 'rtl' : 'ltr'}
        documentTitle={{ formatter: () => 'فارو' }}
      >
        <Stack.Navigator
          screenOptions={{ headerShown: false }}
          screenLayout={({ children }) => <ErrorBoundary>{children}</ErrorBoundary>}
        >
          <Stack.Screen name="home" component={StartedScreen} />
          <Stack.Screen name={pageRouteName} component={PageRoute} />
        </Stack.Navigator>
      </NavigationContainer>
      <DialogHost />
      <DatePickerHost />
      <ToastHost />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  logo: { width: 160, height: 160, marginBottom: 16 },
});
