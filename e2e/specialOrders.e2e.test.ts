/*
 * Follows special orders from the form to the shop's answer, and then the separate hospitality
 * request. The first test sends an order with a photo, has it priced and puts it into the cart;
 * the second sends one after a showcase design and has it rejected. The page plays the customer,
 * while the shop's side is played by calling customersOf on the running stack, which also shows
 * what was really stored. All tests share that stack and its demo member, so orders pile up from
 * one to the next and the newest is read from the end of the list.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import arabic from '../assets/locale/i18n_ar.json';
import english from '../assets/locale/i18n_en.json';
import { customersOf } from '../server/src/customers';
import { pictureByName } from '../server/src/pictures';

import { closeStartUpAd, sessionStores, shot, shotsFolder, type Language } from './journey';
import { startStack, type Stack } from './stack';

type Table = Record<string, string>;
/**
 * The cast lets a word be looked up by any string key. A key missing from a locale file is then
 * not a compile error but undefined at run time.
 */
const tables: Record<Language, Table> = { ar: arabic as Table, en: english as Table };
const shots = shotsFolder('special-orders');

let stack: Stack;

before(async () => {
  stack = await startStack();
});

// The promise is returned so that the runner waits for the stack to close.
after(() => stack?.close());

/** The demo member's app in a phone-sized page, at `path`; the start-up ad is closed by the test when it comes. */
async function openAsMember(language: Language, path = '/') {
  // The token and language are in the stores from the start, so the page opens as the member
  // without passing through sign-in.
  return stack.open({ stores: sessionStores({ token: stack.demoMemberToken, language, seen: true }), path });
}

/** A screenshot of the page, kept with this road's. */
const shotOf = (page: Page, name: string) => shot(page, shots, name);

/**
 * Starts from a screen that shows the shell's menu button, so a caller deeper in the app must
 * first go back.
 */
async function openSpecialOrders(page: Page): Promise<void> {
  await page.getByTestId('shell-menu').click();
  await page.getByTestId('drawer-row-specialOrder').getByRole('button').click();
  await page.getByTestId('special-order-view').last().waitFor();
}

/** The form on top: its fields are found by their hints. */
const form = (page: Page) => page.getByTestId('special-order-tab-form').last();

async function fillTexts(page: Page, language: Language, name: string, desc: string): Promise<void> {
  // exact keeps the short order hint from also matching a longer hint that contains it, such as
  // the description's.
  await form(page).getByPlaceholder(tables[language].order, { exact: true }).fill(name);
  await form(page).getByPlaceholder(tables[language].desc_order, { exact: true }).fill(desc);
}

/** Opens the date wheels, taps a day further down and saves; gives the day the box then shows. */
async function chooseDate(page: Page): Promise<string> {
  await form(page).getByTestId('special-order-date').click();
  await page.getByTestId('date-picker-wheel-dd-item-4').waitFor();
  await page.getByTestId('date-picker-wheel-dd-item-4').click();
  // The box takes the day while the wheels are still open, so the date is awaited before
  // confirming. Only a full date like 2030-05-05 ends the wait; a hint in its place does not.
  await form(page).getByTestId('special-order-date-text').filter({ hasText: /^\d{4}-\d{2}-\d{2}$/ }).waitFor();
  await page.getByTestId('date-picker-confirm').click();
  // Waits for the sheet to leave, so that the caller's next tap lands on the form.
  await page.getByTestId('date-picker-sheet').waitFor({ state: 'detached' });
  return (await form(page).getByTestId('special-order-date-text').innerText()).trim();
}

/**
 * A function and not a stored list: each call filters the shop's orders as they are at that
 * moment.
 */
const ordersOfMember = () => customersOf(stack.shop).specialOrders.filter((order) => order.member_id === stack.shop.demoMember.id);

describe('special orders', () => {
  test('(ar) an order with a photo from a file is sent, listed, priced by the shop and put into the cart', async () => {
    const { context, page, errors: consoleErrors } = await openAsMember('ar');
    await page.getByTestId('start-view').waitFor({ timeout: 20_000 });
    await closeStartUpAd(page);
    await openSpecialOrders(page);
    await form(page).getByTestId('special-order-add-picture').waitFor();

    // Sending an empty form names every missing piece and sends nothing.
    const before = ordersOfMember().length;
    await form(page).getByText(tables.ar.send).click();
    await form(page).getByTestId('special-order-date-hint').waitFor();
    await form(page).getByText(tables.ar.write_order).waitFor();
    assert.equal(ordersOfMember().length, before);

    await fillTexts(page, 'ar', 'كيكة عيد ميلاد', 'طابقان بالفراولة');
    const day = await chooseDate(page);
    await form(page).getByTestId('special-order-add-picture').click();
    await page.getByTestId('photo-source-library').waitFor();
    await shotOf(page, '1-panel-ar');
    // The chooser opens during the tap, so the wait for it has to be running already.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('photo-source-library').click();
    await (await chooser).setFiles({ name: 'my-cake.png', mimeType: 'image/png', buffer: pictureByName('cake-pink')! });
    await form(page).getByTestId('special-order-picked-picture').waitFor();
    // The picture fills its square tile.
    const tile = await form(page).getByTestId('special-order-picked-picture').boundingBox();
    // Browser boxes can be fractional; rounding lets 129.6 count as 130.
    assert.deepEqual([Math.round(tile!.width), Math.round(tile!.height)], [130, 130]);
    await shotOf(page, '2-form-ar');

    await form(page).getByText(tables.ar.send).click();
    // A fresh screen opens on the customer's orders, the new one among them.
    const list = page.getByTestId('special-orders').last();
    await list.getByText('كيكة عيد ميلاد').waitFor({ timeout: 10_000 });
    const sent = ordersOfMember().at(-1)!;
    // An order carries either a photo or a design. With a photo the design id is null, and the
    // order sent from the gallery further down shows the reverse.
    assert.deepEqual([sent.name, sent.date, sent.show_case_id, sent.picture?.type], ['كيكة عيد ميلاد', day, null, 'image/png']);
    // count does not wait; it can be read at once because the order's name is already in the list.
    assert.equal(await page.getByTestId(`special-order-${sent.id}`).getByTestId('special-order-state-received').count(), 1);
    await shotOf(page, '3-listed-ar');

    // The shop prices it; the list shows it at the next opening, which starts on the orders.
    customersOf(stack.shop).priceSpecialOrder(sent.id, '380.00', 'جاهزة يوم الخميس');
    await page.goBack();
    // The old view must be out of the page before opening again, because openSpecialOrders waits
    // for the last view it finds and could be satisfied by the one being left.
    await page.getByTestId('special-order-view').waitFor({ state: 'detached' });
    await openSpecialOrders(page);
    await page.getByTestId(`special-order-${sent.id}`).getByTestId('special-order-state-priced').waitFor({ timeout: 10_000 });
    await page.getByTestId(`special-order-${sent.id}`).click();
    await page.getByTestId('special-order-details').waitFor();
    await page.getByText('380.00').waitFor();
    await page.getByTestId('special-order-add-to-cart').click();
    await page.getByTestId('cart-summary-count').waitFor();
    // One order was added and the cart summary counts one, so the member's cart was empty until
    // now.
    assert.equal((await page.getByTestId('cart-summary-count').innerText()).trim(), '1');
    await shotOf(page, '4-details-ar');
    await page.getByTestId('cart-summary-follow').click();
    await page.getByTestId('cart-view').waitFor();
    await page.getByTestId('cart-view').getByText('كيكة عيد ميلاد').waitFor();
    await shotOf(page, '5-cart-ar');
    assert.deepEqual(consoleErrors, []);
    await context.close();
  });

  test('(en) an order after a showcase design keeps the typed texts through the gallery and is sent with the design', async () => {
    const { context, page, errors: consoleErrors } = await openAsMember('en');
    await page.getByTestId('start-view').waitFor({ timeout: 20_000 });
    await closeStartUpAd(page);
    await openSpecialOrders(page);
    // The last send left the next screens on the orders tab; the form is one tap away.
    await page.getByTestId('app-bar-tab-0').last().click();
    await fillTexts(page, 'en', 'Wedding cake', 'Three tiers, gold leaf');
    // Name, description and day are all set before the gallery opens, so the checks after it can
    // show that the trip there and back loses none of them.
    const day = await chooseDate(page);
    await form(page).getByTestId('special-order-add-picture').click();
    await page.getByTestId('photo-source-showcase').click();
    await page.getByTestId('showcase-category-1').click();
    await page.getByTestId('showcase-design-12').click();
    // The chosen design appearing on the form marks the return from the gallery; the fields are
    // read only after that.
    await form(page).getByTestId('special-order-showcase-picture').waitFor();
    assert.equal(await form(page).getByPlaceholder(tables.en.order, { exact: true }).inputValue(), 'Wedding cake');
    assert.equal((await form(page).getByTestId('special-order-date-text').innerText()).trim(), day);
    await shotOf(page, '6-showcase-form-en');

    await form(page).getByText(tables.en.send).click();
    await page.getByTestId('special-orders').last().getByText('Wedding cake').waitFor({ timeout: 10_000 });
    const sent = ordersOfMember().at(-1)!;
    // The 12 is the id of the design tapped above. No picture is stored with the order, only that
    // reference.
    assert.deepEqual([sent.name, sent.desc, sent.show_case_id, sent.picture], ['Wedding cake', 'Three tiers, gold leaf', 12, undefined]);
    await shotOf(page, '7-listed-en');

    customersOf(stack.shop).rejectSpecialOrder(sent.id, 'This design cannot be made in time');
    await page.goBack();
    // On this road the gallery screens are still in the history, so one step back lands on the
    // designs. Waiting for them makes sure that step is finished before the next three, which
    // leave the special orders altogether.
    await page.getByTestId('showcase-designs').waitFor();
    await page.goBack();
    await page.goBack();
    await page.goBack();
    await page.getByTestId('special-order-view').waitFor({ state: 'detached' });
    await openSpecialOrders(page);
    // The refusal is made in the shop, so it is looked for on a newly opened list, as the price
    // was.
    await page.getByTestId(`special-order-${sent.id}`).getByTestId('special-order-state-rejected').waitFor({ timeout: 10_000 });
    await page.getByTestId(`special-order-${sent.id}`).click();
    await page.getByTestId('special-order-refusal').waitFor();
    await shotOf(page, '8-rejected-en');
    assert.deepEqual(consoleErrors, []);
    await context.close();
  });
});

describe('the hospitality request', () => {
  for (const language of ['ar', 'en'] as const) {
    test(`(${language}) packing, quantity, a date and contents chosen give the total`, async () => {
      const { context, page, errors: consoleErrors } = await openAsMember(language, '/hospitality');
      await page.getByTestId('hospitality-view').waitFor({ timeout: 20_000 });
      // A failure to close the ad is swallowed here, so the test goes on if none comes. The
      // special order tests let the same failure stop them.
      await closeStartUpAd(page).catch(() => undefined);
      const total = page.getByTestId('hospitality-total');
      // Nothing is chosen yet, so the total starts at zero, written with one decimal.
      assert.equal((await total.innerText()).trim(), '0.0');

      await page.getByTestId('boxing-1').click();
      await page.getByPlaceholder(tables[language].hospitality_quantity).fill('2');
      // Two of this packing at 15 each make 30.0. The total is polled because it may follow the
      // typing a moment later, and the text must match to the letter.
      await page.waitForFunction(() => document.querySelector('[data-testid="hospitality-total"]')?.textContent === '30.0');
      await page.getByPlaceholder(tables[language].hospitality_quantity).fill('0');
      // A quantity of 0 is not kept: the field turns it into 1, and the total falls to 15.0, the
      // price of a single one.
      assert.equal(await page.getByPlaceholder(tables[language].hospitality_quantity).inputValue(), '1');
      await page.waitForFunction(() => document.querySelector('[data-testid="hospitality-total"]')?.textContent === '15.0');

      // The box already shows a date on opening, so that date is kept to prove later that the
      // wheels changed it.
      const opened = (await page.getByTestId('hospitality-date-text').innerText()).trim();
      await page.getByTestId('hospitality-date').click();
      await page.getByTestId('date-picker-wheel-dd-item-3').click();
      await page.getByTestId('date-picker-confirm').click();
      await page.getByTestId('date-picker-sheet').waitFor({ state: 'detached' });
      const chosen = (await page.getByTestId('hospitality-date-text').innerText()).trim();
      // The day comes first here, as in 05-06-2030, while the special order form puts the year
      // first.
      assert.match(chosen, /^\d{2}-\d{2}-\d{4}$/);
      assert.notEqual(chosen, opened);

      await page.getByTestId('hospitality-add-contents').click();
      await page.getByTestId('hospitality-products').waitFor();
      // The anchored pattern takes only ids ending in a number right after the prefix, so
      // hospitality-products and the hospitality-product-chosen marks stay out.
      const products = page.getByTestId(/^hospitality-product-\d+$/);
      await products.first().waitFor();
      // evaluateAll takes the cells present at that moment without waiting, hence the wait for the
      // first one above. hospitality-product-7 is cut down to 7. At least two products are needed,
      // since ids[1] is used below.
      const ids = await products.evaluateAll((cells) => cells.slice(0, 2).map((cell) => cell.getAttribute('data-testid')!.replace('hospitality-product-', '')));
      // The taps run one after another, so once the second product's mark shows, both have been
      // made.
      for (const id of ids) await page.getByTestId(`hospitality-product-${id}`).click();
      await page.getByTestId(`hospitality-product-chosen-${ids[1]}`).waitFor();
      await shotOf(page, `9-contents-${language}`);
      await page.getByText(tables[language].aggregation, { exact: true }).click();
      await page.getByTestId('hospitality-contents-strip').waitFor();
      // Back on the request, the same two ids must appear among the chosen contents, which shows
      // that the selection was carried over.
      for (const id of ids) await page.getByTestId(`hospitality-chosen-${id}`).waitFor();
        await shotOf(page, `10-hospitality-${language}`);
      assert.deepEqual(consoleErrors, []);
      await context.close();
    });
  }
});
