import { Coordinates } from '../../../components/geocoder/Coordinates';
import type { GoogleGeocoding } from '../../../components/geocoder/GoogleGeocoding';
import type { DevicePosition } from '../../../platform/location.types';
import { decimalText } from '../../../util/decimalText';

/** How long "next" waits for a lookup still under way before it goes on without it. */
export const addressLookupWaitMs = 10_000;

/** A position as the address step hands it on: the shortest decimal texts, whole numbers with ".0". */
export function positionTexts({ latitude, longitude }: DevicePosition): { lat: string; long: string } {
  return { lat: decimalText(latitude), long: decimalText(longitude) };
}

/** The line that stands for an address the lookup could not name: the position itself. */
export function coordinatesLine(position: DevicePosition): string {
  const { lat, long } = positionTexts(position);
  return `${lat}, ${long}`;
}

/**
 * The reverse lookup of one position's address line. Started once per
 * position; `line` is the first address's line once it has answered, and
 * `settled` ends with it (null for a failed or empty answer).
 */
export class AddressLookup {
  line: string | null = null;
  readonly settled: Promise<string | null>;
  private done = false;

  constructor(
    readonly position: DevicePosition,
    geocoder: GoogleGeocoding,
  ) {
    this.settled = geocoder
      .findAddressesFromCoordinates(new Coordinates(position.latitude, position.longitude))
      .then((addresses) => addresses?.[0]?.addressLine ?? null)
      .catch(() => null)
      .then((line) => {
        this.line = line === '' ? null : line;
        this.done = true;
        return this.line;
      });
  }

  get answered(): boolean {
    return this.done;
  }

  /** The line, waiting for the lookup up to `ms`; null when it failed, found nothing or took longer. */
  async lineWithin(ms: number): Promise<string | null> {
    if (this.done) return this.line;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const late = new Promise<null>((resolve) => {
      timer = setTimeout(() => resolve(null), ms);
    });
    try {
      return await Promise.race([this.settled, late]);
    } finally {
      clearTimeout(timer);
    }
  }
}
