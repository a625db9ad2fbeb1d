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
export function chooseHome(token: string | undefined, isFirstSeen: boolean, adId: number | null): HomeChoice {
  const session = token ?? '';
  if (session === '') return { kind: 'intro' };
  if (isFirstSeen || session === 'visitor') return { kind: 'startContainer', adId };
  return { kind: 'selectCity' };
}
