import { digest } from '../../platform/digest';

/**
 * The name of a session's own store in the local databases (its cart, its
 * unsent view statistics). The token is a secret, so the store is named by
 * its SHA-256 digest instead: the database files never hold the token, and
 * each session, the guest's ("visitor") and the empty one alike, still has a
 * store of its own.
 */
export function sessionStoreName(token: string | undefined): Promise<string> {
  return digest.sha256Hex(token ?? '');
}
