/**
 * A failure as text for the console: an error's message, or a thrown text as
 * it is. The app has the same helper; the server's running code keeps its own
 * copy, as it never imports the app's sources.
 */
export function errorText(error: unknown): string {
  if (error instanceof Error) return error.message;
  if (typeof error === 'string') return error;
  return 'unknown failure';
}
