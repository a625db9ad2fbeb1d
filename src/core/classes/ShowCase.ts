/*
 * Reads one gallery design from a server record into an immutable object, with fromJson checking
 * the members before the constructor stores them.
 */
import { JsonReader } from './json';

export interface ShowCaseFields {
  id: string;
  imagePath: string;
  price: string | null;
}

/** One design in a gallery category. */
export class ShowCase implements ShowCaseFields {
  readonly id: string;
  readonly imagePath: string;
  readonly price: string | null;

  constructor(fields: ShowCaseFields) {
    this.id = fields.id;
    this.imagePath = fields.imagePath;
    this.price = fields.price;
  }

  static fromJson(json: unknown): ShowCase {
    const read = JsonReader.of(json, 'ShowCase');
    const id = read.asText('id');
    // With asText a missing path does not fail but becomes the text "null", so this member is
    // never null itself.
    const imagePath = read.asText('image_path');
    const price = read.textOrNull('price');
    return new ShowCase({ id, imagePath, price });
  }
}
