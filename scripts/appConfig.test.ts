/*
 * Feeds plain objects of environment variables to buildConfig and checks the Expo config, the
 * warnings and the errors that come back. Every test goes through configFor, which hands the env
 * over as an argument and gathers the warnings in a fresh list, so tests share nothing but the
 * constant settings. The results are then read through pluginNames and pluginOptions, because a
 * plugin may be listed with or without options. Missing settings stop a release build but only
 * warn in development.
 */
import type { ExpoConfig } from 'expo/config';

import { buildConfig } from '../app.config';

/**
 * Holds one GOOGLE_MAPS_API_KEY for both phones, though the error for missing settings names a
 * variable per platform. Tests spread this object and override single entries.
 */
const complete = {
  GOOGLE_SERVICES_JSON: './accounts/google-services.json',
  GOOGLE_SERVICES_INFO_PLIST: './accounts/GoogleService-Info.plist',
  FACEBOOK_APP_ID: '1234567890',
  FACEBOOK_CLIENT_TOKEN: 'client-token',
  GOOGLE_MAPS_API_KEY: 'maps-key',
  EXPO_PUBLIC_API_BASE: 'https://shop.example',
};

function configFor(env: Record<string, string | undefined>) {
  const warnings: string[] = [];
  const config = buildConfig({ name: 'varo', slug: 'varo-shop' }, env, (message) => warnings.push(message));
  return { config, warnings };
}

/**
 * A plugin entry is either a bare name or a pair of name and options; both come down to the name.
 */
const pluginNames = (config: ExpoConfig) => (config.plugins ?? []).map((plugin) => (Array.isArray(plugin) ? plugin[0] : plugin));
/**
 * Gives undefined when the plugin is absent or listed without options, so the matchers below fail
 * instead of passing on nothing.
 */
const pluginOptions = (config: ExpoConfig, name: string) =>
  (config.plugins ?? []).find((plugin): plugin is [string, Record<string, unknown>] => Array.isArray(plugin) && plugin[0] === name)?.[1];

describe('the app config of the phone builds', () => {
  it('stops a release build that lacks settings, naming each variable', () => {
    // The pattern fixes the order of the names as well, and [\s\S]* lets it run across the line
    // breaks between them.
    expect(() => configFor({ EAS_BUILD: 'true' })).toThrow(
      /GOOGLE_SERVICES_JSON[\s\S]*GOOGLE_SERVICES_INFO_PLIST[\s\S]*FACEBOOK_APP_ID[\s\S]*FACEBOOK_CLIENT_TOKEN[\s\S]*GOOGLE_MAPS_ANDROID_API_KEY[\s\S]*GOOGLE_MAPS_IOS_API_KEY[\s\S]*EXPO_PUBLIC_API_BASE/,
    );
    // A value of blanks counts as missing. The closing $ proves that no second setting is listed
    // after the token.
    expect(() => configFor({ ...complete, RELEASE_BUILD: '1', FACEBOOK_CLIENT_TOKEN: ' ' })).toThrow(
      /missing these settings:\n {2}- FACEBOOK_CLIENT_TOKEN: the Facebook app events$/,
    );
  });

  it('asks a release build for the settings of the platform it builds only', () => {
    // The undefined comes after the spread, so it takes the iOS file away again: Android builds
    // without it, iOS does not.
    const android = { ...complete, EAS_BUILD: 'true', EAS_BUILD_PLATFORM: 'android', GOOGLE_SERVICES_INFO_PLIST: undefined };
    expect(() => configFor(android)).not.toThrow();
    expect(() => configFor({ ...android, EAS_BUILD_PLATFORM: 'ios' })).toThrow(/GOOGLE_SERVICES_INFO_PLIST/);
  });

  it('builds a development phone without the accounts, warning, and leaves out the services that need them', () => {
    const { config, warnings } = configFor({});
    // One warning lists the missing settings together, rather than one warning for each.
    expect(warnings).toHaveLength(1);
    expect(warnings[0]).toMatch(/GOOGLE_SERVICES_JSON[\s\S]*FACEBOOK_APP_ID/);
    expect(warnings[0]).not.toMatch(/EXPO_PUBLIC_API_BASE/);
    // One name per check: a list of two would also pass when just one of them was absent.
    expect(pluginNames(config)).not.toEqual(expect.arrayContaining(['@react-native-firebase/app']));
    expect(pluginNames(config)).not.toEqual(expect.arrayContaining(['react-native-fbsdk-next']));
    expect(config.android?.googleServicesFile).toBeUndefined();
  });

  it('wires every native library with the settings it is given', () => {
    const { config, warnings } = configFor(complete);
    expect(warnings).toEqual([]);
    expect(pluginNames(config)).toEqual(
      expect.arrayContaining([
        '@react-native-firebase/app',
        '@react-native-firebase/messaging',
        '@react-native-firebase/analytics',
        'react-native-fbsdk-next',
        'expo-image-picker',
        'expo-location',
        'react-native-maps',
        'expo-build-properties',
      ]),
    );
    expect(config.android?.googleServicesFile).toBe('./accounts/google-services.json');
    expect(config.ios?.googleServicesFile).toBe('./accounts/GoogleService-Info.plist');
    expect(pluginOptions(config, 'react-native-fbsdk-next')).toMatchObject({ appID: '1234567890', clientToken: 'client-token' });
    // Both options get the single shared key.
    expect(pluginOptions(config, 'react-native-maps')).toEqual({ androidGoogleMapsApiKey: 'maps-key', iosGoogleMapsApiKey: 'maps-key' });
    expect(config.extra?.apiBase).toBe('https://shop.example');
  });

  it.each([
    [undefined, false],
    ['0', false],
    ['1', true],
    ['true', true],
  ])('allows plain HTTP on both phones only when ALLOW_CLEARTEXT_HTTP is set (%s)', (value, allowed) => {
    // The value is interpreted, not merely tested for presence: '0' is a non-empty string, yet it
    // leaves plain HTTP off.
    const { config } = configFor({ ...complete, ALLOW_CLEARTEXT_HTTP: value });
    expect(pluginOptions(config, 'expo-build-properties')?.android).toMatchObject({ usesCleartextTraffic: allowed });
    expect(config.ios?.infoPlist?.NSAppTransportSecurity).toMatchObject({ NSAllowsArbitraryLoads: allowed });
  });

  it('warns a release build that allows plain HTTP', () => {
    // The build goes through, since nothing is missing; the permission costs exactly one warning.
    const { warnings } = configFor({ ...complete, RELEASE_BUILD: '1', ALLOW_CLEARTEXT_HTTP: '1' });
    expect(warnings).toEqual([expect.stringContaining('ALLOW_CLEARTEXT_HTTP')]);
  });
});
