import { Coordinates } from './Coordinates';

/**
 * The intermediate map built from one geocoding result. Every part but the
 * address line may be missing: the service leaves out what it does not know.
 */
export interface AddressMap {
  coordinates: { latitude: unknown; longitude: unknown } | null;
  addressLine: unknown;
  thoroughfare?: unknown;
  subThoroughfare?: unknown;
  countryName?: unknown;
  countryCode?: unknown;
  locality?: unknown;
  postalCode?: unknown;
  adminArea?: unknown;
  subAdminArea?: unknown;
  subLocality?: unknown;
  featureName?: unknown;
}

const optionalTextParts = [
  'countryName',
  'countryCode',
  'featureName',
  'postalCode',
  'locality',
  'subLocality',
  'adminArea',
  'subAdminArea',
  'thoroughfare',
  'subThoroughfare',
] as const;

/** One address of a position; the app only ever shows its line. */
export class Address {
  constructor(readonly addressLine: string) {}

  /**
   * Checks the map and keeps its line. Throws when the line is not a text or
   * a part has a value of the wrong kind; a part that is simply missing is
   * fine (a position at sea has no country, a road has no premise).
   */
  static fromMap(map: AddressMap): Address {
    if (map.coordinates !== null) Coordinates.fromMap(map.coordinates);
    const line = map.addressLine;
    if (typeof line !== 'string') throw new TypeError('An address needs a text "formatted_address"');
    for (const part of optionalTextParts) {
      const value = map[part];
      if (value !== undefined && value !== null && typeof value !== 'string') {
        throw new TypeError(`The address part "${part}" is not a text`);
      }
    }
    return new Address(line);
  }
}
