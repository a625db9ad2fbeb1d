import { JsonReader } from './json';

export interface SpecialOrderFields {
  name: string;
  desc: string;
  /** The date the customer wants the order for. */
  date: string;
  /** The shop's message about the order; "" when it has none. */
  adminMessage: string | null;
  /** The shop's price: null while not priced yet. */
  price: string | null;
  /** Null on an order not sent yet. */
  id: number | null;
  /** The showcase design the order was chosen from, if any. */
  showCaseId: number | null;
}

/** The form as it is posted; a null value goes out as an empty field. */
export interface SpecialOrderJson {
  id: number | null;
  name: string;
  desc: string;
  price: string | null;
  date: string;
  show_case_id: number | null;
}

/** The texts the special-order form keeps while the customer is away from it. */
export type SavedSpecialOrderForm = Record<string, unknown>;

/** A made-to-order product that the customer describes and the shop prices. */
export class SpecialOrder implements SpecialOrderFields {
  /**
   * The saved texts of the special-order form ("name", "desc", "date" in the
   * first map), kept for the whole run of the app; the form replaces the list
   * with one empty map after every send.
   */
  static data: SavedSpecialOrderForm[] = [{}];

  readonly name: string;
  readonly desc: string;
  readonly date: string;
  readonly adminMessage: string | null;
  readonly price: string | null;
  readonly id: number | null;
  readonly showCaseId: number | null;

  constructor(fields: Partial<SpecialOrderFields> & Pick<SpecialOrderFields, 'name' | 'desc' | 'date'>) {
    this.name = fields.name;
    this.desc = fields.desc;
    this.date = fields.date;
    this.adminMessage = fields.adminMessage ?? null;
    this.price = fields.price ?? null;
    this.id = fields.id ?? null;
    this.showCaseId = fields.showCaseId ?? null;
  }

  static fromJson(json: unknown): SpecialOrder {
    const read = JsonReader.of(json, 'SpecialOrder');
    const id = read.integerOrNull('id');
    const name = read.text('name');
    const desc = read.text('desc');
    const price = read.textOrNull('price');
    const date = read.text('date');
    const adminMessage = read.textOr('admin_message', '');
    const showCaseId = read.integerOrNull('show_case_id');
    return new SpecialOrder({ name, desc, date, adminMessage, price, id, showCaseId });
  }

  toJson(): SpecialOrderJson {
    return {
      id: this.id,
      name: this.name,
      desc: this.desc,
      price: this.price,
      date: this.date,
      show_case_id: this.showCaseId,
    };
  }
}
