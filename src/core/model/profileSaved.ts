/**
 * The notice that the customer's profile was saved on the server. The user
 * models that screens show the profile from (the app root's, and the one the
 * main shell's container keeps for its drawer and account tab) read it again
 * when they hear it.
 */
const listeners = new Set<() => void>();

/** Listens until the returned function is called. */
export function onProfileSaved(listener: () => void): () => void {
  listeners.add(listener);
  return () => void listeners.delete(listener);
}

export function announceProfileSaved(): void {
  for (const listener of [...listeners]) listener();
}
