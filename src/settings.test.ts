/*
 * Feeds `readSettings` hand-made config, variables, page origin and platform, so no case depends
 * on the real build environment. The cases cover the order of precedence, the parsing of probe
 * targets and time-outs, and the port filter that applies to the web platform alone.
 */
import { readSettings } from './settings';

describe('deployment settings', () => {
  it('point at the demo server on loopback when nothing is set', () => {
    const settings = readSettings({}, {});
    expect(settings.apiBase).toBe('http://127.0.0.1:8765');
    expect(settings.connectivityCheckUrl).toBe('http://127.0.0.1:8765');
    // The target is not set separately: it is taken from the host and port of `apiBase`.
    expect(settings.probeTargets).toEqual([{ host: '127.0.0.1', port: 8765 }]);
    expect(settings.geocodingKey).toBe('');
    expect(settings.messaging.android?.apiKey).toBe('');
  });

  it('use the server a web page was loaded from', () => {
    const settings = readSettings({}, {}, 'http://localhost:9123');
    expect(settings.apiBase).toBe('http://localhost:9123');
    expect(settings.probeTargets).toEqual([{ host: 'localhost', port: 9123 }]);
  });

  it('let a build variable win over the app config', () => {
    const settings = readSettings(
      { apiBase: 'https://config.example', shopWebsite: 'https://shop.example' },
      {
        EXPO_PUBLIC_API_BASE: 'https://api.example/',
        EXPO_PUBLIC_PROBE_TARGETS: '1.1.1.1:53, 8.8.4.4:53,9.9.9.9',
        EXPO_PUBLIC_FIREBASE_API_KEY: 'shared-key',
        EXPO_PUBLIC_FIREBASE_IOS_APP_ID: 'ios-app',
      },
      'http://localhost:9123',
    );
    expect(settings.apiBase).toBe('https://api.example');
    expect(settings.shopWebsite).toBe('https://shop.example');
    // Entries are trimmed and a missing port becomes 53. No platform is passed, so this relies on
    // the default not being "web", where port 53 would be filtered out.
    expect(settings.probeTargets).toEqual([
      { host: '1.1.1.1', port: 53 },
      { host: '8.8.4.4', port: 53 },
      { host: '9.9.9.9', port: 53 },
    ]);
    // The key without a platform in its name reaches both option sets, while the iOS app id leaves
    // Android on its demo fallback.
    expect(settings.messaging.ios).toMatchObject({ apiKey: 'shared-key', appId: 'ios-app' });
    expect(settings.messaging.android).toMatchObject({ apiKey: 'shared-key', appId: '1:000000000000:android:demo' });
  });

  // A single number fills both values, but one bad part discards the whole pair: "0,1000" does not
  // keep the 1000.
  it.each([
    ['unset: the app\'s own 240 s and 300 s', undefined, { connectMs: 240_000, receiveMs: 300_000 }],
    ['connect and receive', '2000,3500', { connectMs: 2000, receiveMs: 3500 }],
    ['one number for both', ' 1500 ', { connectMs: 1500, receiveMs: 1500 }],
    ['not milliseconds: the app\'s own', '2s,3s', { connectMs: 240_000, receiveMs: 300_000 }],
    ['nought: the app\'s own', '0,1000', { connectMs: 240_000, receiveMs: 300_000 }],
  ])('take the request time-outs from EXPO_PUBLIC_REQUEST_TIMEOUTS_MS: %s', (_case, value, timeouts) => {
    // Silenced because the malformed values log a warning.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(readSettings({}, { EXPO_PUBLIC_REQUEST_TIMEOUTS_MS: value }).requestTimeouts).toEqual(timeouts);
    warn.mockRestore();
  });

  describe('in the web build, whose probe asks its targets over HTTP', () => {
    const webTargets = (targets: string) => readSettings({}, { EXPO_PUBLIC_PROBE_TARGETS: targets }, 'https://shop.example', 'web').probeTargets;
    let error: jest.SpyInstance;
    beforeEach(() => {
      error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    });
    afterEach(() => error.mockRestore());

    it.each([
      ['the name servers\' port', '1.1.1.1:53', 53],
      ['no port, which means 53', '9.9.9.9', 53],
      ['mail submission', 'probe.example:587', 587],
      ['one of a range', 'probe.example:6667', 6667],
      ['the last listed', 'probe.example:10080', 10080],
    ])('refuse a port the browser blocks: %s', (_case, targets, port) => {
      // The only target was dropped, so the list falls back to the page's own server instead of
      // being empty.
      expect(webTargets(targets)).toEqual([{ host: 'shop.example', port: 443 }]);
      expect(error).toHaveBeenCalledWith(expect.stringContaining(`the browser blocks port ${port}`));
    });

    it('keep the allowed targets of a list and leave out only the blocked ones', () => {
      expect(webTargets('1.1.1.1:53,probe.example:80,probe.example:8053')).toEqual([
        { host: 'probe.example', port: 80 },
        { host: 'probe.example', port: 8053 },
      ]);
      // One message is logged per blocked target; here only port 53 is blocked, as 80 and 8053 are
      // allowed.
      expect(error).toHaveBeenCalledTimes(1);
    });

    it('leave port 53 to the phones, which open TCP connections', () => {
      // Any platform other than "web" returns the parsed list before the port filter, so nothing
      // is logged.
      expect(readSettings({}, { EXPO_PUBLIC_PROBE_TARGETS: '1.1.1.1:53' }, undefined, 'android').probeTargets).toEqual([{ host: '1.1.1.1', port: 53 }]);
      expect(error).not.toHaveBeenCalled();
    });
  });
});
