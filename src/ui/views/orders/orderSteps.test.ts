/*
 * Checks what the status tab derives from an order's status record: the ticked steps, the rating
 * button and the carrier's dial link.
 */
import { OrderStatus } from '../../../core/classes/OrderStatus';

import { carrierDialLink, statusTabView } from './orderSteps';

/**
 * A rated value of 0 means not rated yet, so by default the status alone decides between an
 * enabled and a disabled rating.
 */
const record = (status: string, rated: number | null = 0, carrierPhone = '777123456') => new OrderStatus({ status, rated, carrierPhone, carrierId: 5 });

describe('statusTabView', () => {
  // Ticked steps: accepted, being processed, out for delivery, handed over.
  it.each([
    ['received', [true, false, false, false], 'disabled', null],
    ['repair', [true, true, false, false], 'disabled', null],
    ['deliver', [true, true, true, false], 'disabled', 'tel:967777123456'],
    ['delivered', [true, true, true, true], 'enabled', null],
    ['on_branch', [true, true, true, true], 'enabled', null],
    ['done', [false, false, false, false], 'enabled', null],
    ['canceled', [false, false, false, false], 'disabled', null],
    ['lost_in_transit', [false, false, false, false], 'disabled', null],
  ])('status %s ticks %j, offers the rating %s and the carrier %s', (status, ticked, rating, carrierLink) => {
    // "done" ticks no step and yet can be rated, and only "deliver" yields a dial link although
    // every record here has a phone.
    expect(statusTabView(record(status))).toEqual({ ticked, rating, carrierLink });
  });

  it.each([
    ['rated already', 1],
    ['without a rated value', null],
  ])('offers no rating for an order %s', (_case, rated) => {
    // "delivered" would enable the rating, so its absence comes from the rated value; null is not
    // 0 and counts as rated.
    expect(statusTabView(record('delivered', rated)).rating).toBe('absent');
  });

  it('shows nothing ticked and offers nothing without a record', () => {
    expect(statusTabView(undefined)).toEqual({ ticked: [false, false, false, false], rating: 'absent', carrierLink: null });
  });
});

describe('carrierDialLink', () => {
  it.each([
    ['777123456', 'tel:967777123456'],
    ['not', null],
    ['777;ussd', null],
    ['+967777', null],
    ['777 123', null],
  ])('the phone %s while on the way: %s', (phone, link) => {
    // The status stays "deliver", so each null is due to the phone: a plus, a space or a letter
    // fails the digits-only test.
    expect(carrierDialLink(record('deliver', 0, phone))).toBe(link);
  });
});
