import { decimalText } from '../../util/decimalText';
import { errorText } from '../../util/errorText';

import { Address, type AddressMap } from './Address';
import type { Coordinates } from './Coordinates';

/** The part of the platform's fetch that the geocoder uses. */
export type GeocodingClient = (
  url: string,
  init: { method: 'GET'; signal: AbortSignal },
) => Promise<{ arrayBuffer(): Promise<ArrayBuffer> }>;

/** A lookup that has not answered by then is given up (the screen keeps its line). */
export const geocodingTimeoutMs = 30_000;

type Json = Record<string, unknown>;

function isMap(value: unknown): value is Json {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/**
 * Component kinds in the order they are tried: a component listing several
 * kinds counts as the first of them found here, not as the first it lists.
 */
const componentRules: { types: string[]; apply(map: AddressMap, component: Json): void }[] = [
  { types: ['route'], apply: (map, c) => (map.thoroughfare = c.long_name) },
  { types: ['street_number'], apply: (map, c) => (map.subThoroughfare = c.long_name) },
  {
    types: ['country'],
    apply: (map, c) => {
      map.countryName = c.long_name;
      map.countryCode = c.short_name;
    },
  },
  { types: ['locality'], apply: (map, c) => (map.locality = c.long_name) },
  { types: ['postal_code'], apply: (map, c) => (map.postalCode = c.long_name) },
  { types: ['administrative_area_level_1'], apply: (map, c) => (map.adminArea = c.long_name) },
  { types: ['administrative_area_level_2'], apply: (map, c) => (map.subAdminArea = c.long_name) },
  { types: ['sublocality', 'sublocality_level_1'], apply: (map, c) => (map.subLocality = c.long_name) },
  { types: ['premise'], apply: (map, c) => (map.featureName = c.long_name) },
];

function convertCoordinates(geometry: unknown): AddressMap['coordinates'] {
  if (!isMap(geometry) || !isMap(geometry.location)) return null;
  return { latitude: geometry.location.lat, longitude: geometry.location.lng };
}

/** Builds the address map of one result of the service. */
export function convertAddress(result: Json): AddressMap {
  const map: AddressMap = {
    coordinates: convertCoordinates(result.geometry),
    addressLine: result.formatted_address,
  };
  const components = Array.isArray(result.address_components) ? result.address_components : [];
  for (const component of components) {
    if (isMap(component) && Array.isArray(component.types)) {
      const types = component.types;
      componentRules.find((rule) => rule.types.some((type) => types.includes(type)))?.apply(map, component);
    }
    if (map.featureName === undefined || map.featureName === null) map.featureName = map.addressLine;
  }
  // A result without components still names its place by its line.
  if (map.featureName === undefined || map.featureName === null) map.featureName = map.addressLine;
  return map;
}

/** Reverse geocoding by the Google Geocoding web service. */
export class GoogleGeocoding {
  // Kept out of the enumerable fields so that logging the object never shows it.
  readonly #apiKey: string;

  /** `serviceUrl` is the service's address up to its path, "…/maps/api/geocode/json". */
  constructor(
    apiKey: string,
    readonly language: string,
    private readonly serviceUrl: string,
    private readonly client: GeocodingClient = (url, init) => fetch(url, init),
  ) {
    this.#apiKey = apiKey;
  }

  get apiKey(): string {
    return this.#apiKey;
  }

  /**
   * The addresses of a position, in the service's order; null when the
   * service gave no "results" or the lookup failed (no connection, a body
   * that is not UTF-8 JSON, no answer in time). Never rejects: callers show
   * the first line they get and otherwise keep what they had.
   */
  async findAddressesFromCoordinates(position: Coordinates): Promise<Address[] | null> {
    let answer: unknown;
    try {
      answer = JSON.parse(await this.send(this.requestUrl(position)));
    } catch (error) {
      console.warn('Reverse geocoding failed: ' + this.redact(errorText(error)));
      return null;
    }
    if (!isMap(answer) || answer.results === undefined || answer.results === null) return null;
    if (!Array.isArray(answer.results)) {
      console.warn('Reverse geocoding failed: "results" is not a list');
      return null;
    }
    const addresses: Address[] = [];
    for (const result of answer.results) {
      try {
        if (!isMap(result)) throw new TypeError('A result is not a map');
        addresses.push(Address.fromMap(convertAddress(result)));
      } catch (error) {
        // One unreadable result does not cost the customer the others.
        console.warn('Reverse geocoding skipped a result: ' + this.redact(errorText(error)));
      }
    }
    return addresses;
  }

  requestUrl(position: Coordinates): string {
    const separator = this.serviceUrl.includes('?') ? '&' : '?';
    return (
      this.serviceUrl +
      separator +
      'key=' +
      encodeURIComponent(this.#apiKey) +
      '&language=' +
      encodeURIComponent(this.language) +
      '&latlng=' +
      decimalText(position.latitude) +
      ',' +
      decimalText(position.longitude)
    );
  }

  /** GET and decode; the status code is not looked at, the body decides. */
  private async send(url: string): Promise<string> {
    const abort = new AbortController();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const deadline = new Promise<never>((_, reject) => {
      timer = setTimeout(() => {
        abort.abort();
        reject(new Error('No answer in time'));
      }, geocodingTimeoutMs);
    });
    const exchange = (async () => {
      const response = await this.client(url, { method: 'GET', signal: abort.signal });
      return response.arrayBuffer();
    })();
    // Once the deadline has won, a late failure of the exchange is of no interest.
    exchange.catch(() => undefined);
    try {
      const body = await Promise.race([exchange, deadline]);
      return new TextDecoder('utf-8', { fatal: true }).decode(body);
    } finally {
      clearTimeout(timer);
    }
  }

  private redact(text: string): string {
    if (this.#apiKey === '') return text;
    return text.split(this.#apiKey).join('***').split(encodeURIComponent(this.#apiKey)).join('***');
  }
}
