/**
 * Reads what scripts/check-phone-builds.sh made (PHONE_BUILD_DIR): the two
 * phone bundles and the two native projects generated from app.config.ts with
 * the script's stand-in account settings, and checks that they carry what the
 * app needs on a phone.
 */
import plist from '@expo/plist';
import assert from 'node:assert/strict';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, test } from 'node:test';

const buildDir = process.env.PHONE_BUILD_DIR;
// Thrown while the file loads, so a run without the folder stops here rather than failing in each
// test with a path error.
if (!buildDir) throw new Error('PHONE_BUILD_DIR is not set: run scripts/check-phone-builds.sh');
/**
 * The generated project; repository below is the source tree it is compared with.
 */
const project = join(buildDir, 'project');
const repository = join(__dirname, '..', '..');

const read = (...parts: string[]) => readFileSync(join(...parts), 'utf8');

/** The bytes every Hermes bytecode file starts with. */
const hermesMagic = Buffer.from([0xc6, 0x1f, 0xbc, 0x03, 0xc1, 0x03, 0x19, 0x1f]);

describe('the phone bundles', () => {
  for (const platform of ['android', 'ios']) {
    test(`${platform} is one Hermes bytecode bundle`, () => {
      // The platform appears twice in the path, for example export-ios/_expo/static/js/ios.
      const folder = join(buildDir, `export-${platform}`, '_expo', 'static', 'js', platform);
      const bundles = readdirSync(folder).filter((name) => name.endsWith('.hbc'));
      // None means that no bytecode was exported, two that the code was split; the message lists
      // the folder to tell which.
      assert.equal(bundles.length, 1, `bundles in ${folder}: ${readdirSync(folder).join(', ')}`);
      // Cuts the file to the 8 bytes of the mark. A shorter file gives a shorter buffer and fails
      // the comparison.
      const head = readFileSync(join(folder, bundles[0])).subarray(0, hermesMagic.length);
      assert.deepEqual(head, hermesMagic);
    });
  }
});

describe('the Android project', () => {
  // Read while the tests are being registered, so a missing manifest fails the whole group at
  // once.
  const manifest = read(project, 'android', 'app', 'src', 'main', 'AndroidManifest.xml');
  // Captures the permission's name and the rest of its tag, which tells a request from a removal.
  const permissions = [...manifest.matchAll(/<uses-permission android:name="([^"]+)"([^>]*)\/>/g)];
  // A tag with tools:node="remove" tells Android's manifest merger to strip the permission, even
  // if a library asks for it. It must not count as granted.
  const granted = permissions.filter(([, , rest]) => !rest.includes('tools:node="remove"')).map(([, name]) => name);
  const removed = permissions.filter(([, , rest]) => rest.includes('tools:node="remove"')).map(([, name]) => name);
  // The dots of the name are escaped to match dots only. An absent entry gives undefined, which
  // fails the comparisons below.
  const metaData = (name: string) => new RegExp(`<meta-data android:name="${name.replace(/\./g, '\\.')}" android:value="([^"]*)"`).exec(manifest)?.[1];

  test('asks for what the screens use: camera, position while open, notifications, the network', () => {
    for (const name of ['CAMERA', 'ACCESS_FINE_LOCATION', 'ACCESS_COARSE_LOCATION', 'POST_NOTIFICATIONS', 'INTERNET', 'ACCESS_NETWORK_STATE']) {
      assert.ok(granted.includes(`android.permission.${name}`), `${name} missing from ${granted.join(', ')}`);
    }
    // The removed list must match exactly, while the granted one may hold more than the names
    // above. Sorting makes the order in the manifest irrelevant.
    assert.deepEqual(removed.sort(), ['android.permission.ACCESS_BACKGROUND_LOCATION', 'android.permission.RECORD_AUDIO']);
  });

  test('opens in portrait, answers the app scheme and refuses plain HTTP by default', () => {
    // [^>]* keeps the match inside one tag. With no such activity the empty string fails the next
    // check with a readable message.
    const activity = /<activity android:name="\.MainActivity"[^>]*>/.exec(manifest)?.[0] ?? '';
    assert.match(activity, /android:screenOrientation="portrait"/);
    assert.match(manifest, /<data android:scheme="varo"\/>/);
    assert.match(manifest, /<application [^>]*android:usesCleartextTraffic="false"/);
  });

  test('takes the map key and the Facebook app from the deployment settings', () => {
    // The Android and iOS keys differ in the test settings, so swapping them would show.
    assert.equal(metaData('com.google.android.geo.API_KEY'), 'ci-maps-android-key');
    // The manifest holds just a reference to a string resource; the id itself is checked in
    // strings.xml below.
    assert.equal(metaData('com.facebook.sdk.ApplicationId'), '@string/facebook_app_id');
    assert.equal(metaData('com.facebook.sdk.AutoInitEnabled'), 'true');
    const strings = read(project, 'android', 'app', 'src', 'main', 'res', 'values', 'strings.xml');
    assert.match(strings, /<string name="facebook_app_id">1234567890<\/string>/);
    assert.match(strings, /<string name="facebook_client_token">ci-facebook-client-token<\/string>/);
  });

  test('builds with the Firebase file of the settings', () => {
    const copied = read(project, 'android', 'app', 'google-services.json');
    // The copy must equal the settings' file to the last character.
    assert.equal(copied, read(buildDir, 'accounts', 'google-services.json'));
    // Gradle needs both halves: the root project puts the plugin on the classpath, the app module
    // applies it.
    assert.match(read(project, 'android', 'app', 'build.gradle'), /apply plugin: 'com\.google\.gms\.google-services'/);
    assert.match(read(project, 'android', 'build.gradle'), /classpath 'com\.google\.gms:google-services:/);
  });
});

describe('the iOS project', () => {
  const iosRoot = join(project, 'ios');
  // The folder is found by the Info.plist in it, so the test does not depend on the name the
  // generator gives it.
  const appFolder = readdirSync(iosRoot).find((name) => existsSync(join(iosRoot, name, 'Info.plist')));
  // Also narrows appFolder from string or undefined to string for the lines below.
  assert.ok(appFolder, `no app folder with an Info.plist in ${iosRoot}`);
  const app = join(iosRoot, appFolder);
  const info = plist.parse(read(app, 'Info.plist')) as Record<string, unknown>;
  // Turns each line of the form key = "text"; into an entry of an object. Lines of another form
  // are skipped, so a badly written entry shows up as a missing key.
  const stringsOf = (language: string) =>
    Object.fromEntries(
      [...read(app, 'Supporting', `${language}.lproj`, 'InfoPlist.strings').matchAll(/^(\w+) = "(.*)";$/gm)].map(([, key, value]) => [key, value]),
    );
  const usageKeys = ['NSCameraUsageDescription', 'NSPhotoLibraryUsageDescription', 'NSLocationWhenInUseUsageDescription'];

  test('says why it asks for the camera, the photos and the position, in Arabic and in English', () => {
    const arabic = stringsOf('ar');
    const english = stringsOf('en');
    for (const key of usageKeys) {
      // Info.plist carries the default text, which needs at least one Arabic letter. The two
      // language files are held to stricter patterns.
      assert.match(String(info[key]), /\p{Script=Arabic}/u, `${key} of Info.plist`);
      // The whole text must be Arabic script and spaces: one Latin letter fails it, and so does
      // the empty string of a missing key.
      assert.match(arabic[key] ?? '', /^[\p{Script=Arabic}\s]+$/u, `${key} in Arabic`);
      assert.match(english[key] ?? '', /^Varo [A-Za-z ,]+$/, `${key} in English`);
    }
    // No text for a permission the app never asks for.
    const asked = Object.keys(info).filter((key) => key.endsWith('UsageDescription'));
    // The copy keeps sort, which works in place, from reordering usageKeys.
    assert.deepEqual(asked.sort(), [...usageKeys].sort());
  });

  test('wakes for push messages in the background, with the APNs entitlement', () => {
    // Compared as a whole list, so a further background mode would fail as well.
    assert.deepEqual(info.UIBackgroundModes, ['remote-notification']);
    const entitlements = plist.parse(read(app, `${appFolder}.entitlements`)) as Record<string, unknown>;
    assert.equal(entitlements['aps-environment'], 'development');
  });

  test('opens in portrait only, answers the app scheme and refuses plain HTTP by default', () => {
    assert.deepEqual(info.UISupportedInterfaceOrientations, ['UIInterfaceOrientationPortrait']);
    // An app may declare its schemes over several URL types; they are joined into one list before
    // the search.
    const schemes = (info.CFBundleURLTypes as { CFBundleURLSchemes: string[] }[]).flatMap((type) => type.CFBundleURLSchemes);
    assert.ok(schemes.includes('varo'), schemes.join(', '));
    // The Facebook SDK returns to the app through a scheme made of "fb" and the app id, here fb
    // and 1234567890.
    assert.ok(schemes.includes('fb1234567890'), schemes.join(', '));
    assert.equal((info.NSAppTransportSecurity as Record<string, unknown>).NSAllowsArbitraryLoads, false);
  });

  test('takes the map key, the Facebook app and the Firebase file from the deployment settings', () => {
    assert.equal(info.GMSApiKey, 'ci-maps-ios-key');
    assert.equal(info.FacebookAppID, '1234567890');
    assert.equal(info.FacebookClientToken, 'ci-facebook-client-token');
    assert.equal(read(app, 'GoogleService-Info.plist'), read(buildDir, 'accounts', 'GoogleService-Info.plist'));
    // A file that merely lies in the folder is not shipped: Xcode bundles it when it is listed
    // among the resources.
    assert.match(read(iosRoot, `${appFolder}.xcodeproj`, 'project.pbxproj'), /GoogleService-Info\.plist in Resources/);
    assert.match(read(app, 'AppDelegate.swift'), /FirebaseApp\.configure\(\)/);
    const podProperties = JSON.parse(read(iosRoot, 'Podfile.properties.json')) as Record<string, string>;
    // The iOS pods of React Native Firebase are built as static frameworks. The properties file
    // holds strings, hence the text value.
    assert.equal(podProperties['ios.useFrameworks'], 'static');
  });
});

describe('push presentation', () => {
  test('messages that arrive in the foreground on iOS show with alert, badge and sound', () => {
    // React Native Firebase reads firebase.json beside the native projects at build time.
    const config = JSON.parse(read(repository, 'firebase.json')) as Record<string, Record<string, unknown>>;
    assert.deepEqual(config['react-native'].messaging_ios_foreground_presentation_options, ['alert', 'badge', 'sound']);
    // Ties the two together: the options checked above are the ones that lie beside the generated
    // projects.
    assert.equal(read(project, 'firebase.json'), read(repository, 'firebase.json'));
  });
});
