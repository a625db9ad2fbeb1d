/*
 * Turns the version answer into a record whose fields are all strings. The two URLs and the iOS
 * version must arrive as strings or the read throws; the other three members are converted to text
 * and cannot fail the read.
 */
import { JsonReader } from './json';

export interface VersionFields {
  androidVersion: string;
  isoVersion: string;
  /**
   * An importance is never null after a read: a missing or null one becomes the text "null", and
   * the number 1 becomes "1".
   */
  isoImportance: string;
  androidImportance: string;
  /** The store page to open for the update. */
  androidUrl: string;
  isoUrl: string;
}

/** The app versions the shop has published. The server spells the iOS platform "iso". */
export class Version implements VersionFields {
  readonly androidVersion: string;
  readonly isoVersion: string;
  readonly isoImportance: string;
  readonly androidImportance: string;
  readonly androidUrl: string;
  readonly isoUrl: string;

  constructor(fields: VersionFields) {
    this.androidVersion = fields.androidVersion;
    this.isoVersion = fields.isoVersion;
    this.isoImportance = fields.isoImportance;
    this.androidImportance = fields.androidImportance;
    this.androidUrl = fields.androidUrl;
    this.isoUrl = fields.isoUrl;
  }

  static fromJson(json: unknown): Version {
    const read = JsonReader.of(json, 'Version');
    // This strict read comes first, so an object with none of the expected keys fails naming
    // `iso_version`.
    const isoVersion = read.text('iso_version');
    // A number is accepted here, so 21 gives "21"; a missing version gives "null", which a null
    // check does not catch.
    const androidVersion = read.asText('android_version');
    const isoImportance = read.asText('iso_importance');
    const androidImportance = read.asText('android_importance');
    const androidUrl = read.text('android_url');
    const isoUrl = read.text('iso_url');
    return new Version({ androidVersion, isoVersion, isoImportance, androidImportance, androidUrl, isoUrl });
  }
}
