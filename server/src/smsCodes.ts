/**
 * The codes the shop sends by SMS for a sign-up or a password reset, one at
 * a time per phone. Guessing is bounded twice: a code lapses after a few
 * wrong tries, and a phone that keeps getting codes wrong is refused new
 * codes for a while (its code of the moment lapses as well).
 *
 * The demo sends no SMS: a phone's code is its last six digits (see
 * server/README.md), so people trying the app can type it, and tests read
 * the code sent through `lastCodeTo`.
 */
import { timingSafeEqual } from 'node:crypto';

import type { ShopState } from './state';

/** Why a code was sent: to open an account, or to set a new password. */
export type CodePurpose = 'register' | 'reset';

/** How long a code stays good. */
export const codeLifetimeMs = 10 * 60 * 1000;
/** Wrong tries after which a code lapses. */
export const wrongTriesPerCode = 5;
/** Wrong tries of one phone, within `phoneWindowMs`, after which it gets no code. */
export const wrongTriesPerPhone = 10;
export const phoneWindowMs = 60 * 60 * 1000;

/** The demo's code for a phone: its last six digits, zeros in front of a shorter one. */
export function demoCodeFor(phone: string): string {
  return phone.replace(/\D/g, '').slice(-6).padStart(6, '0');
}

interface SentCode {
  code: string;
  purpose: CodePurpose;
  expires: number;
  wrongTries: number;
  /** A sign-up code that passed its check, so the registration may use it. */
  verified: boolean;
}

function sameCode(given: string, sent: string): boolean {
  const a = Buffer.from(given);
  const b = Buffer.from(sent);
  return a.length === b.length && timingSafeEqual(a, b);
}

export class SmsCodeBook {
  private readonly codes = new Map<string, SentCode>();
  /** The moments of each phone's recent wrong tries. */
  private readonly misses = new Map<string, number[]>();

  constructor(
    private readonly now: () => number = Date.now,
    private readonly codeFor: (phone: string) => string = demoCodeFor,
  ) {}

  /** Whether the phone got too many codes wrong lately; it gets no new one until then. */
  isBlocked(phone: string): boolean {
    const since = this.now() - phoneWindowMs;
    const recent = (this.misses.get(phone) ?? []).filter((moment) => moment > since);
    this.misses.set(phone, recent);
    return recent.length >= wrongTriesPerPhone;
  }

  /** A new code for the phone, replacing any earlier one; null while the phone is blocked. */
  send(phone: string, purpose: CodePurpose): string | null {
    if (this.isBlocked(phone)) return null;
    const code = this.codeFor(phone);
    this.codes.set(phone, { code, purpose, expires: this.now() + codeLifetimeMs, wrongTries: 0, verified: false });
    return code;
  }

  /**
   * Whether this is the phone's code for the purpose, still good. Every other
   * try counts against the code and against the phone.
   */
  check(phone: string, code: string, purpose: CodePurpose): boolean {
    const sent = this.codes.get(phone);
    if (sent !== undefined && sent.expires <= this.now()) this.codes.delete(phone);
    const good = this.codes.get(phone);
    if (good !== undefined && good.purpose === purpose && sameCode(code, good.code) && !this.isBlocked(phone)) return true;
    this.miss(phone);
    return false;
  }

  markVerified(phone: string): void {
    const sent = this.codes.get(phone);
    if (sent) sent.verified = true;
  }

  /** Whether the code is the phone's sign-up code and passed its check (a wrong one counts as a try). */
  isVerified(phone: string, code: string): boolean {
    return this.check(phone, code, 'register') && this.codes.get(phone)?.verified === true;
  }

  /** A code is good for one account or one new password. */
  use(phone: string): void {
    this.codes.delete(phone);
  }

  /** For tests: the code last sent to the phone and still good, as the SMS would have carried it. */
  lastCodeTo(phone: string): string | undefined {
    const sent = this.codes.get(phone);
    return sent !== undefined && sent.expires > this.now() ? sent.code : undefined;
  }

  private miss(phone: string): void {
    const sent = this.codes.get(phone);
    if (sent !== undefined && ++sent.wrongTries >= wrongTriesPerCode) this.codes.delete(phone);
    this.misses.set(phone, [...(this.misses.get(phone) ?? []), this.now()]);
    if (this.isBlocked(phone)) this.codes.delete(phone);
  }
}

const books = new WeakMap<ShopState, SmsCodeBook>();

/** The SMS codes of one server's data. */
export function smsCodesOf(state: ShopState): SmsCodeBook {
  let book = books.get(state);
  if (!book) books.set(state, (book = new SmsCodeBook()));
  return book;
}
