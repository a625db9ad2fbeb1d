import { JsonReader } from './json';

export interface RateClassJson {
  rate_type_id: string;
  rate: string;
}

/** One rated aspect of an order; the rating screen sets `rate` before the rating is sent. */
export class RateClass {
  /** The customer's rating of this aspect; unset until the rating screen sets it. */
  rate: string | undefined;

  constructor(
    readonly id: string,
    readonly name: string,
    rate?: string,
  ) {
    this.rate = rate;
  }

  static fromJson(json: unknown): RateClass {
    const read = JsonReader.of(json, 'RateClass');
    const id = read.asText('id');
    const name = read.text('name');
    return new RateClass(id, name);
  }

  /** Throws for an aspect that was never rated, so no half-filled rating reaches the server. */
  toJson(): RateClassJson {
    if (this.rate === undefined) throw new Error(`The aspect "${this.name}" (${this.id}) has not been rated`);
    return { rate_type_id: this.id, rate: this.rate };
  }
}
