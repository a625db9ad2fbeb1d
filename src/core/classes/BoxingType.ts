import { JsonReader } from './json';

export interface BoxingTypeFields {
  /** The kind's name. */
  type: string;
  price: string;
  id: number;
}

/** A kind of packaging for a hospitality request, with its price. */
export class BoxingType implements BoxingTypeFields {
  readonly type: string;
  readonly price: string;
  readonly id: number;

  constructor(fields: BoxingTypeFields) {
    this.type = fields.type;
    this.price = fields.price;
    this.id = fields.id;
  }

  static fromJson(json: unknown): BoxingType {
    const read = JsonReader.of(json, 'BoxingType');
    const id = read.integer('id');
    const type = read.text('type');
    const price = read.text('price');
    return new BoxingType({ type, price, id });
  }
}

/** A body holding the boxing kinds. */
export class BoxingData {
  constructor(readonly data: readonly BoxingType[]) {}

  static fromJson(body: unknown): BoxingData {
    return new BoxingData(JsonReader.of(body, 'BoxingData').list('data', BoxingType.fromJson));
  }
}
