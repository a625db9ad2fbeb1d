/*
 * Walks the shop's cart and checkout in a real browser, from the category grid up to the bill, in
 * English and Arabic. One stack is started before the tests and shared by them, while browser
 * contexts are opened per customer session and closed at the end of each walk. The helpers find
 * elements by test id and wait for a visible change before the next step, so the order of waits
 * and clicks matters. One test changes the shared shop's checkout settings for a while, so these
 * tests must not run at the same time.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import { checkoutOf } from '../server/src/checkout';

import { sessionStores, shot, shotsFolder, waitForShell, type Language } from './journey';
import { startStack, type Stack } from './stack';

let stack: Stack;
const shots = shotsFolder('cart-checkout');

before(async () => {
  stack = await startStack();
});

after(async () => {
  // If startStack failed, stack is still undefined; the optional call keeps this hook from adding
  // a second error to the first.
  await stack?.close();
});

/** A seeded customer's session, issued by the demo server as a sign-in would. */
function sessionOf(phone: string): string {
  const member = stack.shop.members.find((candidate) => candidate.phone === phone);
  if (!member) throw new Error(`No seeded customer ${phone}`);
  // The demo member's token comes ready with the stack; for another member one is issued here from
  // the member's id.
  return phone === stack.shop.demoMember.phone ? stack.demoMemberToken : stack.shop.tokens.issue(member.id);
}

/**
 * These phones have to match seeded members, or sessionOf throws. The tests rely on what each
 * account can do: the rich one's wallet covers a one-product cart, and the blocked one is refused
 * at the step to checkout.
 */
const customers = { demo: '0500000001', rich: '771000005', blocked: '771000006' } as const;

/** The app started with a stored session, past the intro, in the given language, on the main shell. */
async function openShop(token: string, language: Language): Promise<{ context: BrowserContext; page: Page; errors: string[] }> {
  const opened = await stack.open({ stores: sessionStores({ token, language, seen: true }) });
  await waitForShell(opened.page);
  return opened;
}

/** A screenshot of the page once it holds still, kept with this road's. */
const shotOf = (page: Page, name: string) => shot(page, shots, name);

async function textOf(page: Page, testId: string): Promise<string> {
  // Several elements can carry the same test id; the last in document order is read, the same one
  // textBecomes watches.
  return (await page.getByTestId(testId).last().innerText()).trim();
}

/** Waits until the element's text is `expected`. */
async function textBecomes(page: Page, testId: string, expected: string): Promise<void> {
  // The callback runs inside the page and cannot see this function's variables, so both values are
  // handed over as an argument. A missing element compares as undefined and the wait goes on,
  // until ten seconds have passed and it rejects.
  await page.waitForFunction(
    ({ testId, expected }) => {
      const all = document.querySelectorAll(`[data-testid="${testId}"]`);
      return all[all.length - 1]?.textContent?.trim() === expected;
    },
    { testId, expected },
    { timeout: 10_000 },
  );
}

/** Adds the products of the given places in category 1's grid, one line each, and opens the cart. */
async function addProductsAndOpenCart(page: Page, places: number[]): Promise<void> {
  await page.getByTestId('category-strip-1').waitFor({ timeout: 20_000 });
  await page.getByTestId('category-strip-1').click();
  await page.getByTestId('product-container').last().waitFor({ timeout: 15_000 });
  const cards = page.locator('[data-testid="product-container"] [data-testid^="product-card-"]');
  for (const [index, place] of places.entries()) {
    await cards.nth(place).waitFor({ timeout: 15_000 });
    await cards.nth(place).click();
    await page.getByTestId('product-details').last().waitFor({ timeout: 15_000 });
    await page.locator('[data-testid^="add-to-cart-"]').first().click();
    // The count is of lines, not units: places [0, 1] wait for "1" and then "2". This needs a cart
    // that starts empty and places that differ, because adding the same product again would leave
    // the count where it was.
    await textBecomes(page, 'cart-summary-count', String(index + 1));
    await page.getByTestId('app-bar-back').last().click();
    // The old details must be gone before the next pass, or its wait for product-details could be
    // met by the screen that is just leaving.
    await page.getByTestId('product-details').waitFor({ state: 'detached', timeout: 10_000 });
  }
  await page.getByTestId('cart-badge-button').last().click();
  await page.getByTestId('cart-app-bar').waitFor({ timeout: 10_000 });
}

/** The keys ("product-1011") of the cart's lines, in the order shown. */
async function lineKeys(page: Page): Promise<string[]> {
  // The plus button's test id ends in the line's key, so cutting the prefix gives the part that
  // the total, quantity, minus and delete ids are built from.
  const ids = await page.locator('[data-testid^="cart-plus-"]').evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid') ?? ''));
  return ids.map((id) => id.replace('cart-plus-', ''));
}

/** The English texts the journeys read; the Arabic screens are looked at in their screenshots. */
const texts = {
  en: {
    empty: 'Your cart is empty',
    cannotOrder: 'Your account cannot place orders. Please contact customer service.',
    minimum: 'The minimum order is 100000.0SAR',
    address: 'Please choose the delivery address',
    codeSent: 'The code was sent to your phone',
  },
} as const;

for (const language of ['en', 'ar'] as const) {
  test(`a member (${language}) adds two products, changes quantities, deletes a line and empties the cart`, async () => {
    const { context, page, errors } = await openShop(sessionOf(customers.demo), language);
    await addProductsAndOpenCart(page, [0, 1]);

    const [first, second] = await lineKeys(page);
    assert.ok(first && second, 'two lines');
    // At quantity one the line total is the unit price. A text such as "25.0 SAR" splits at the
    // space to 25, and after the plus the line must read "50.0 SAR".
    const unit = Number((await textOf(page, `cart-line-total-${first}`)).split(' ')[0]);
    await page.getByTestId(`cart-plus-${first}`).click();
    await textBecomes(page, `cart-quantity-${first}`, '2');
    assert.equal(await textOf(page, `cart-line-total-${first}`), `${(unit * 2).toFixed(1)} ${language === 'en' ? 'SAR' : 'ريال'}`);
    await shotOf(page, `cart-two-lines-${language}`);

    await page.getByTestId(`cart-minus-${first}`).click();
    await textBecomes(page, `cart-quantity-${first}`, '1');
    // At one unit the minus leaves the line as it is.
    await page.getByTestId(`cart-minus-${first}`).click();
    // A minus that changes nothing gives no event to wait for. Changing the second line and
    // waiting for its new quantity gives the first line time to show a wrong step before it is
    // read.
    await page.getByTestId(`cart-plus-${second}`).click();
    await textBecomes(page, `cart-quantity-${second}`, '2');
    assert.equal(await textOf(page, `cart-quantity-${first}`), '1');

    await page.getByTestId(`cart-delete-${first}`).click();
    await page.getByTestId(`cart-line-${first}`).waitFor({ state: 'detached' });
    await page.getByTestId(`cart-delete-${second}`).click();
    await page.getByTestId('cart-empty').waitFor();
    assert.equal(await page.getByTestId('cart-follow').count(), 0);
    if (language === 'en') assert.match(await textOf(page, 'cart-empty'), new RegExp(texts.en.empty));
    const picture = await page.getByTestId('cart-empty').locator('img').first().boundingBox();
    // A picture without a box counts as 0 by 0 and fails the comparison; rounding absorbs
    // fractions of a pixel from the layout.
    assert.deepEqual([Math.round(picture?.width ?? 0), Math.round(picture?.height ?? 0)], [150, 150]);
    await shotOf(page, `cart-empty-${language}`);
    assert.deepEqual(errors, []);
    await context.close();
  });
}

test('the cart below the minimum offers no way on; the blacklisted customer is told and stays', async () => {
  const checkout = checkoutOf(stack.shop);
  const minimum = checkout.ceiling_price;
  // Set before the app opens, and high enough that one product stays below it. The string "100000"
  // is what the button shows as "100000.0SAR".
  checkout.ceiling_price = '100000';
  try {
    const { context, page, errors } = await openShop(sessionOf(customers.demo), 'en');
    await addProductsAndOpenCart(page, [0]);
    const button = page.getByTestId('cart-follow');
    assert.equal(await textOf(page, 'cart-follow'), texts.en.minimum);
    assert.equal(await button.getAttribute('aria-disabled'), 'true');
    await shotOf(page, 'cart-below-minimum-en');
    assert.deepEqual(errors, []);
    await context.close();
  } finally {
    // The settings object belongs to the shared stack, so the old minimum is put back even when an
    // assertion throws; otherwise the carts that follow would be held back too.
    checkout.ceiling_price = minimum;
  }

  for (const language of ['en', 'ar'] as const) {
    const { context, page, errors } = await openShop(sessionOf(customers.blocked), language);
    await addProductsAndOpenCart(page, [0]);
    await page.getByTestId('cart-follow').click();
    await page.getByTestId('toast').waitFor();
    if (language === 'en') assert.equal(await textOf(page, 'toast'), texts.en.cannotOrder);
    await shotOf(page, `cart-blacklisted-${language}`);
    // Checked only after the toast has appeared, when the tap has been handled; a count taken
    // earlier would be zero whatever the tap did.
    assert.equal(await page.getByTestId('checkout-container').count(), 0);
    assert.deepEqual(errors, []);
    await context.close();
  }
});

/** Opens the bill with the choices so far, checks it opened, and comes back to the checkout. */
async function orderNowAndBack(page: Page, name: string): Promise<void> {
  // Expects the checkout on screen with an address already chosen. Coming back keeps that choice,
  // which is why the checkout test picks the address once and opens four bills.
  await page.getByTestId('checkout-order-now').click();
  await page.getByTestId('bill-view').last().waitFor({ timeout: 10_000 });
  await shotOf(page, name);
  await page.getByTestId('app-bar-back').last().click();
  await page.getByTestId('bill-view').waitFor({ state: 'detached', timeout: 10_000 });
}

for (const language of ['en', 'ar'] as const) {
  test(`checkout (${language}): address, coupons, the competition and each way to pay, up to the bill`, async () => {
    const { context, page, errors } = await openShop(sessionOf(customers.rich), language);
    await addProductsAndOpenCart(page, [0]);
    await page.getByTestId('cart-follow').click();
    await page.getByTestId('checkout-view').waitFor({ timeout: 10_000 });
    await page.getByTestId('competition').waitFor({ timeout: 10_000 });

    // No address yet: the notice, and no bill.
    await page.getByTestId('checkout-order-now').click();
    await page.getByTestId('snack-bar').waitFor();
    if (language === 'en') assert.match(await textOf(page, 'snack-bar'), new RegExp(texts.en.address));
    // The snack bar has already answered the tap, so a bill that was going to open by mistake has
    // had its chance.
    assert.equal(await page.getByTestId('bill-view').count(), 0);
    await page.getByTestId('checkout-address-choice').click();
    await page.getByTestId('checkout-address-4').click();

    // An expired coupon is refused; a working one is told in a dialog.
    const coupon = page.getByTestId('coupon-field');
    await coupon.fill('RAMADAN23');
    await page.getByTestId('coupon-mark-refused').waitFor();
    // Filling the field is enough to have a code checked. Emptying it and waiting for the neutral
    // mark clears the refusal, so the next result belongs to the new code.
    await coupon.fill('');
    await page.getByTestId('coupon-mark-none').waitFor();
    await coupon.fill('VARO10');
    await page.getByTestId('custom-dialog').waitFor();
    assert.match(await textOf(page, 'custom-dialog'), /10% 😍/);
    await shotOf(page, `checkout-coupon-${language}`);
    await page.getByTestId('custom-dialog-first').click();
    await page.getByTestId('custom-dialog').waitFor({ state: 'detached' });
    assert.match(await textOf(page, 'coupon-mark-accepted'), /10%/);

    // The competition's pictures come from the shop's web site.
    await page.getByTestId('competition-answer-2').click();
    await page.getByTestId('competition-answer-2-chosen').waitFor();
    // A picture that failed or has not loaded has a naturalWidth of 0. The source is returned
    // beside the result so that a failing assertion can print which one it was.
    const loaded = await page.getByTestId('competition').locator('img').evaluateAll((images) =>
      images.map((image) => [(image as HTMLImageElement).src, (image as HTMLImageElement).naturalWidth > 0] as const),
    );
    // The minimum length matters because every() is true for an empty list.
    assert.ok(loaded.length >= 3 && loaded.every(([src, drawn]) => src.includes('/storage/competitions/') && drawn), JSON.stringify(loaded));
    await page.getByTestId('competition').scrollIntoViewIfNeeded();
    // The answers and every picture are drawn inside the card, and the page does not scroll sideways.
    const drawnInside = await page.getByTestId('competition').evaluate((card) => {
      const outer = card.getBoundingClientRect();
      const inside = (element: Element) => {
        const box = element.getBoundingClientRect();
        // One pixel of slack allows for fractional layout: a card from 20 to 370 accepts boxes
        // from 19 to 371.
        return box.left >= outer.left - 1 && box.right <= outer.right + 1 && box.top >= outer.top - 1 && box.bottom <= outer.bottom + 1;
      };
      // The mark on a chosen answer, competition-answer-2-chosen, shares the prefix; asking for
      // the radio role keeps the count to the answers themselves.
      const tiles = Array.from(card.querySelectorAll('[data-testid^="competition-answer-"][role="radio"]'));
      const pictures = Array.from(card.querySelectorAll('img'));
      return { tiles: tiles.length, tilesInside: tiles.every(inside), picturesInside: pictures.every(inside), pageWider: document.documentElement.scrollWidth > window.innerWidth };
    });
    assert.deepEqual(drawnInside, { tiles: 4, tilesInside: true, picturesInside: true, pageWider: false });
    await shotOf(page, `checkout-competition-${language}`);

    // Cash, then the wallet, which covers this customer's cart.
    await orderNowAndBack(page, `bill-cash-${language}`);
    await page.getByTestId('pay-wallet').click();
    // The icon shows that the balance was found to cover the cart, so the bill is not asked for
    // before that.
    await page.getByTestId('wallet-sufficient-icon').waitFor();
    await page.getByTestId('wallet-card').scrollIntoViewIfNeeded();
    await shotOf(page, `checkout-wallet-${language}`);
    await orderNowAndBack(page, `bill-wallet-${language}`);

    // The bank with its PIN.
    await page.getByTestId('pay-bank').click();
    await page.getByTestId('bank-pin').fill('2468');
    await page.getByTestId('bank-panel').scrollIntoViewIfNeeded();
    await shotOf(page, `checkout-bank-${language}`);
    await orderNowAndBack(page, `bill-bank-${language}`);

    // The e-wallet: a code asked for, then typed.
    await page.getByTestId('pay-e-wallet').click();
    await page.getByTestId('mahfadha-account').fill('777123456');
    await page.getByTestId('mahfadha-get-code').click();
    // This dialog carries the message that the code was sent, although its test id speaks of
    // deleting. It has to be detached before the code is typed underneath.
    await page.getByTestId('delete-dialog').waitFor();
    if (language === 'en') assert.match(await textOf(page, 'delete-dialog'), new RegExp(texts.en.codeSent));
    await page.getByTestId('delete-dialog-yes').click();
    await page.getByTestId('delete-dialog').waitFor({ state: 'detached' });
    // With this autocomplete value a phone's browser can offer the code from the text message.
    assert.equal(await page.getByTestId('mahfadha-code').getAttribute('autocomplete'), 'one-time-code');
    await page.getByTestId('mahfadha-code').fill('4826');
    await page.getByTestId('mahfadha-panel').scrollIntoViewIfNeeded();
    await shotOf(page, `checkout-e-wallet-${language}`);
    await orderNowAndBack(page, `bill-e-wallet-${language}`);

    // Compared once at the end, so an error raised on any screen of the walk fails the test, even
    // if each step looked right.
    assert.deepEqual(errors, []);
    await context.close();
  });
}
