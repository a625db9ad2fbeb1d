/** The four steps of an order's way, each with the statuses that have passed it. */
export const orderSteps = [
  { key: 'acceptable', icon: 'assignment', reachedBy: ['received', 'repair', 'deliver', 'delivered', 'on_branch'] },
  { key: 'being_processed', icon: 'cake', reachedBy: ['repair', 'deliver', 'delivered', 'on_branch'] },
  { key: 'deliver_now', icon: 'two-wheeler', reachedBy: ['deliver', 'delivered', 'on_branch'] },
  { key: 'delivered_handed', icon: 'work', reachedBy: ['delivered', 'on_branch'] },
] as const;

/** Which steps an order with this status has reached; "done", "canceled" and unknown statuses reach none. */
export function reachedSteps(status: string): boolean[] {
  return orderSteps.map((step) => (step.reachedBy as readonly string[]).includes(status));
}

/** The statuses under which a delivered order can be rated. */
export function canBeRated(status: string): boolean {
  return status === 'delivered' || status === 'done' || status === 'on_branch';
}
