/**
 * Who is asking: the "Authorization: Bearer <token>" header against the
 * tokens this server issued. The app sends "Bearer visitor" for a guest and
 * "Bearer " before anyone signed in; both count as a guest here. Any other
 * token that the server did not issue is refused as {"massage":"Unauthorized"},
 * which makes the app end its session.
 */
import { createHash, randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';

import type { FastifyReply, FastifyRequest } from 'fastify';

import { sendTextError, sendUnauthorized } from './envelope';
import { languageOf } from './locale';
import type { Member, ShopState } from './state';

declare module 'fastify' {
  interface FastifyRequest {
    /** The signed-in member, set by `memberOnly` and `memberOrGuest`; null for a guest. */
    member: Member | null;
  }
}

/** The guest's token in the app's session store. */
export const guestToken = 'visitor';

function digest(token: string): string {
  return createHash('sha256').update(token).digest('hex');
}

/** Issued session tokens. Kept by their digest, so the table itself holds no usable token. */
export class TokenBook {
  private readonly owners = new Map<string, number>();

  /** A new token for a member (sign-in, registration). */
  issue(memberId: number): string {
    const token = randomBytes(20).toString('hex');
    this.owners.set(digest(token), memberId);
    return token;
  }

  /** Records a token made elsewhere (the seeded demo member's). */
  accept(token: string, memberId: number): void {
    this.owners.set(digest(token), memberId);
  }

  revoke(token: string): void {
    this.owners.delete(digest(token));
  }

  /** Ends every session of a member (a new password was set). */
  revokeAllOf(memberId: number): void {
    for (const [key, owner] of this.owners) if (owner === memberId) this.owners.delete(key);
  }

  ownerOf(token: string): number | undefined {
    return this.owners.get(digest(token));
  }
}

/** The token of the request's bearer header: null without one, "" for "Bearer " alone. */
export function bearerToken(request: FastifyRequest): string | null {
  const header = request.headers.authorization;
  if (typeof header !== 'string') return null;
  const match = /^Bearer(?:\s+(.*))?$/i.exec(header.trim());
  return match ? (match[1] ?? '').trim() : null;
}

export type Viewer = { kind: 'guest' } | { kind: 'member'; member: Member } | { kind: 'refused' };

export function viewerOf(state: ShopState, request: FastifyRequest): Viewer {
  const token = bearerToken(request);
  if (token === null || token === '' || token === guestToken) return { kind: 'guest' };
  const id = state.tokens.ownerOf(token);
  const member = id === undefined ? undefined : state.members.find((m) => m.id === id);
  return member ? { kind: 'member', member } : { kind: 'refused' };
}

const signInFirst = { ar: 'يرجى تسجيل الدخول أولاً', en: 'Please sign in first' };

/** Route guard: a signed-in member only. */
export function memberOnly(state: ShopState) {
  return async (request: FastifyRequest, reply: FastifyReply) => {
    const viewer = viewerOf(state, request);
    if (viewer.kind === 'refused') return sendUnauthorized(reply);
    // A guest is not refused a session: it never had one to lose.
    if (viewer.kind === 'guest') return sendTextError(reply, signInFirst[languageOf(request)]);
    request.member = viewer.member;
  };
}

/** Route guard: guests and members, each answered in their own way; unknown tokens are refused. */
export function memberOrGuest(state: ShopState) {
  return async (request: FastifyRequest, reply: FastifyReply) => {
    const viewer = viewerOf(state, request);
    if (viewer.kind === 'refused') return sendUnauthorized(reply);
    request.member = viewer.kind === 'member' ? viewer.member : null;
  };
}

/** "scrypt$<salt hex>$<hash hex>", the form members.json keeps passwords in. */
export function hashPassword(password: string): string {
  const salt = randomBytes(16);
  return `scrypt$${salt.toString('hex')}$${scryptSync(password, salt, 32).toString('hex')}`;
}

export function verifyPassword(password: string, stored: string): boolean {
  const [scheme, salt, hash] = stored.split('$');
  if (scheme !== 'scrypt' || !salt || !hash) return false;
  const expected = Buffer.from(hash, 'hex');
  // A damaged entry must not turn into an empty hash that any password matches.
  if (expected.length < 16) return false;
  const actual = scryptSync(password, Buffer.from(salt, 'hex'), expected.length);
  return timingSafeEqual(actual, expected);
}
