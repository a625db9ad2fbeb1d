/** The page a scroll position counts as: the nearest, a half going away from zero. */
export function roundPage(position: number): number {
  const rounded = Math.sign(position) * Math.round(Math.abs(position));
  // No "-0": a page number is shown to the customer.
  return rounded === 0 ? 0 : rounded;
}

/** Whether the position counts as the last of `pageCount` pages. */
export function isLastPage(position: number, pageCount: number): boolean {
  return pageCount === roundPage(position) + 1;
}
