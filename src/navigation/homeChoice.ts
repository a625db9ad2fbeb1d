import type { AppModel } from '../core/model/AppModel';

/** Which screen a new navigation stack starts with, for the session of the moment. */
export type HomeChoice =
  | { kind: 'intro' }
  | { kind: 'startContainer'; adId: number | null }
  | { kind: 'selectCity' };

/**
 * Nobody signed in: the splash, then the intro. A guest, or a member who has
 * signed in, registered or chosen a city here before: the splash, then the
 * start container. Any other member: the city selection, at once.
 */
export function chooseHome(session: Pick<AppModel, 'hasSession' | 'isGuest' | 'isFirstSeen'>, adId: number | null): HomeChoice {
  if (!session.hasSession) return { kind: 'intro' };
  if (session.isFirstSeen || session.isGuest) return { kind: 'startContainer', adId };
  return { kind: 'selectCity' };
}
