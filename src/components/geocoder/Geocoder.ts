import { settings } from '../../settings';

import { GoogleGeocoding } from './GoogleGeocoding';

/** Where the app gets its reverse geocoder. */
export const Geocoder = {
  /** A new geocoder with the configured service and key, answering in Arabic. */
  google(): GoogleGeocoding {
    return new GoogleGeocoding(settings.geocodingKey, 'ar', settings.geocodingUrl);
  },
};
