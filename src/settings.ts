import Constants from 'expo-constants';
import { Platform } from 'react-native';

/**
 * A TCP address the reachability check may open (production: public name
 * servers on port 53). The web build asks its targets over HTTP instead.
 */
export interface ProbeTarget {
  host: string;
  port: number;
}

/** One option set of the messaging and analytics project. */
export interface MessagingOptions {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  databaseURL: string;
  storageBucket: string;
  androidClientId?: string;
  iosClientId?: string;
  iosBundleId?: string;
  /** Web only: the analytics measurement id. */
  measurementId?: string;
}

/** How long a request to the shop may take, in milliseconds. */
export interface RequestTimeoutSettings {
  /** From sending the request until the answer's headers have arrived. */
  connectMs: number;
  /** From the headers until the whole body has arrived. */
  receiveMs: number;
}

/** The app's own time-outs: 240 s to connect, 300 s to receive. */
export const appRequestTimeouts: RequestTimeoutSettings = { connectMs: 240_000, receiveMs: 300_000 };

export interface Settings {
  /** Scheme and host of the shop's REST interface, e.g. "https://api.example.com". */
  apiBase: string;
  /** The shop requests' time-outs; browser tests shorten them to see a slow server in seconds. */
  requestTimeouts: RequestTimeoutSettings;
  /** Address answered with an empty 204 while the internet is reachable. */
  connectivityCheckUrl: string;
  probeTargets: ProbeTarget[];
  messaging: {
    android: MessagingOptions | null;
    ios: MessagingOptions | null;
    macos: MessagingOptions | null;
    web: MessagingOptions | null;
  };
  geocodingKey: string;
  geocodingUrl: string;
  /** The browser map's raster tiles, "…/{z}/{x}/{y}.png" (phones draw Google Maps). */
  mapTilesUrl: string;
  /** The tiles' credit line, shown on the map; empty shows none. */
  mapTilesAttribution: string;
  customerServicePhone: string;
  shopWebsite: string;
  makerPage: string;
  videoImageHost: string;
}

type Extra = Partial<Record<string, unknown>>;

function stripSlash(address: string): string {
  return address.replace(/\/+$/, '');
}

function text(value: unknown, fallback: string): string {
  return typeof value === 'string' && value !== '' ? value : fallback;
}

/**
 * Ports the browser never lets a page connect to (Chromium's restricted
 * ports; the other browsers block much the same). A request to one fails at
 * once, so a probe target there would make the web build believe it is always
 * offline.
 */
export const browserBlockedPorts: ReadonlySet<number> = new Set([
  1, 7, 9, 11, 13, 15, 17, 19, 20, 21, 22, 23, 25, 37, 42, 43, 53, 69, 77, 79, 87, 95, 101, 102, 103, 104, 109, 110, 111, 113,
  115, 117, 119, 123, 135, 137, 139, 143, 161, 179, 389, 427, 465, 512, 513, 514, 515, 526, 530, 531, 532, 540, 548, 554, 556,
  563, 587, 601, 636, 989, 990, 993, 995, 1719, 1720, 1723, 2049, 3659, 4045, 4190, 5060, 5061, 6000, 6566, 6665, 6666, 6667,
  6668, 6669, 6679, 6697, 10080,
]);

function parseTargets(value: unknown, fallback: ProbeTarget[], platform: string): ProbeTarget[] {
  if (typeof value !== 'string' || value.trim() === '') return fallback;
  const targets = value.split(',').map((entry) => {
    const [host, port] = entry.trim().split(/:(?=\d+$)/);
    return { host, port: Number(port ?? 53) };
  });
  if (platform !== 'web') return targets;
  // The browser probes over HTTP: a target on a port it blocks is refused, and without any left the default stands.
  const reachable = targets.filter((target) => !browserBlockedPorts.has(target.port));
  for (const target of targets.filter((candidate) => browserBlockedPorts.has(candidate.port))) {
    console.error(
      `EXPO_PUBLIC_PROBE_TARGETS: the browser blocks port ${target.port}, so ${target.host}:${target.port} is left out; ` +
        'the web build needs probe targets that answer HTTP on a port the browser allows',
    );
  }
  return reachable.length > 0 ? reachable : fallback;
}

/** "connect,receive" in milliseconds, or one number for both; anything else keeps the app's own. */
function parseTimeouts(value: unknown): RequestTimeoutSettings {
  if (typeof value !== 'string' || value.trim() === '') return appRequestTimeouts;
  const parts = value.split(',').map((part) => part.trim());
  if (parts.length > 2 || !parts.every((part) => /^\d+$/.test(part) && Number(part) > 0)) {
    console.warn(`EXPO_PUBLIC_REQUEST_TIMEOUTS_MS should be "connect,receive" in milliseconds, not "${value}"; the usual time-outs apply`);
    return appRequestTimeouts;
  }
  const [connectMs, receiveMs = connectMs] = parts.map(Number);
  return { connectMs, receiveMs };
}

/**
 * Reads the settings from the app config's `extra` and the EXPO_PUBLIC_
 * variables of the build (the bundler inlines each one where it is named in
 * full, so they are spelled out below). A variable wins over `extra`. The
 * web build refuses probe targets on the ports the browser blocks.
 */
export function readSettings(
  extra: Extra,
  env: Record<string, string | undefined>,
  pageOrigin?: string,
  platform: string = Platform.OS,
): Settings {
  // A web build served by the demo server talks to the server it came from.
  const demoServer = pageOrigin ?? 'http://127.0.0.1:8765';
  const apiBase = stripSlash(text(env.EXPO_PUBLIC_API_BASE, text(extra.apiBase, demoServer)));
  const messaging = (platform: string, withClients: boolean): MessagingOptions => {
    const upper = platform.toUpperCase();
    const pick = (name: string, fallback: string) => text(env[`EXPO_PUBLIC_FIREBASE_${upper}_${name}`], text(env[`EXPO_PUBLIC_FIREBASE_${name}`], fallback));
    const shared = {
      apiKey: pick('API_KEY', ''),
      appId: pick('APP_ID', `1:000000000000:${platform}:demo`),
      messagingSenderId: pick('SENDER_ID', '000000000000'),
      projectId: pick('PROJECT_ID', 'varo-demo'),
      databaseURL: pick('DATABASE_URL', 'https://varo-demo.firebaseio.com'),
      storageBucket: pick('STORAGE_BUCKET', 'varo-demo.appspot.com'),
    };
    if (!withClients) return shared;
    return {
      ...shared,
      androidClientId: pick('ANDROID_CLIENT_ID', ''),
      iosClientId: pick('IOS_CLIENT_ID', ''),
      iosBundleId: pick('IOS_BUNDLE_ID', 'sa.varo.shop'),
    };
  };
  return {
    apiBase,
    requestTimeouts: parseTimeouts(env.EXPO_PUBLIC_REQUEST_TIMEOUTS_MS),
    connectivityCheckUrl: stripSlash(text(env.EXPO_PUBLIC_CONNECTIVITY_CHECK_URL, text(extra.connectivityCheckUrl, apiBase))),
    probeTargets: parseTargets(env.EXPO_PUBLIC_PROBE_TARGETS ?? extra.probeTargets, [demoProbeTarget(apiBase)], platform),
    messaging: {
      android: messaging('android', false),
      ios: messaging('ios', true),
      macos: messaging('macos', true),
      web: { ...messaging('web', false), measurementId: text(env.EXPO_PUBLIC_FIREBASE_MEASUREMENT_ID, '') },
    },
    geocodingKey: text(env.EXPO_PUBLIC_GEOCODING_KEY, ''),
    geocodingUrl: text(env.EXPO_PUBLIC_GEOCODING_URL, text(extra.geocodingUrl, `${apiBase}/maps/api/geocode/json`)),
    mapTilesUrl: text(env.EXPO_PUBLIC_MAP_TILES_URL, text(extra.mapTilesUrl, `${apiBase}/maps/tiles/{z}/{x}/{y}.png`)),
    mapTilesAttribution: text(env.EXPO_PUBLIC_MAP_TILES_ATTRIBUTION, text(extra.mapTilesAttribution, '')),
    customerServicePhone: text(env.EXPO_PUBLIC_CUSTOMER_SERVICE_PHONE, text(extra.customerServicePhone, '+966500000000')),
    shopWebsite: text(env.EXPO_PUBLIC_SHOP_WEBSITE, text(extra.shopWebsite, `${apiBase}/`)),
    makerPage: text(env.EXPO_PUBLIC_MAKER_PAGE, text(extra.makerPage, `${apiBase}/maker`)),
    videoImageHost: stripSlash(text(env.EXPO_PUBLIC_VIDEO_IMAGE_HOST, text(extra.videoImageHost, `${apiBase}/vi`))),
  };
}

/** The demo server itself, when nothing else is set: it accepts connections on its own port. */
function demoProbeTarget(apiBase: string): ProbeTarget {
  try {
    const address = new URL(apiBase);
    return { host: address.hostname, port: Number(address.port || (address.protocol === 'https:' ? 443 : 80)) };
  } catch {
    return { host: '127.0.0.1', port: 8765 };
  }
}

function pageOrigin(): string | undefined {
  const location = (globalThis as { location?: { origin?: string; protocol?: string } }).location;
  return location?.protocol?.startsWith('http') ? location.origin : undefined;
}

function buildEnvironment(): Record<string, string | undefined> {
  return {
    EXPO_PUBLIC_API_BASE: process.env.EXPO_PUBLIC_API_BASE,
    EXPO_PUBLIC_REQUEST_TIMEOUTS_MS: process.env.EXPO_PUBLIC_REQUEST_TIMEOUTS_MS,
    EXPO_PUBLIC_CONNECTIVITY_CHECK_URL: process.env.EXPO_PUBLIC_CONNECTIVITY_CHECK_URL,
    EXPO_PUBLIC_PROBE_TARGETS: process.env.EXPO_PUBLIC_PROBE_TARGETS,
    EXPO_PUBLIC_FIREBASE_API_KEY: process.env.EXPO_PUBLIC_FIREBASE_API_KEY,
    EXPO_PUBLIC_FIREBASE_APP_ID: process.env.EXPO_PUBLIC_FIREBASE_APP_ID,
    EXPO_PUBLIC_FIREBASE_SENDER_ID: process.env.EXPO_PUBLIC_FIREBASE_SENDER_ID,
    EXPO_PUBLIC_FIREBASE_PROJECT_ID: process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID,
    EXPO_PUBLIC_FIREBASE_DATABASE_URL: process.env.EXPO_PUBLIC_FIREBASE_DATABASE_URL,
    EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET: process.env.EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET,
    EXPO_PUBLIC_FIREBASE_ANDROID_APP_ID: process.env.EXPO_PUBLIC_FIREBASE_ANDROID_APP_ID,
    EXPO_PUBLIC_FIREBASE_IOS_APP_ID: process.env.EXPO_PUBLIC_FIREBASE_IOS_APP_ID,
    EXPO_PUBLIC_FIREBASE_MACOS_APP_ID: process.env.EXPO_PUBLIC_FIREBASE_MACOS_APP_ID,
    EXPO_PUBLIC_FIREBASE_WEB_APP_ID: process.env.EXPO_PUBLIC_FIREBASE_WEB_APP_ID,
    EXPO_PUBLIC_FIREBASE_ANDROID_CLIENT_ID: process.env.EXPO_PUBLIC_FIREBASE_ANDROID_CLIENT_ID,
    EXPO_PUBLIC_FIREBASE_IOS_CLIENT_ID: process.env.EXPO_PUBLIC_FIREBASE_IOS_CLIENT_ID,
    EXPO_PUBLIC_FIREBASE_MACOS_CLIENT_ID: process.env.EXPO_PUBLIC_FIREBASE_MACOS_CLIENT_ID,
    EXPO_PUBLIC_FIREBASE_IOS_BUNDLE_ID: process.env.EXPO_PUBLIC_FIREBASE_IOS_BUNDLE_ID,
    EXPO_PUBLIC_FIREBASE_MEASUREMENT_ID: process.env.EXPO_PUBLIC_FIREBASE_MEASUREMENT_ID,
    EXPO_PUBLIC_GEOCODING_KEY: process.env.EXPO_PUBLIC_GEOCODING_KEY,
    EXPO_PUBLIC_GEOCODING_URL: process.env.EXPO_PUBLIC_GEOCODING_URL,
    EXPO_PUBLIC_MAP_TILES_URL: process.env.EXPO_PUBLIC_MAP_TILES_URL,
    EXPO_PUBLIC_MAP_TILES_ATTRIBUTION: process.env.EXPO_PUBLIC_MAP_TILES_ATTRIBUTION,
    EXPO_PUBLIC_CUSTOMER_SERVICE_PHONE: process.env.EXPO_PUBLIC_CUSTOMER_SERVICE_PHONE,
    EXPO_PUBLIC_SHOP_WEBSITE: process.env.EXPO_PUBLIC_SHOP_WEBSITE,
    EXPO_PUBLIC_MAKER_PAGE: process.env.EXPO_PUBLIC_MAKER_PAGE,
    EXPO_PUBLIC_VIDEO_IMAGE_HOST: process.env.EXPO_PUBLIC_VIDEO_IMAGE_HOST,
  };
}

/** The settings of this build. */
export const settings: Settings = readSettings(
  (Constants.expoConfig?.extra ?? {}) as Extra,
  buildEnvironment(),
  pageOrigin(),
);
