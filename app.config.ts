import type { ConfigContext, ExpoConfig } from 'expo/config';

/**
 * Deployment settings travel in `extra`. Each one can be overridden at build
 * time by an EXPO_PUBLIC_ variable of the same meaning (see README). Nothing
 * secret lives here: keys and the shop's service files come from the
 * environment, and the defaults point at the demo shop server on this machine.
 */

type Environment = Record<string, string | undefined>;

/** What a phone build takes from its environment, read once per evaluation of the config. */
export interface PhoneBuildSettings {
  /** Path of the Android Firebase configuration file. */
  googleServicesJson?: string;
  /** Path of the iOS Firebase configuration file. */
  googleServicesInfoPlist?: string;
  facebookAppId?: string;
  facebookClientToken?: string;
  androidMapsKey?: string;
  iosMapsKey?: string;
  apiBase?: string;
  /** Plain HTTP is allowed (the demo server); otherwise both phones refuse it. */
  allowCleartext: boolean;
  /** A build that is handed out: every setting must be there. */
  release: boolean;
  /** The platform being built, when the build service names one. */
  platform?: 'android' | 'ios';
}

const nonEmpty = (value: string | undefined) => (value === undefined || value.trim() === '' ? undefined : value.trim());

export function readPhoneBuildSettings(env: Environment): PhoneBuildSettings {
  const platform = env.EAS_BUILD_PLATFORM;
  return {
    googleServicesJson: nonEmpty(env.GOOGLE_SERVICES_JSON),
    googleServicesInfoPlist: nonEmpty(env.GOOGLE_SERVICES_INFO_PLIST),
    facebookAppId: nonEmpty(env.FACEBOOK_APP_ID),
    facebookClientToken: nonEmpty(env.FACEBOOK_CLIENT_TOKEN),
    androidMapsKey: nonEmpty(env.GOOGLE_MAPS_ANDROID_API_KEY) ?? nonEmpty(env.GOOGLE_MAPS_API_KEY),
    iosMapsKey: nonEmpty(env.GOOGLE_MAPS_IOS_API_KEY) ?? nonEmpty(env.GOOGLE_MAPS_API_KEY),
    apiBase: nonEmpty(env.EXPO_PUBLIC_API_BASE),
    allowCleartext: env.ALLOW_CLEARTEXT_HTTP === '1' || env.ALLOW_CLEARTEXT_HTTP === 'true',
    release: env.EAS_BUILD === 'true' || env.EAS_BUILD === '1' || env.RELEASE_BUILD === '1' || env.RELEASE_BUILD === 'true',
    platform: platform === 'android' || platform === 'ios' ? platform : undefined,
  };
}

/**
 * The settings a phone build lacks, each named by its variable. A release
 * build stops on the first list; any other build (development, the CI
 * checks) goes on with the warnings and without the service that lacks them.
 */
export function missingPhoneBuildSettings(settings: PhoneBuildSettings): string[] {
  const android = settings.platform !== 'ios';
  const ios = settings.platform !== 'android';
  const missing: string[] = [];
  if (android && !settings.googleServicesJson)
    missing.push('GOOGLE_SERVICES_JSON (path of google-services.json): push messages and analytics on Android');
  if (ios && !settings.googleServicesInfoPlist)
    missing.push('GOOGLE_SERVICES_INFO_PLIST (path of GoogleService-Info.plist): push messages and analytics on iOS');
  if (!settings.facebookAppId) missing.push('FACEBOOK_APP_ID: the Facebook app events');
  if (!settings.facebookClientToken) missing.push('FACEBOOK_CLIENT_TOKEN: the Facebook app events');
  if (android && !settings.androidMapsKey)
    missing.push('GOOGLE_MAPS_ANDROID_API_KEY or GOOGLE_MAPS_API_KEY: the address map on Android');
  if (ios && !settings.iosMapsKey) missing.push('GOOGLE_MAPS_IOS_API_KEY or GOOGLE_MAPS_API_KEY: the address map on iOS');
  if (settings.release && !settings.apiBase) missing.push('EXPO_PUBLIC_API_BASE: the shop server (unset, phones use the demo server)');
  return missing;
}

/** Stops a release build that lacks a setting; warns any other build. */
export function checkPhoneBuildSettings(settings: PhoneBuildSettings, warn: (message: string) => void): void {
  const missing = missingPhoneBuildSettings(settings);
  if (settings.release && settings.allowCleartext)
    warn('ALLOW_CLEARTEXT_HTTP is set on a release build: the phones will send plain HTTP to every server.');
  if (missing.length === 0) return;
  const list = missing.map((entry) => `  - ${entry}`).join('\n');
  if (settings.release) throw new Error(`The phone build is missing these settings:\n${list}`);
  warn(`The phone build is missing these settings; it is built without what they serve:\n${list}`);
}

// Shown by the phone in whatever language it runs: the plugins write the Arabic
// texts into the projects, and each language gets its own translation beside them.
const usageTexts = {
  ar: {
    CFBundleDisplayName: 'فارو',
    NSCameraUsageDescription: 'يلتقط فارو صورة لحسابك أو طلبك الخاص أو شكواك',
    NSPhotoLibraryUsageDescription: 'يختار فارو صورة من صورك لحسابك أو طلبك الخاص أو شكواك',
    NSLocationWhenInUseUsageDescription: 'يستخدم فارو موقعك لتحديد عنوان التوصيل على الخريطة',
  },
  en: {
    CFBundleDisplayName: 'Varo',
    NSCameraUsageDescription: 'Varo takes a photo for your profile, special order or complaint',
    NSPhotoLibraryUsageDescription: 'Varo picks a photo for your profile, special order or complaint',
    NSLocationWhenInUseUsageDescription: 'Varo uses your location to place your delivery address on the map',
  },
};

/** The commands that make phone projects; the web build and the bundler are not told about phone settings. */
const buildsPhoneProjects = (argv: readonly string[]) => argv.some((arg) => /^(prebuild|run:android|run:ios)$/.test(arg));

export function buildConfig(
  config: ConfigContext['config'],
  env: Environment,
  warn: (message: string) => void = buildsPhoneProjects(process.argv) ? console.warn : () => undefined,
): ExpoConfig {
  const phone = readPhoneBuildSettings(env);
  checkPhoneBuildSettings(phone, warn);
  const firebase = phone.googleServicesJson !== undefined || phone.googleServicesInfoPlist !== undefined;
  const facebook = phone.facebookAppId !== undefined && phone.facebookClientToken !== undefined;
  return {
    ...config,
    name: 'فارو',
    slug: 'varo-shop',
    version: '1.0.0',
    orientation: 'portrait',
    scheme: 'varo',
    userInterfaceStyle: 'light',
    icon: './assets/icon.png',
    locales: usageTexts,
    ios: {
      bundleIdentifier: 'sa.varo.shop',
      supportsTablet: false,
      googleServicesFile: phone.googleServicesInfoPlist,
      // Push messages need the APNs entitlement; the signing profile must carry it too.
      entitlements: { 'aps-environment': phone.release ? 'production' : 'development' },
      infoPlist: {
        CFBundleDevelopmentRegion: 'ar',
        CFBundleAllowMixedLocalizations: true,
        // Portrait, the right way up only: the screens are drawn for it.
        UISupportedInterfaceOrientations: ['UIInterfaceOrientationPortrait'],
        // Push messages reach the app while it is in the background.
        UIBackgroundModes: ['remote-notification'],
        // Plain HTTP only where the deployment allows it; local names stay open for the development server.
        NSAppTransportSecurity: { NSAllowsArbitraryLoads: phone.allowCleartext, NSAllowsLocalNetworking: true },
      },
    },
    android: {
      package: 'sa.varo.shop',
      googleServicesFile: phone.googleServicesJson,
      permissions: [
        'android.permission.INTERNET',
        'android.permission.ACCESS_NETWORK_STATE',
        'android.permission.POST_NOTIFICATIONS',
        'android.permission.CAMERA',
        'android.permission.ACCESS_COARSE_LOCATION',
        'android.permission.ACCESS_FINE_LOCATION',
      ],
      // The app records no sound and asks for the position only while it is open.
      blockedPermissions: ['android.permission.RECORD_AUDIO', 'android.permission.ACCESS_BACKGROUND_LOCATION'],
    },
    web: { bundler: 'metro', output: 'single', favicon: './assets/icon.png' },
    plugins: [
      // The token is kept without biometrics, so no Face ID text.
      ['expo-secure-store', { faceIDPermission: false }],
      'expo-image',
      'expo-font',
      'expo-localization',
      'expo-screen-orientation',
      [
        'expo-build-properties',
        {
          // React Native Firebase needs its pods built as static frameworks.
          ios: { useFrameworks: 'static' },
          android: { usesCleartextTraffic: phone.allowCleartext },
        },
      ],
      // Without their files a development build leaves Firebase out: it would stop at launch on iOS.
      ...(firebase ? ['@react-native-firebase/app', '@react-native-firebase/messaging', '@react-native-firebase/analytics'] : []),
      ...(facebook
        ? [
            [
              'react-native-fbsdk-next',
              {
                appID: phone.facebookAppId,
                clientToken: phone.facebookClientToken,
                displayName: 'فارو',
                // The app logs its own events ("install", "Opened Cart"), so the SDK must be up at launch.
                isAutoInitEnabled: true,
                autoLogAppEventsEnabled: false,
                advertiserIDCollectionEnabled: false,
                iosUserTrackingPermission: false,
              },
            ] as [string, unknown],
          ]
        : []),
      [
        'expo-location',
        {
          locationWhenInUsePermission: usageTexts.ar.NSLocationWhenInUseUsageDescription,
          locationAlwaysAndWhenInUsePermission: false,
          locationAlwaysPermission: false,
          isAndroidBackgroundLocationEnabled: false,
          motionUsagePermission: false,
        },
      ],
      [
        'react-native-maps',
        {
          // The map key comes from the deployment (a Google Cloud key restricted to this app), never from the repository.
          androidGoogleMapsApiKey: phone.androidMapsKey,
          iosGoogleMapsApiKey: phone.iosMapsKey,
        },
      ],
      [
        'expo-image-picker',
        {
          photosPermission: usageTexts.ar.NSPhotoLibraryUsageDescription,
          cameraPermission: usageTexts.ar.NSCameraUsageDescription,
          microphonePermission: false,
        },
      ],
    ],
    extra: {
      // Unset: phones use the demo server on 127.0.0.1:8765, the web app the server it was loaded from.
      apiBase: phone.apiBase,
    },
  };
}

export default ({ config }: ConfigContext): ExpoConfig => buildConfig(config, process.env);
