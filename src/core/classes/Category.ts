import { JsonReader } from './json';

export interface CategoryFields {
  id: number;
  name: string;
  image: string;
  /** A description shown with the category's products. */
  details: string | null;
}

/** A product category. */
export class Category implements CategoryFields {
  /** The category strip of the home tab uses this id for its special-order entry. */
  static readonly specialOrderId = 0;

  readonly id: number;
  readonly name: string;
  readonly image: string;
  readonly details: string | null;

  constructor(fields: CategoryFields) {
    this.id = fields.id;
    this.name = fields.name;
    this.image = fields.image;
    this.details = fields.details;
  }

  static fromJson(json: unknown): Category {
    const read = JsonReader.of(json, 'Category');
    const id = read.integer('id');
    const name = read.text('name');
    const details = read.textOrNull('details');
    const image = read.text('image_url');
    return new Category({ id, name, image, details });
  }
}

/** A body holding the categories. */
export class CategoryList {
  constructor(readonly data: readonly Category[]) {}

  static fromJson(body: unknown): CategoryList {
    return new CategoryList(JsonReader.of(body, 'CategoryList').list('data', Category.fromJson));
  }
}
