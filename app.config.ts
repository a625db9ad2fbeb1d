import type { ConfigContext, ExpoConfig } from 'expo/config';

/**
 * Deployment settings travel in `extra`. Each one can be overridden at build
 * time by an EXPO_PUBLIC_ variable of the same meaning (see README). Nothing
 * secret lives here: keys come from the environment, and the defaults point at
 * the demo shop server on this machine.
 */

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'فارو',
  slug: 'varo-shop',
  version: '1.0.0',
  orientation: 'portrait',
  scheme: 'varo',
  userInterfaceStyle: 'light',
  icon: './assets/icon.png',
  ios: { bundleIdentifier: 'sa.varo.shop', supportsTablet: false },
  android: { package: 'sa.varo.shop' },
  web: { bundler: 'metro', output: 'single', favicon: './assets/icon.png' },
  plugins: [
    'expo-secure-store',
    'expo-image',
    'expo-font',
    'expo-localization',
    'expo-screen-orientation',
    [
      'expo-location',
      {
        locationWhenInUsePermission: 'يستخدم فارو موقعك لتحديد عنوان التوصيل على الخريطة — Varo uses your location to place your delivery address on the map',
        locationAlwaysAndWhenInUsePermission: false,
        locationAlwaysPermission: false,
        isAndroidBackgroundLocationEnabled: false,
      },
    ],
    [
      'react-native-maps',
      {
        // The map key comes from the deployment (a Google Cloud key restricted to this app), never from the repository.
        androidGoogleMapsApiKey: process.env.GOOGLE_MAPS_ANDROID_API_KEY ?? process.env.GOOGLE_MAPS_API_KEY,
        iosGoogleMapsApiKey: process.env.GOOGLE_MAPS_IOS_API_KEY ?? process.env.GOOGLE_MAPS_API_KEY,
      },
    ],
    [
      'expo-image-picker',
      {
        // Shown by the phone in whatever language it runs, so each says it in both of the app's.
        photosPermission: 'يختار فارو صورة من صورك لحسابك أو طلبك الخاص أو شكواك — Varo picks a photo for your profile, special order or complaint',
        cameraPermission: 'يلتقط فارو صورة لحسابك أو طلبك الخاص أو شكواك — Varo takes a photo for your profile, special order or complaint',
        microphonePermission: false,
      },
    ],
  ],
  extra: {
    // Unset: phones use the demo server on 127.0.0.1:8765, the web app the server it was loaded from.
    apiBase: process.env.EXPO_PUBLIC_API_BASE,
  },
});
