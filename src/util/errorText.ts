/**
 * A failure as text for the debug log: an error's message, or a thrown text
 * as it is. Anything else thrown (an answer map, a form) is not printed, as it
 * can hold codes, passwords and tokens.
 */
export function errorText(error: unknown): string {
  if (error instanceof Error) return error.message;
  if (typeof error === 'string') return error;
  return 'unknown failure';
}
