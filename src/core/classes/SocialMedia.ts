import { JsonReader } from './json';

export interface SocialMediaFields {
  id: string;
  /** The kind of link, such as "phone" or "whats_app"; screens sort the links by it. */
  media_type: string;
  /** The number, address or URL. */
  media: string;
  image: string | null;
}

/** One contact or social link of the shop. */
export class SocialMedia implements SocialMediaFields {
  readonly id: string;
  readonly media_type: string;
  readonly media: string;
  readonly image: string | null;

  constructor(fields: SocialMediaFields) {
    this.id = fields.id;
    this.media_type = fields.media_type;
    this.media = fields.media;
    this.image = fields.image;
  }

  static fromJson(json: unknown): SocialMedia {
    const read = JsonReader.of(json, 'SocialMedia');
    const id = read.asText('id');
    const media_type = read.text('media_type');
    const media = read.text('media');
    const image = read.textOrNull('image_path');
    return new SocialMedia({ id, media_type, media, image });
  }

  toJson(): { id: string; media_type: string; media: string } {
    return { id: this.id, media_type: this.media_type, media: this.media };
  }
}

/** A body holding the shop's links. */
export class SocialMediaData {
  constructor(readonly data: readonly SocialMedia[]) {}

  static fromJson(body: unknown): SocialMediaData {
    return new SocialMediaData(JsonReader.of(body, 'SocialMediaData').list('data', SocialMedia.fromJson));
  }
}
