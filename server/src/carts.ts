/**
 * The carts members upload when they place an order. The app keeps the cart
 * on the device and sends it whole once, right before the order; the answer's
 * "cart_id" then names it in the order. Each server keeps its own book.
 */
import type { Language } from './locale';
import type { ShopState } from './state';

/** One cart line as the app sends it (`CartItem`): all texts, "type" may be null. */
export interface CartLine {
  id: string;
  price: string;
  name: string;
  quantity: string;
  type: string | null;
}

export interface UploadedCart {
  cart_id: number;
  member_id: number;
  lines: CartLine[];
}

/** Cart ids start clear of the ones the seeded orders name. */
const firstCartId = 10001;

export class CartBook {
  private readonly carts: UploadedCart[] = [];
  private nextId = firstCartId;

  upload(memberId: number, lines: CartLine[]): UploadedCart {
    const cart = { cart_id: this.nextId++, member_id: memberId, lines };
    this.carts.push(cart);
    return cart;
  }

  /** A cart of this member; another member's cart id finds nothing. */
  find(memberId: number, cartId: number): UploadedCart | undefined {
    return this.carts.find((cart) => cart.cart_id === cartId && cart.member_id === memberId);
  }

  /** Forgets every cart of the member that is still held; gives how many there were. */
  clear(memberId: number): number {
    const before = this.carts.length;
    for (let index = this.carts.length - 1; index >= 0; index--) {
      if (this.carts[index].member_id === memberId) this.carts.splice(index, 1);
    }
    return before - this.carts.length;
  }

  ofMember(memberId: number): UploadedCart[] {
    return this.carts.filter((cart) => cart.member_id === memberId);
  }
}

const books = new WeakMap<ShopState, CartBook>();

/** The cart book of one server's data. */
export function cartsOf(state: ShopState): CartBook {
  let book = books.get(state);
  if (!book) books.set(state, (book = new CartBook()));
  return book;
}

const lineTypes = new Set(['product', 'offer', 'special', 'hospitality']);

const problems = {
  notAList: { ar: 'يجب إرسال السلة كقائمة من العناصر', en: 'The cart must be sent as a list of items' },
  empty: { ar: 'السلة فارغة', en: 'The cart is empty' },
  badLine: { ar: 'أحد عناصر السلة غير صالح', en: 'One of the cart items is not valid' },
  unknown: { ar: 'أحد عناصر السلة لم يعد متوفراً', en: 'One of the cart items is no longer available' },
};

function isText(value: unknown): value is string {
  return typeof value === 'string';
}

/** Whether the catalog knows what a product or offer line names; special and hospitality ids are not the catalog's. */
function isKnown(state: ShopState, line: CartLine): boolean {
  if (line.type === 'product') return state.products.some((product) => product.prices.some((variant) => String(variant.id) === line.id));
  if (line.type === 'offer') return state.offers.some((offer) => String(offer.id) === line.id);
  return true;
}

/**
 * The lines of an upload {"item": [...]}, or the problem with it in the
 * asker's language. A line must carry its five members as texts (type a text
 * or null), a whole quantity of at least one and a decimal price.
 */
export function readCartUpload(state: ShopState, body: unknown, language: Language): { lines: CartLine[] } | { problem: string } {
  const items = typeof body === 'object' && body !== null ? (body as { item?: unknown }).item : undefined;
  if (!Array.isArray(items)) return { problem: problems.notAList[language] };
  if (items.length === 0) return { problem: problems.empty[language] };
  const lines: CartLine[] = [];
  for (const item of items) {
    const line = (typeof item === 'object' && item !== null ? item : {}) as Record<string, unknown>;
    const { id, price, name, quantity } = line;
    const type = line.type ?? null;
    if (!isText(id) || !isText(price) || !isText(name) || !isText(quantity) || !(type === null || (isText(type) && lineTypes.has(type)))) {
      return { problem: problems.badLine[language] };
    }
    if (!/^\d+$/.test(quantity) || Number(quantity) < 1 || !/^\d+(\.\d+)?$/.test(price)) return { problem: problems.badLine[language] };
    const read: CartLine = { id, price, name, quantity, type };
    if (!isKnown(state, read)) return { problem: problems.unknown[language] };
    lines.push(read);
  }
  return { lines };
}
