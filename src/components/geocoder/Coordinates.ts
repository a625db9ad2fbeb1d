/*
 * Holds a latitude and longitude pair, built directly or from an untyped map that is checked
 * first, and writes it as text for display.
 */
import { decimalText } from '../../util/decimalText';

/** A map position in degrees. */
export class Coordinates {
  constructor(
    readonly latitude: number,
    readonly longitude: number,
  ) {}

  /** Reads {"latitude", "longitude"}; both must be numbers. */
  static fromMap(map: unknown): Coordinates {
    if (map === null || typeof map !== 'object') {
      throw new TypeError('Coordinates must be a map');
    }
    const { latitude, longitude } = map as Record<string, unknown>;
    if (typeof latitude !== 'number' || typeof longitude !== 'number') {
      throw new TypeError('Coordinates need a numeric latitude and longitude');
    }
    return new Coordinates(latitude, longitude);
  }

  /**
   * Whole degrees keep a decimal place: 12 and 40.25 give '{12.0,40.25}'.
   */
  toString(): string {
    return '{' + decimalText(this.latitude) + ',' + decimalText(this.longitude) + '}';
  }
}
