/**
 * The restart of the app root: every screen thrown away and the app started
 * again from the home choice. The root registers how it restarts while it is
 * mounted; screens ask for it here, so none of them imports the root.
 */

let restartRoot: (() => void) | null = null;

/**
 * Registers the root's restart. Gives the function that takes it back again,
 * which leaves a later registration in place.
 */
export function registerRestart(restart: () => void): () => void {
  restartRoot = restart;
  return () => {
    if (restartRoot === restart) restartRoot = null;
  };
}

/** Restarts the app root; throws while no root is mounted, rather than doing nothing. */
export function restartApp(): void {
  if (restartRoot === null) throw new Error('The app cannot restart: its root is not mounted');
  restartRoot();
}
