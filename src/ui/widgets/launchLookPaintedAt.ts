/** On phones the platform's own launch screen comes first: the app notes the look when it draws it. */
export function launchLookPaintedAt(): number | undefined {
  return undefined;
}
