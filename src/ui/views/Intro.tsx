import {
  DefaultTheme,
  NavigationContainer,
  NavigationIndependentTree,
  StackActions,
  useNavigationContainerRef,
  type Theme,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { StyleSheet, useWindowDimensions, View, type ImageSourcePropType } from 'react-native';

import { IntroductionScreen } from '../../components/introductionScreen/IntroductionScreen';
import { dotsDecorator } from '../../components/introductionScreen/DotsDecorator';
import { defaultPageDecoration, type PageViewModel } from '../../components/introductionScreen/PageViewModel';
import { boxDirection } from '../../util/boxDirection';
import { gold, navy, pink, white } from '../../util/color';
import { themeApp } from '../../util/theme';
import { AssetPicture } from '../widgets/AssetPicture';
import { ErrorBoundary } from '../widgets/ErrorBoundary';
import { LoginView } from '../../navigation/screensOffLaunch';


/** The walkthrough's pictures, in order (there is no picture 4). */
export const introPictures: readonly ImageSourcePropType[] = [
  require('../../../assets/new-intro/1.jpg'),
  require('../../../assets/new-intro/2.jpg'),
  require('../../../assets/new-intro/3.jpg'),
  require('../../../assets/new-intro/5.jpg'),
  require('../../../assets/new-intro/6.jpg'),
  require('../../../assets/new-intro/7.jpg'),
  require('../../../assets/new-intro/8.jpg'),
  require('../../../assets/new-intro/9.jpg'),
];

const introDots = dotsDecorator({
  color: navy,
  activeColor: gold,
  size: { width: 10, height: 10 },
  activeSize: { width: 20, height: 10 },
  shape: 'circle',
  activeShape: { borderRadius: 25 },
  spacing: { horizontal: 3, vertical: 0 },
});

type IntroRoutes = { pager: undefined; login: undefined };

const IntroStack = createNativeStackNavigator<IntroRoutes>();

function introTheme(): Theme {
  const theme = themeApp();
  return {
    ...DefaultTheme,
    colors: { ...DefaultTheme.colors, primary: theme.primaryColor, background: white, notification: pink },
  };
}

/** The eight full-screen pictures; each page takes the screen's height at every build. */
function IntroPager({ onDone }: { onDone: () => void }) {
  const { height } = useWindowDimensions();
  const pages: PageViewModel[] = introPictures.map((picture, index) => ({
    title: <View style={styles.noTitle} />,
    body: (
      <View style={{ height }}>
        {/* The pages after the first are fetched as the customer comes near them. */}
        <AssetPicture source={picture} fit="cover" style={styles.picture} lazy={index > 0} testID={`intro-picture-${index + 1}`} />
      </View>
    ),
    decoration: defaultPageDecoration,
  }));
  return (
    <IntroductionScreen
      pages={pages}
      onDone={onDone}
      dotsDecorator={introDots}
      globalHeader={<View style={styles.noTitle} />}
      globalFooter={<View style={styles.noTitle} />}
      pagesInsets={{}}
      controlsMargin={{ bottom: 25 }}
      controlsPadding={{}}
      rtl
    />
  );
}

/**
 * The picture walkthrough before signing in. It runs on a navigation root of
 * its own, always in Arabic and right to left whatever language the app has
 * stored; when it is done, the sign-in screen takes its place on that root,
 * so there is no way back to the walkthrough.
 */
export function Intro() {
  const navigation = useNavigationContainerRef<IntroRoutes>();
  const done = () => {
    if (navigation.isReady()) navigation.dispatch(StackActions.replace('login'));
  };
  return (
    <NavigationIndependentTree>
      <View {...boxDirection(true, styles.root)} testID="intro">
        <NavigationContainer
          ref={navigation}
          theme={introTheme()}
          direction="rtl"
          documentTitle={{ formatter: () => 'فارو' }}
        >
          <IntroStack.Navigator
            screenOptions={{ headerShown: false }}
            screenLayout={({ children }) => <ErrorBoundary>{children}</ErrorBoundary>}
          >
            <IntroStack.Screen name="pager">{() => <IntroPager onDone={done} />}</IntroStack.Screen>
            <IntroStack.Screen name="login" component={LoginView} />
          </IntroStack.Navigator>
        </NavigationContainer>
      </View>
    </NavigationIndependentTree>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  noTitle: { height: 0 },
  picture: { width: '100%', height: '100%' },
});
