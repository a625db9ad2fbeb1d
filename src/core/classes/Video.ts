/*
 * Reads one video record, in which the link and name must be strings while the id is taken in text
 * form.
 */
import { JsonReader } from './json';

export interface VideoFields {
  /** The video's address on the video service. */
  link: string;
  name: string;
  /**
   * A numeric 3 is kept as "3", and a missing id as "null", so ids can coincide.
   */
  id: string;
}

/** One of the shop's videos. */
export class Video implements VideoFields {
  readonly link: string;
  readonly name: string;
  readonly id: string;

  constructor(fields: VideoFields) {
    this.link = fields.link;
    this.name = fields.name;
    this.id = fields.id;
  }

  static fromJson(json: unknown): Video {
    const read = JsonReader.of(json, 'Video');
    const id = read.asText('id');
    const link = read.text('links');
    const name = read.text('name');
    return new Video({ link, name, id });
  }
}
