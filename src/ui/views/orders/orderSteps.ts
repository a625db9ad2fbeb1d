import { OrderStatus } from '../../../core/classes/OrderStatus';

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

/** The statuses under which a handed-over order can be rated. */
export function canBeRated(status: string): boolean {
  return status === 'delivered' || status === 'done' || status === 'on_branch';
}

/** The carrier's dial link while the order is on its way, or null when the status names no usable phone. */
export function carrierDialLink(record: OrderStatus): string | null {
  if (record.status !== 'deliver' || record.carrierPhone === OrderStatus.noCarrierPhone) return null;
  // The number comes from the server: only digits go into the link.
  return /^\d+$/.test(record.carrierPhone) ? 'tel:967' + record.carrierPhone : null;
}

/** The rating button: not there, or there and pressable or greyed out. */
export type RatingOffer = 'absent' | 'enabled' | 'disabled';

export interface StatusTabView {
  /** One flag per step of `orderSteps`. */
  ticked: boolean[];
  rating: RatingOffer;
  carrierLink: string | null;
}

/**
 * What the status tab shows for the latest status record, or for none (not
 * loaded yet, or the last question failed): then no step is ticked and
 * neither the rating nor the carrier's call is offered. The rating is offered
 * only for an order not rated yet (a record without "rated" counts as rated).
 */
export function statusTabView(record: OrderStatus | undefined): StatusTabView {
  if (record === undefined) return { ticked: reachedSteps(''), rating: 'absent', carrierLink: null };
  const rating: RatingOffer = record.rated !== 0 ? 'absent' : canBeRated(record.status) ? 'enabled' : 'disabled';
  return { ticked: reachedSteps(record.status), rating, carrierLink: carrierDialLink(record) };
}
