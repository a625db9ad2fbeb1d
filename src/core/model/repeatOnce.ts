/**
 * Runs one attempt (a request and the read of its answer); when it throws, runs
 * it once more, and a failure of the second attempt reaches the caller.
 */
export async function repeatOnce<T>(attempt: () => Promise<T>): Promise<T> {
  try {
    return await attempt();
  } catch {
    return attempt();
  }
}
