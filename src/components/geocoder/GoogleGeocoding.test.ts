/*
 * Tests reverse geocoding from the request address through the component rules to the returned
 * lines and the failure cases. A fake client is passed to `GoogleGeocoding` in place of the
 * network, and it answers with raw bytes, so decoding and parsing run as well. Failed lookups are
 * expected to resolve to null with a warning, so `console.warn` is replaced around each test and
 * its calls can be inspected.
 */
import { settings } from '../../settings';

import { Coordinates } from './Coordinates';
import { Geocoder } from './Geocoder';
import { convertAddress, geocodingTimeoutMs, GoogleGeocoding, type GeocodingClient } from './GoogleGeocoding';

/**
 * Letters and digits only, so URL encoding leaves it unchanged and the tests can look for the same
 * text in addresses and logs.
 */
const key = 'AIzaTestKey0123456789abcdefghijklmnopq';
const serviceUrl = 'https://maps.example/maps/api/geocode/json';

/**
 * `TextEncoder` writes UTF-8; the cast narrows the general buffer type to the one the client must
 * return.
 */
function bytes(text: string): ArrayBuffer {
  return new TextEncoder().encode(text).buffer as ArrayBuffer;
}

/** A client that answers every request with `body` and records the addresses asked for. */
function answering(body: ArrayBuffer | string | object) {
  // Filled while lookups run, so read it after awaiting them.
  const urls: string[] = [];
  const client: GeocodingClient = async (url) => {
    urls.push(url);
    // Bytes pass through untouched, text is encoded as it stands and other objects become JSON.
    // The buffer test has to come first, since a buffer is an object too and would be written as
    // '{}'.
    const raw = body instanceof ArrayBuffer ? body : bytes(typeof body === 'string' ? body : JSON.stringify(body));
    return { arrayBuffer: async () => raw };
  };
  return { urls, geocoder: new GoogleGeocoding(key, 'ar', serviceUrl, client) };
}

/**
 * The short name repeats the long one unless given, as it is for the country, where the code is
 * read from it.
 */
const component = (types: string[], long: string, short = long) => ({ types, long_name: long, short_name: short });
/**
 * The default location equals `here`, and `components` is loosely typed so that tests can pass any
 * shape.
 */
const result = (line: string, components: unknown[], location: unknown = { lat: 21.5, lng: 39.25 }) => ({
  formatted_address: line,
  geometry: { location },
  address_components: components,
});
const saudi = component(['country', 'political'], 'Saudi Arabia', 'SA');
const here = new Coordinates(21.5, 39.25);

let warn: jest.SpyInstance;
beforeEach(() => {
  // Keeps expected warnings out of the test output while still recording them.
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
// Restoring after each test stops one test's warnings from satisfying another's check.
afterEach(() => warn.mockRestore());

describe('number texts', () => {
  it('writes coordinates as {latitude,longitude}', () => {
    // A whole number is given as 12 but must be written as '12.0'.
    expect(String(new Coordinates(12, 40.25))).toBe('{12.0,40.25}');
    expect(String(Coordinates.fromMap({ latitude: -1.5, longitude: 3 }))).toBe('{-1.5,3.0}');
  });
});

describe('the request', () => {
  it.each([
    [new Coordinates(12.5, 40.25), '12.5,40.25'],
    [new Coordinates(12, 40.25), '12.0,40.25'],
  ])('asks for %s after the key and the language', async (position, latlng) => {
    const { urls, geocoder } = answering({ results: [] });
    await geocoder.findAddressesFromCoordinates(position);
    // Comparing the whole list also proves that one lookup sends exactly one request.
    expect(urls).toEqual([`${serviceUrl}?key=${key}&language=ar&latlng=${latlng}`]);
  });

  it('uses the configured service, key and the Arabic language', () => {
    const geocoder = Geocoder.google();
    expect(geocoder.language).toBe('ar');
    expect(geocoder.apiKey).toBe(settings.geocodingKey);
    // The configured key may hold characters that need escaping, so the expectation encodes it;
    // the comma between the coordinates stays as it is.
    expect(geocoder.requestUrl(here)).toBe(
      `${settings.geocodingUrl}?key=${encodeURIComponent(settings.geocodingKey)}&language=ar&latlng=21.5,39.25`,
    );
  });

  it('does not show the key when the geocoder itself is logged', () => {
    const { geocoder } = answering({});
    // Both checks see only enumerable own properties, so the key can remain readable as `apiKey`
    // and still stay out of a dump of the object.
    expect(JSON.stringify(geocoder)).not.toContain(key);
    expect(Object.values(geocoder)).not.toContain(key);
  });
});

describe('component rules', () => {
  // Each row gives components and the fields they must produce. A component typed both premise and
  // route counts as a route, so the feature name stays 'Line'; of two routes, the later one wins.
  it.each([
    ['a route', [component(['route'], 'King Fahd Rd')], { thoroughfare: 'King Fahd Rd' }],
    ['a street number', [component(['street_number'], '12')], { subThoroughfare: '12' }],
    ['a country', [saudi], { countryName: 'Saudi Arabia', countryCode: 'SA' }],
    ['a locality', [component(['locality', 'political'], 'Jeddah')], { locality: 'Jeddah' }],
    ['a postal code', [component(['postal_code'], '23321')], { postalCode: '23321' }],
    ['a region', [component(['administrative_area_level_1'], 'Makkah')], { adminArea: 'Makkah' }],
    ['a district', [component(['administrative_area_level_2'], 'Jeddah Gov.')], { subAdminArea: 'Jeddah Gov.' }],
    ['a sublocality', [component(['sublocality'], 'Al Rawdah')], { subLocality: 'Al Rawdah' }],
    ['a first-level sublocality', [component(['sublocality_level_1'], 'Al Zahra')], { subLocality: 'Al Zahra' }],
    ['a premise', [component(['premise'], 'Tower 7')], { featureName: 'Tower 7' }],
    ['premise and route, taken as route', [component(['premise', 'route'], 'Tahlia St')], { thoroughfare: 'Tahlia St', featureName: 'Line' }],
    ['a later route over an earlier one', [component(['route'], 'First'), component(['route'], 'Second')], { thoroughfare: 'Second' }],
    ['an unknown kind', [component(['plus_code'], 'X')], { featureName: 'Line' }],
  ])('reads %s', (_, components, expected) => {
    // `toMatchObject` compares just the listed fields, so other fields in the map do not fail a
    // row.
    expect(convertAddress(result('Line', components))).toMatchObject(expected);
  });

  it('lets the feature name fall back to the line until a premise names it', () => {
    // None of these three components is a premise, so the feature name has to remain the line.
    const map = convertAddress(result('Line', [component(['route'], 'R'), saudi, component(['locality'], 'L')]));
    expect(map).toMatchObject({ addressLine: 'Line', featureName: 'Line', coordinates: { latitude: 21.5, longitude: 39.25 } });
  });
});

describe('the answer', () => {
  it('gives the lines in the service order', async () => {
    const { geocoder } = answering({
      results: [result('First line', [component(['route'], 'R'), saudi]), result('Second line', [saudi])],
    });
    const addresses = await geocoder.findAddressesFromCoordinates(here);
    // A null answer would make the optional chain give undefined, which fails the comparison
    // instead of throwing.
    expect(addresses?.map((address) => address.addressLine)).toEqual(['First line', 'Second line']);
  });

  it('gives an empty list for empty results and nothing without results', async () => {
    // An empty list means the service answered with no match; null means there was no usable
    // `results`, as with a refusal or an explicit null.
    expect(await answering({ results: [] }).geocoder.findAddressesFromCoordinates(here)).toEqual([]);
    const denied = { error_message: 'The provided API key is invalid.', status: 'REQUEST_DENIED' };
    expect(await answering(denied).geocoder.findAddressesFromCoordinates(here)).toBeNull();
    expect(await answering({ results: null }).geocoder.findAddressesFromCoordinates(here)).toBeNull();
  });

  // These answers used to fail the whole lookup although the line was there.
  it.each([
    ['no country', result('At sea', [component(['route'], 'R')])],
    ['no components at all', result('Somewhere', [])],
    ['no component list', { formatted_address: 'Somewhere', geometry: { location: { lat: 1.5, lng: 2.5 } } }],
    ['a position on whole degrees', result('On the grid', [saudi], { lat: 24, lng: 46 })],
    ['no geometry', { formatted_address: 'Nowhere known', address_components: [saudi] }],
  ])('keeps a result with %s', async (_, only) => {
    // Each incomplete result is sent alone, so dropping it would leave an empty list and fail the
    // row.
    const addresses = await answering({ results: [only] }).geocoder.findAddressesFromCoordinates(here);
    expect(addresses?.map((address) => address.addressLine)).toEqual([(only as { formatted_address: string }).formatted_address]);
  });

  it('skips a result without a line and keeps the others', async () => {
    const { geocoder } = answering({
      results: [{ geometry: { location: { lat: 1.5, lng: 2.5 } }, address_components: [saudi] }, result('Kept', [saudi])],
    });
    // The incomplete result comes first, which shows that skipping it does not end the loop over
    // the rest.
    expect((await geocoder.findAddressesFromCoordinates(here))?.map((a) => a.addressLine)).toEqual(['Kept']);
  });
});

describe('failures', () => {
  const failingClient: GeocodingClient = async (url) => {
    // The message contains the full address, and with it the key, so the log check below has
    // something to catch.
    throw new TypeError(`Network request failed for ${url}`);
  };

  it.each([
    ['the connection fails', new GoogleGeocoding(key, 'ar', serviceUrl, failingClient)],
    ['the body is not JSON', answering('<html>502 Bad Gateway</html>').geocoder],
    ['the body is not UTF-8', answering(new Uint8Array([0x7b, 0xff, 0xfe, 0x7d]).buffer).geocoder],
    ['"results" is not a list', answering({ results: 'none' }).geocoder],
  ])('gives nothing when %s, and logs without the key', async (_, geocoder) => {
    // The promise must resolve to null; a rejection fails the test, so callers are not required to
    // catch these failures.
    await expect(geocoder.findAddressesFromCoordinates(here)).resolves.toBeNull();
    expect(warn).toHaveBeenCalled();
    expect(JSON.stringify(warn.mock.calls)).not.toContain(key);
  });

  it('gives up on a service that never answers', async () => {
    // Fake timers go in before the lookup starts, so that its timeout is set on the fake clock.
    jest.useFakeTimers();
    try {
      let signal: AbortSignal | undefined;
      const silent: GeocodingClient = (_url, init) => {
        // Kept for the end of the test, where it shows whether the request was cancelled.
        signal = init.signal;
        // This promise never settles, so only the timeout can end the lookup.
        return new Promise(() => undefined);
      };
      const lookup = new GoogleGeocoding(key, 'ar', serviceUrl, silent).findAddressesFromCoordinates(here);
      // The async form lets promise callbacks run as the clock moves, which the lookup needs to
      // finish.
      await jest.advanceTimersByTimeAsync(geocodingTimeoutMs);
      await expect(lookup).resolves.toBeNull();
      // Returning null is not enough: the pending request must be aborted too.
      expect(signal?.aborted).toBe(true);
    } finally {
      // In `finally`, so that a failed expectation does not leave the fake clock to later tests.
      jest.useRealTimers();
    }
  });
});
