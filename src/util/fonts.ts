import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import * as Font from 'expo-font';

import { fontFamily } from './theme';
import { errorText } from './errorText';

/**
 * Registers the app's Arabic typeface (Cairo, under the SIL Open Font
 * License) under the family name the theme uses. A font that fails to load
 * leaves the platform's own font in its place. In the browser text is drawn
 * in that font until the app's has come ("swap"), never left invisible.
 */
export async function loadAppFonts(): Promise<void> {
  try {
    await Font.loadAsync({
      [fontFamily]: { uri: require('@expo-google-fonts/cairo/400Regular/Cairo_400Regular.ttf'), display: Font.FontDisplay.SWAP },
      [`${fontFamily}-Bold`]: { uri: require('@expo-google-fonts/cairo/700Bold/Cairo_700Bold.ttf'), display: Font.FontDisplay.SWAP },
    });
  } catch (error) {
    console.warn('The app font could not be loaded.', errorText(error));
  }
}

/**
 * Starts loading the icon font of the shell and the screens. Nothing waits
 * for it: an icon drawn before it has loaded draws itself again once it
 * has, and started at launch it is in place by the end of the splash.
 */
export function preloadIconFont(): void {
  const swapping = Object.fromEntries(Object.entries(MaterialIcons.font).map(([name, uri]) => [name, { uri, display: Font.FontDisplay.SWAP }]));
  Font.loadAsync(swapping).catch((error: unknown) => {
    console.warn('The icon font could not be loaded ahead.', errorText(error));
  });
}
