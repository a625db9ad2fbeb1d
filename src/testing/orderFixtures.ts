// Orders as the shop's server lists them, for the order screens' tests.
export function orderJson(number: number, status: string, createdAt = '2023-01-05T13:45:00.000000Z') {
  return {
    request_number: number,
    payment_type: 'cash',
    receiving_type: 'delivery',
    status,
    cart_id: 12,
    payment_sum: 3000,
    created_at: createdAt,
    request_carrier: 5,
    id: number - 100000,
    request_items: { cart_product_items: [], cart_offer_items: [], cart_special_items: [], cart_hospitality_items: [], price_sum: 3000 },
    request_note: null,
    rated: 0,
    answer: null,
    q_id: null,
    can_be_reordered: false,
  };
}

/** The status answer of one order. */
export function statusJson(status: string, rated = 0, carrierPhone: string | null = '777123456') {
  return { data: { status, rated, carrier_id: 5, carrier_phone: carrierPhone } };
}
