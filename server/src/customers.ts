/**
 * What the shop keeps for each customer besides the account: saved
 * addresses, occasions, special orders, ratings, complaints, uploaded
 * profile pictures, and the SMS codes of sign-up and password reset under
 * way. Seeded from fixtures/customers.json; each server keeps its own book.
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

/** Why a code was sent: to open an account, or to set a new password. */
export type CodePurpose = 'register' | 'reset';

interface SentCode {
  code: string;
  purpose: CodePurpose;
  expires: number;
  /** A sign-up code that passed the check, so the registration may use it. */
  verified: boolean;
}

export interface Seed {
  event_types: NamedKind[];
  rate_types: NamedKind[];
  addresses: SavedAddress[];
  occasions: Occasion[];
  special_orders: SpecialOrderRecord[];
}

/** How long a code sent by SMS stays good. */
export const codeLifetimeMs = 10 * 60 * 1000;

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
  private readonly codes = new Map<string, SentCode>();

  constructor(
    data: Seed,
    private readonly now: () => number,
  ) {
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

  /** A new six-digit code for the phone; it replaces any earlier one. */
  sendCode(phone: string, purpose: CodePurpose): string {
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
    this.codes.set(phone, { code, purpose, expires: this.now() + codeLifetimeMs, verified: false });
    return code;
  }

  /** Whether this is the phone's current code for the purpose, still good. */
  codeMatches(phone: string, code: string, purpose: CodePurpose): boolean {
    const sent = this.codes.get(phone);
    return sent !== undefined && sent.purpose === purpose && sent.code === code && sent.expires > this.now();
  }

  markVerified(phone: string): void {
    const sent = this.codes.get(phone);
    if (sent) sent.verified = true;
  }

  /** Whether the phone's sign-up code passed its check and is still good. */
  isVerified(phone: string, code: string): boolean {
    return this.codeMatches(phone, code, 'register') && this.codes.get(phone)?.verified === true;
  }

  /** A code is good for one account or one new password. */
  useCode(phone: string): void {
    this.codes.delete(phone);
  }
}

const books = new WeakMap<ShopState, CustomerBook>();

/** The customer book of one server's data. */
export function customersOf(state: ShopState): CustomerBook {
  let book = books.get(state);
  if (!book) books.set(state, (book = new CustomerBook(seed(), Date.now)));
  return book;
}
