import { JsonReader } from './json';

export interface UserLocationsFields {
  /** The address line. */
  name: string | null;
  /** The customer's own description of the place. */
  desc: string | null;
  lat: string | null;
  long: string | null;
  favorated: string | null;
  /** Null on an address not saved yet. */
  id: string | null;
}

/** The address as it is posted or put; a null value goes out as an empty field in a form. */
export interface UserLocationsJson {
  id: string | null;
  name: string | null;
  desc: string | null;
  lat: string | null;
  long: string | null;
  favorated: string | null;
}

/** A saved delivery address of the customer. */
export class UserLocations implements UserLocationsFields {
  name: string | null;
  desc: string | null;
  lat: string | null;
  long: string | null;
  favorated: string | null;
  id: string | null;

  constructor(fields: Partial<UserLocationsFields> = {}) {
    this.name = fields.name ?? null;
    this.desc = fields.desc ?? null;
    this.lat = fields.lat ?? null;
    this.long = fields.long ?? null;
    this.favorated = fields.favorated ?? null;
    this.id = fields.id ?? null;
  }

  static fromJson(json: unknown): UserLocations {
    const read = JsonReader.of(json, 'UserLocations');
    const id = read.asText('id');
    const name = read.text('name');
    const desc = read.text('desc');
    const lat = read.asText('lat');
    const long = read.asText('long');
    const favorated = read.asText('favorated');
    return new UserLocations({ name, desc, lat, long, favorated, id });
  }

  toJson(): UserLocationsJson {
    return {
      id: this.id,
      name: this.name,
      desc: this.desc,
      lat: this.lat,
      long: this.long,
      favorated: this.favorated,
    };
  }
}
