/**
 * The stores under the preferences layer hold only texts; a boolean is kept as
 * "true" / "false" so both kinds live side by side under text keys.
 */
export function encodeBool(value: boolean): string {
  return value ? 'true' : 'false';
}

export function decodeBool(stored: string | null): boolean | null {
  if (stored === 'true') return true;
  if (stored === 'false') return false;
  return null;
}
