/**
 * What the shop keeps for each customer besides the account: saved
 * addresses, occasions, special orders, ratings, complaints, uploaded
 * profile pictures. Seeded from fixtures/customers.json; each server keeps
 * its own book.
 */
import { randomInt } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Picture } from './formFields';
import type { Bilingual, ShopState } from './state';

export interface NamedKind {
  id: number;
  name: Bilingual;
}

export interface SavedAddress {
  id: number;
  member_id: number;
  name: string;
  desc: string;
  lat: number;
  long: number;
  favorated: number;
}

export interface Occasion {
  id: number;
  member_id: number;
  name: string;
  date: string;
  event_type_id: number;
  note: string;
}

export interface SpecialOrderRecord {
  id: number;
  member_id: number;
  name: string;
  desc: string;
  /** Null until the shop has priced the order. */
  price: string | null;
  date: string;
  admin_message: string | null;
  show_case_id: number | null;
  picture?: Picture;
}

export interface Rating {
  member_id: number;
  request_id: string;
  carrier_id: string;
  comment: string;
  details: { rate_type_id: number; rate: number }[];
}

export interface ComplaintRecord {
  id: number;
  member_id: number;
  text: string;
  picture?: Picture;
}

export interface Seed {
  event_types: NamedKind[];
  rate_types: NamedKind[];
  addresses: SavedAddress[];
  occasions: Occasion[];
  special_orders: SpecialOrderRecord[];
}

export function seed(): Seed {
  return JSON.parse(readFileSync(join(__dirname, '..', 'fixtures', 'customers.json'), 'utf8')) as Seed;
}

function nextId(records: readonly { id: number }[]): number {
  return records.reduce((highest, record) => Math.max(highest, record.id), 0) + 1;
}

export class CustomerBook {
  readonly eventTypes: NamedKind[];
  readonly rateTypes: NamedKind[];
  readonly addresses: SavedAddress[];
  readonly occasions: Occasion[];
  readonly specialOrders: SpecialOrderRecord[];
  readonly ratings: Rating[] = [];
  readonly complaints: ComplaintRecord[] = [];
  private readonly pictures = new Map<string, Picture>();

  constructor(data: Seed) {
    this.eventTypes = data.event_types;
    this.rateTypes = data.rate_types;
    this.addresses = data.addresses;
    this.occasions = data.occasions;
    this.specialOrders = data.special_orders;
  }

  addAddress(address: Omit<SavedAddress, 'id'>): SavedAddress {
    const saved = { id: nextId(this.addresses), ...address };
    this.addresses.push(saved);
    return saved;
  }

  addOccasion(occasion: Omit<Occasion, 'id'>): Occasion {
    const saved = { id: nextId(this.occasions), ...occasion };
    this.occasions.push(saved);
    return saved;
  }

  addSpecialOrder(order: Omit<SpecialOrderRecord, 'id'>): SpecialOrderRecord {
    const saved = { id: nextId(this.specialOrders), ...order };
    this.specialOrders.push(saved);
    return saved;
  }

  /**
   * The shop's answer to a special order (tests and demos script it): a
   * price, or a refusal, which the app reads from the price "0.00".
   */
  priceSpecialOrder(id: number, price: string, message: string | null = null): SpecialOrderRecord {
    const order = this.specialOrders.find((candidate) => candidate.id === id);
    if (!order) throw new Error(`No special order ${id}`);
    order.price = price;
    order.admin_message = message;
    return order;
  }

  rejectSpecialOrder(id: number, message: string | null = null): SpecialOrderRecord {
    return this.priceSpecialOrder(id, '0.00', message);
  }

  addComplaint(complaint: Omit<ComplaintRecord, 'id'>): ComplaintRecord {
    const saved = { id: nextId(this.complaints), ...complaint };
    this.complaints.push(saved);
    return saved;
  }

  /** Keeps an uploaded profile picture; gives the name it is served under. */
  keepPicture(memberId: number, picture: Picture): string {
    const name = `${memberId}-${randomInt(1e9)}`;
    this.pictures.set(name, picture);
    return name;
  }

  picture(name: string): Picture | undefined {
    return this.pictures.get(name);
  }
}

const books = new WeakMap<ShopState, CustomerBook>();

/** The customer book of one server's data. */
export function customersOf(state: ShopState): CustomerBook {
  let book = books.get(state);
  if (!book) books.set(state, (book = new CustomerBook(seed())));
  return book;
}
