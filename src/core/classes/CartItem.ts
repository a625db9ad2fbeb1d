import { JsonReader, JsonReadError } from './json';

/** A price or quantity text as a number in a total: text that is not a number counts as nought. */
function numberOrNought(text: string): number {
  const value = Number(text);
  return text.trim() !== '' && Number.isFinite(value) ? value : 0;
}

export interface CartItemFields {
  /** A price variant's id, an offer's id or a special order's id. */
  id: string;
  /** The unit price as a decimal number in text. */
  price: string;
  name: string;
  /** "product", "offer", "special" or "hospitality". */
  type: string | null;
  /** The number of units as an integer in text. */
  quantity: string;
}

export interface CartItemJson {
  id: string;
  price: string;
  name: string;
  quantity: string;
  type: string | null;
}

/** One line of the cart, or of an order as the server returns it. */
export class CartItem implements CartItemFields {
  readonly id: string;
  readonly price: string;
  readonly name: string;
  readonly type: string | null;
  /** Changed in place when the customer adds or removes units. */
  quantity: string;

  constructor(fields: CartItemFields) {
    this.id = fields.id;
    this.price = fields.price;
    this.name = fields.name;
    this.type = fields.type;
    this.quantity = fields.quantity;
  }

  /** The unit price times the quantity; a price or quantity that is not a number adds nothing. */
  get lineTotal(): number {
    return numberOrNought(this.price) * numberOrNought(this.quantity);
  }

  /** The line an unreadable line of an order turns into: it adds nothing to the order's total. */
  static fallback(): CartItem {
    return new CartItem({ id: '0', price: '0', name: '', type: '', quantity: '0' });
  }

  /** Never fails: a line of an order that cannot be read becomes the fallback line. */
  static fromJson(json: unknown): CartItem {
    return CartItem.readOrNull(json) ?? CartItem.fallback();
  }

  /** The line, or null when the value breaks a reading rule (the local cart drops such records). */
  static readOrNull(json: unknown): CartItem | null {
    try {
      const read = JsonReader.of(json, 'CartItem');
      const id = read.asText('id');
      const quantity = read.textOr('quantity', '1');
      const price = read.text('price');
      const name = read.text('name');
      const type = read.textOrNull('type');
      return new CartItem({ id, price, name, type, quantity });
    } catch (error) {
      if (error instanceof JsonReadError) return null;
      throw error;
    }
  }

  toJson(): CartItemJson {
    return { id: this.id, price: this.price, name: this.name, quantity: this.quantity, type: this.type };
  }
}

/** A whole cart as it is uploaded when an order is placed. */
export class CartList {
  constructor(readonly items: readonly CartItem[]) {}

  toJson(): { item: CartItemJson[] } {
    return { item: this.items.map((line) => line.toJson()) };
  }
}
