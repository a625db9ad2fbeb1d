import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import type { BillSeed } from '../src/dev/seededBill';

import { say, sessionStores, shot, shotsFolder, waitForShell, type Language } from './journey';
import { startStack, type Stack } from './stack';

const shots = shotsFolder('bill');

let stack: Stack;

before(async () => {
  stack = await startStack();
});

after(async () => {
  await stack?.close();
});

const cake = (quantity: number) => ({ id: '1011', price: '95.00', name: 'Deluxe chocolate cake', type: 'product', quantity: String(quantity) });
const noFields: BillSeed['fields'] = { couponText: '', couponPrice: 0, couponType: 'price', note: '', answer: '', q_id: '', pin: '', oneTimeCode: '' };
const firstAddress = { id: '1', name: 'King Fahd road' };

const placedOrders = () => stack.shop.orders.placedCount;

/** The demo member on the main shell, past the start-up ad, in the given language. */
async function openShop(language: Language): Promise<{ context: BrowserContext; page: Page; errors: string[] }> {
  const opened = await stack.open({ stores: sessionStores({ token: stack.demoMemberToken, language, seen: true }) });
  await waitForShell(opened.page);
  return opened;
}

/**
 * The bill as "ordernow" leaves it: the device cart stored through the app's
 * cart model and the checkout's choices through its own setters (the gallery
 * build's `varoDev.openBill`), then the bill over them.
 */
async function openBill(page: Page, seed: BillSeed): Promise<void> {
  await page.waitForFunction((given) => (globalThis as unknown as { varoDev: { openBill(seed: BillSeed): boolean } }).varoDev.openBill(given), seed, {
    timeout: 10_000,
  });
  await page.getByTestId('bill-view').last().waitFor({ timeout: 15_000 });
  // The amounts are drawn once the cart, the user and the tiers have loaded.
  await page.getByTestId('bill-line-product-1011').last().waitFor({ timeout: 10_000 });
}

async function textOf(page: Page, testId: string): Promise<string> {
  return (await page.getByTestId(testId).last().innerText()).trim();
}

/** A screenshot of the page once it holds still, kept with this road's. */
const shotOf = (page: Page, name: string, options?: { moving?: boolean }) => shot(page, shots, name, options);

/** Waits for the order-placed screen and gives the order number it shows. */
async function placedNumber(page: Page, language: Language): Promise<string> {
  await page.getByTestId('order-placed').waitFor({ timeout: 15_000 });
  const line = await textOf(page, 'order-placed-number');
  const match = new RegExp(`^${say(language, 'order_number')} (\\d{6})#$`).exec(line);
  assert.ok(match, `the number line reads "${line}"`);
  return match[1];
}

function storedOrder(number: string) {
  return stack.shop.orders.find(stack.shop.demoMember.id, number);
}

/**
 * The customer's own way to the bill: the chocolate cake (price 1011) put in
 * the cart `quantity` times, the cart's continue button, the checkout's
 * choices, then "ordernow".
 */
async function billThroughCheckout(page: Page, { quantity, address, coupon, note }: { quantity: number; address: string; coupon: string; note: string }): Promise<void> {
  await page.getByTestId('category-strip-1').click({ timeout: 20_000 });
  await page.getByTestId('product-card-101').last().click({ timeout: 20_000 });
  await page.getByTestId('product-details').last().waitFor({ timeout: 15_000 });
  await page.getByTestId('add-to-cart-1011').last().click();
  await page.waitForFunction(() => document.querySelector('[data-testid="cart-badge-count"]')?.textContent?.trim() === '1', null, { timeout: 10_000 });
  await page.getByTestId('cart-badge-button').last().click();
  await page.getByTestId('cart-app-bar').waitFor({ timeout: 10_000 });
  for (let more = 1; more < quantity; more++) await page.getByTestId('cart-plus-product-1011').click();
  await page.waitForFunction(
    (want) => document.querySelector('[data-testid="cart-quantity-product-1011"]')?.textContent?.trim() === want,
    String(quantity),
    { timeout: 10_000 },
  );
  await page.getByTestId('cart-follow').click();
  await page.getByTestId('checkout-view').waitFor({ timeout: 15_000 });
  await page.getByTestId('checkout-address-choice').click({ timeout: 15_000 });
  await page.getByTestId(`checkout-address-${address}`).click();
  await page.getByTestId('coupon-field').fill(coupon);
  await page.getByTestId('custom-dialog').waitFor({ timeout: 10_000 });
  await page.getByTestId('custom-dialog-first').click();
  await page.getByTestId('custom-dialog').waitFor({ state: 'detached' });
  await page.getByTestId('coupon-mark-accepted').waitFor();
  await page.getByTestId('checkout-note').fill(note);
  await page.getByTestId('checkout-order-now').click();
  await page.getByTestId('bill-view').last().waitFor({ timeout: 15_000 });
  await page.getByTestId('bill-line-product-1011').last().waitFor({ timeout: 10_000 });
}

test('a cash order from the cart through the checkout, with a coupon and a volume tier, then "track" and back home (en)', async () => {
  const { context, page, errors } = await openShop('en');
  const before = placedOrders();
  // Cash is the checkout's way until another is chosen.
  await billThroughCheckout(page, { quantity: 3, address: firstAddress.id, coupon: 'VARO10', note: 'Ring twice' });
  // 285 less 10 % is 256.5, which meets the 5 % tier from 200: 243.675, to the cent.
  assert.deepEqual(
    await Promise.all(['bill-total', 'bill-coupon', 'bill-volume', 'bill-payment', 'bill-amount'].map((id) => textOf(page, id))),
    ['Total : 285.0', 'Coupon : 10%', 'Volume discount : 5%', 'Payment method : On delivery', 'Amount to pay : 243.68'],
  );
  await shotOf(page, 'cash-bill-en');

  await page.getByTestId('bill-confirm').click();
  await page.getByTestId('progress-dialog').waitFor({ timeout: 5_000 });
  const number = await placedNumber(page, 'en');
  assert.equal(placedOrders() - before, 1);
  assert.deepEqual([storedOrder(number)?.amount_to_pay, storedOrder(number)?.coupon_number, storedOrder(number)?.payment_type], ['243.68', 'VARO10', 'cash']);
  await page.getByTestId('order-placed-track').waitFor({ timeout: 10_000 });
  await shotOf(page, 'order-placed-en');

  await page.getByTestId('order-placed-track').click();
  await page.getByTestId('last-order-details').waitFor({ timeout: 10_000 });
  assert.match(await textOf(page, 'last-order-details'), new RegExp(number));
  // Leaving the details goes home, like every way out of an order screen: a fresh shell, the order screens gone.
  await page.getByTestId('app-bar-back').last().click();
  await page.getByTestId('last-order-details').waitFor({ state: 'detached', timeout: 5_000 });
  await page.getByTestId('order-placed').waitFor({ state: 'detached', timeout: 10_000 });
  await page.getByTestId('start-view').last().waitFor({ state: 'visible', timeout: 15_000 });
  // The order is in the customer's list at once.
  const listed = await page.evaluate(
    async ({ base, token }) => (await (await fetch(`${base}/api/v2/user_request`, { headers: { authorization: `Bearer ${token}` } })).json()) as { data: { request_number: number | string }[] },
    { base: stack.baseUrl, token: stack.demoMemberToken },
  );
  assert.ok(listed.data.some((order) => String(order.request_number) === number));
  assert.deepEqual(errors, []);
  await context.close();
});

test('the bank and the e-wallet ways with their codes, "home" after the first (ar)', async () => {
  const { context, page, errors } = await openShop('ar');
  const before = placedOrders();
  await openBill(page, { lines: [cake(2)], address: firstAddress, way: 'bank', fields: { ...noFields, pin: '2580' } });
  assert.equal(await textOf(page, 'bill-payment'), `${say('ar', 'payment_method')} : ${say('ar', 'from_kuraimi')}`);
  assert.equal(await textOf(page, 'bill-amount'), `${say('ar', 'cash_amount')} : 190.0`);
  await shotOf(page, 'bank-bill-ar');
  await page.getByTestId('bill-confirm').click();
  const bankOrder = await placedNumber(page, 'ar');
  assert.equal(storedOrder(bankOrder)?.payment_type, 'fromKuraimi');
  await page.getByTestId('order-placed-track').waitFor({ timeout: 10_000 });
  await shotOf(page, 'order-placed-ar');
  // "home": a fresh shell, the order screens gone.
  await page.getByTestId('order-placed-home').click();
  await page.getByTestId('order-placed').waitFor({ state: 'detached', timeout: 10_000 });
  await page.getByTestId('start-view').last().waitFor({ state: 'visible', timeout: 15_000 });

  // A code request of this checkout opens the e-wallet transaction the order confirms.
  const code = await fetch(`${stack.baseUrl}/api/v2/sendPaymentMethodCode?fromAccount=777123456&amount=190.0`, {
    headers: { authorization: `Bearer ${stack.demoMemberToken}` },
  });
  const transNo = ((await code.json()) as { data: { trans_no: string } }).data.trans_no;
  await openBill(page, { lines: [cake(2)], address: firstAddress, way: 'eWallet', transNo, fields: { ...noFields, oneTimeCode: '4826' } });
  assert.equal(await textOf(page, 'bill-payment'), `${say('ar', 'payment_method')} : ${say('ar', 'from_mahfadha')}`);
  await page.getByTestId('bill-confirm').click();
  const eWalletOrder = await placedNumber(page, 'ar');
  assert.equal(storedOrder(eWalletOrder)?.payment_type, 'fromMahfadha');
  assert.equal(placedOrders() - before, 2);
  assert.deepEqual(errors, []);
  await context.close();
});

test('a double click on confirm and a click during the wait dialog place one order (en)', async () => {
  const { context, page, errors } = await openShop('en');
  const before = placedOrders();
  await openBill(page, { lines: [cake(2)], address: firstAddress, way: 'cash', fields: noFields });
  // The order's answer comes late, so the second and third clicks land while it is under way.
  stack.faults.set({ kind: 'slow', pathPrefix: '/api/v2/request', delayMs: 1500 });
  try {
    const confirm = page.getByTestId('bill-confirm');
    const box = await confirm.boundingBox();
    assert.ok(box);
    await confirm.dblclick();
    await page.getByTestId('progress-dialog').waitFor({ timeout: 5_000 });
    await shotOf(page, 'wait-dialog-en', { moving: true });
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await placedNumber(page, 'en');
  } finally {
    stack.faults.clear();
  }
  assert.equal(placedOrders() - before, 1);
  assert.deepEqual(errors, []);
  await context.close();
});

test('the order failing after the upload keeps the cart, and the retry places one order (en)', async () => {
  const { context, page, errors } = await openShop('en');
  const before = placedOrders();
  await openBill(page, { lines: [cake(2)], address: firstAddress, way: 'cash', fields: noFields });
  stack.shop.orders.failNextOrders(1);
  await page.getByTestId('bill-confirm').click();
  const toast = page.getByTestId('toast');
  await toast.waitFor({ timeout: 10_000 });
  assert.equal((await toast.innerText()).trim(), `${say('en', 'problem')}\n${say('en', 'order_not_placed')}`);
  await shotOf(page, 'order-failed-en');
  assert.equal(placedOrders() - before, 0);
  // The device cart is as it was: the bill still lists the line and the badge counts it.
  assert.equal(await textOf(page, 'bill-total'), 'Total : 190.0');
  assert.equal(await textOf(page, 'cart-badge-count'), '1');

  await page.getByTestId('bill-confirm').click();
  await placedNumber(page, 'en');
  assert.equal(placedOrders() - before, 1);
  assert.equal(await textOf(page, 'cart-badge-count'), '0');
  assert.deepEqual(errors, []);
  await context.close();
});
