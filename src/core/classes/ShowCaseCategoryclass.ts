/*
 * Reads one gallery category from a server record; a member of the wrong type makes fromJson fail
 * before an object is built.
 */
import { JsonReader } from './json';

export interface ShowCaseCategoryFields {
  id: string;
  name: string;
  image: string;
  price: string | null;
}

/** A category of the special-order gallery. */
export class ShowCaseCategoryclass implements ShowCaseCategoryFields {
  readonly id: string;
  readonly name: string;
  readonly image: string;
  readonly price: string | null;

  constructor(fields: ShowCaseCategoryFields) {
    this.id = fields.id;
    this.name = fields.name;
    this.image = fields.image;
    this.price = fields.price;
  }

  static fromJson(json: unknown): ShowCaseCategoryclass {
    const read = JsonReader.of(json, 'ShowCaseCategoryclass');
    const id = read.asText('id');
    const name = read.text('name');
    // Stricter than the image path of ShowCase: a null or missing path fails here. The member is
    // called image, but the server's key is image_path.
    const image = read.text('image_path');
    const price = read.textOrNull('price');
    return new ShowCaseCategoryclass({ id, name, image, price });
  }
}
