/**
 * The members' orders ("requests" in the shop's words), seeded from
 * fixtures/orders.json. An order that is still under way moves on by itself,
 * one step every `stepMs`: received, repair, deliver, delivered, so the app's
 * tracking screen can be watched; settled orders (done, canceled, ...) keep
 * their status. Prices and names come from the catalog where the line names
 * one of its products or offers, never from what the app sent.
 */
import { say, type Language } from './locale';
import type { Bilingual, Offer, Product, ShopState } from './state';

/** The way of an order under way, in order. */
export const orderSteps = ['received', 'repair', 'deliver', 'delivered'] as const;

/** Every status the app knows; a scripted order may be set to any of them. */
export const orderStatuses = ['received', 'repair', 'deliver', 'delivered', 'on_branch', 'done', 'canceled'] as const;

/** Statuses at which a carrier is on the order. */
const carrierStatuses = new Set(['deliver', 'delivered', 'done']);
/** Statuses from which the app offers to order the same again. */
const finishedStatuses = new Set(['delivered', 'done']);

export interface Carrier {
  id: number;
  name: Bilingual;
  /** Dialled as "tel:967" + phone by the app. */
  phone: string;
}

/** One line of an order: a product's price variant, an offer, a special order or a hospitality item. */
export interface OrderLine {
  type: string;
  id: string;
  quantity: string;
  /** Kept only for kinds the catalog does not price (special, hospitality). */
  price?: string;
  name?: Bilingual | string;
}

export interface Order {
  id: number;
  request_number: string;
  member_id: number;
  cart_id: number;
  /** Milliseconds since the epoch. */
  placed_at: number;
  /** A settled status; null while the order moves on by itself. */
  status: string | null;
  payment_type: string | null;
  receiving_type: string | null;
  request_note: Bilingual | string | null;
  answer: string | null;
  q_id: string | null;
  deliver_location_id: string | null;
  delivery_price_id: string | null;
  coupon_number: string | null;
  /** What the customer pays after coupon and volume discount; absent on seeded orders (their line sum). */
  amount_to_pay?: string;
  /** 0 until the member has rated the order. */
  rated: number;
  carrier_id: number | null;
  lines: OrderLine[];
}

interface SeededOrder extends Omit<Order, 'placed_at' | 'answer' | 'q_id' | 'deliver_location_id' | 'delivery_price_id' | 'coupon_number'> {
  hours_ago: number;
}

/** What a test sets on an order; what it leaves out stays as it was. */
export interface OrderScript {
  /** A settled status: the order no longer moves on by itself. */
  status?: (typeof orderStatuses)[number];
  /** One of the carriers, or null for none. */
  carrier_id?: number | null;
  /** 0 for not yet rated. */
  rated?: number;
}

/** Why a rating was not taken. */
export type RatingRefusal = 'unknown' | 'already';

export interface OrderSeed {
  carriers: Carrier[];
  orders: SeededOrder[];
}

/** What a placement carries besides the cart. */
export interface Placement {
  cart_id: number;
  payment_type: string;
  receiving_type: string;
  request_note: string | null;
  answer: string | null;
  q_id: string | null;
  deliver_location_id: string | null;
  delivery_price_id: string | null;
  coupon_number: string | null;
  amount_to_pay: string;
  lines: OrderLine[];
}

export class OrderBook {
  readonly carriers: Carrier[];
  readonly orders: Order[];
  /** How many orders were placed since the server started (tests count with it). */
  placedCount = 0;
  /** The next this many order requests fail with a 500 after their cart was uploaded, placing nothing. */
  private failing = 0;

  constructor(
    seed: OrderSeed,
    /** How long an order under way stays at each step. */
    readonly stepMs: number,
    readonly clock: () => number,
  ) {
    const now = clock();
    this.carriers = seed.carriers;
    this.orders = seed.orders.map(({ hours_ago, ...order }) => ({
      ...order,
      placed_at: now - hours_ago * 3_600_000,
      answer: null,
      q_id: null,
      deliver_location_id: null,
      delivery_price_id: null,
      coupon_number: null,
    }));
  }

  /** Fault mode for tests: the next `count` order requests fail (500) and place nothing. */
  failNextOrders(count: number): void {
    this.failing = Math.max(0, Math.floor(count));
  }

  /** Whether this order request is one that fails; counts it off. */
  takeFailure(): boolean {
    if (this.failing === 0) return false;
    this.failing -= 1;
    return true;
  }

  /**
   * Test control: sets an order's status, carrier and rated value at once.
   * Gives the order, or undefined when no order has that number.
   */
  script(requestNumber: string, script: OrderScript): Order | undefined {
    const order = this.orders.find((candidate) => candidate.request_number === requestNumber);
    if (!order) return undefined;
    if (script.status !== undefined) order.status = script.status;
    if (script.carrier_id !== undefined) order.carrier_id = script.carrier_id;
    if (script.rated !== undefined) order.rated = script.rated;
    return order;
  }

  /** Marks the member's order (by its id) as rated; an order is rated once. */
  rate(memberId: number, orderId: string): RatingRefusal | null {
    const order = this.orders.find((candidate) => candidate.member_id === memberId && String(candidate.id) === orderId);
    if (!order) return 'unknown';
    if (order.rated !== 0) return 'already';
    order.rated = 1;
    return null;
  }

  /** A member's orders, newest first. */
  ofMember(memberId: number): Order[] {
    return this.orders.filter((order) => order.member_id === memberId).sort((a, b) => b.placed_at - a.placed_at || b.id - a.id);
  }

  find(memberId: number, requestNumber: string): Order | undefined {
    return this.orders.find((order) => order.member_id === memberId && order.request_number === requestNumber);
  }

  statusOf(order: Order): string {
    if (order.status !== null) return order.status;
    const step = Math.floor(Math.max(0, this.clock() - order.placed_at) / this.stepMs);
    return orderSteps[Math.min(step, orderSteps.length - 1)];
  }

  carrierOf(order: Order): Carrier | null {
    if (order.carrier_id === null || !carrierStatuses.has(this.statusOf(order))) return null;
    return this.carriers.find((carrier) => carrier.id === order.carrier_id) ?? null;
  }

  canBeReordered(order: Order): boolean {
    return finishedStatuses.has(this.statusOf(order));
  }

  /** A new order under way; its number is the next free six-digit number. */
  place(memberId: number, placement: Placement): Order {
    const id = Math.max(0, ...this.orders.map((order) => order.id)) + 1;
    const number = Math.max(100000, ...this.orders.map((order) => Number(order.request_number))) + 1;
    const order: Order = {
      id,
      request_number: String(number),
      member_id: memberId,
      placed_at: this.clock(),
      status: null,
      rated: 0,
      // Carriers take turns.
      carrier_id: this.carriers.length > 0 ? this.carriers[id % this.carriers.length].id : null,
      ...placement,
    };
    this.orders.push(order);
    this.placedCount += 1;
    return order;
  }
}

// ---- The records the app reads ------------------------------------------

function variantOf(state: ShopState, priceId: string): { product: Product; variant: Product['prices'][number] } | undefined {
  for (const product of state.products) {
    const variant = product.prices.find((candidate) => String(candidate.id) === priceId);
    if (variant) return { product, variant };
  }
  return undefined;
}

function offerOf(state: ShopState, offerId: string): Offer | undefined {
  return state.offers.find((offer) => String(offer.id) === offerId);
}

function textIn(value: Bilingual | string | null | undefined, language: Language): string | null {
  if (value === null || value === undefined) return null;
  return typeof value === 'string' ? value : say(value, language);
}

/** A line as the app reads it (`CartItem`): "id", "price", "name", "quantity", "type". */
function lineRecord(state: ShopState, line: OrderLine, language: Language) {
  let price = line.price ?? '0.00';
  let name = textIn(line.name, language) ?? '';
  if (line.type === 'product') {
    const found = variantOf(state, line.id);
    if (found) {
      price = found.variant.price;
      // As the product details screen names a line: product, taste, unit.
      name = [say(found.product.name, language), found.variant.taste && say(found.variant.taste, language), found.variant.unit && say(found.variant.unit, language)]
        .filter(Boolean)
        .join(' ');
    }
  } else if (line.type === 'offer') {
    const offer = offerOf(state, line.id);
    if (offer) {
      price = offer.price;
      name = say(offer.name, language);
    }
  }
  return { id: line.id, price, name, quantity: line.quantity, type: line.type };
}

/** The sum of price times quantity of the lines, at the catalog's prices where the catalog names the line. */
export function linesTotal(state: ShopState, lines: OrderLine[]): number {
  return lines.map((line) => lineRecord(state, line, 'en')).reduce((total, line) => total + amount(line.price) * amount(line.quantity), 0);
}

/** Whether the catalog knows what a line names; lines it does not know are refused. */
export function isKnownLine(state: ShopState, line: OrderLine): boolean {
  if (line.type === 'product') return variantOf(state, line.id) !== undefined;
  if (line.type === 'offer') return offerOf(state, line.id) !== undefined;
  return line.type === 'special' || line.type === 'hospitality';
}

function amount(text: string): number {
  const value = Number(text);
  return Number.isFinite(value) ? value : 0;
}

function timeText(ms: number): string {
  return new Date(ms).toISOString().slice(0, 19).replace('T', ' ');
}

/** One order as the app reads it (`Request`). */
export function orderRecord(state: ShopState, order: Order, language: Language) {
  const book = state.orders;
  const lines = order.lines.map((line) => lineRecord(state, line, language));
  const sum = lines.reduce((total, line) => total + amount(line.price) * amount(line.quantity), 0).toFixed(2);
  const ofType = (type: string) => lines.filter((line) => line.type === type);
  const carrier = book.carrierOf(order);
  return {
    request_number: order.request_number,
    payment_type: order.payment_type,
    receiving_type: order.receiving_type,
    status: book.statusOf(order),
    cart_id: order.cart_id,
    payment_sum: sum,
    amount_to_pay: order.amount_to_pay ?? sum,
    created_at: timeText(order.placed_at),
    request_carrier: carrier ? say(carrier.name, language) : '',
    id: order.id,
    request_items: {
      cart_product_items: ofType('product'),
      cart_offer_items: ofType('offer'),
      cart_special_items: ofType('special'),
      cart_hospitality_items: ofType('hospitality'),
      price_sum: sum,
    },
    request_note: textIn(order.request_note, language),
    rated: order.rated,
    answer: order.answer,
    q_id: order.q_id,
    can_be_reordered: book.canBeReordered(order),
  };
}

/** The answer of the status poll (`OrderStatus`): no carrier until one is on the way. */
export function statusRecord(state: ShopState, order: Order) {
  const carrier = state.orders.carrierOf(order);
  return {
    status: state.orders.statusOf(order),
    rated: order.rated,
    carrier_id: carrier ? carrier.id : null,
    carrier_phone: carrier ? carrier.phone : null,
  };
}
