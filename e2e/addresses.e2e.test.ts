/*
 * Walks the customer's address screens in a browser with a fixed or a refused position, against
 * one demo server. An address is added, edited and deleted from the account tab, another is added
 * from the checkout, and the refusal is read in both languages. What the screens show is compared
 * with the list the server keeps, read over HTTP from the test process. The tests share the server
 * and the member, and the order counts: the checkout test expects exactly one address with the
 * geocoded name, so the first test has to delete the one it made.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import arabic from '../assets/locale/i18n_ar.json';
import english from '../assets/locale/i18n_en.json';

import { sessionStores, shot, shotsFolder, waitForShell, type Language } from './journey';
import { startStack, type Stack } from './stack';

const tables: Record<Language, Record<string, string>> = { ar: arabic, en: english };

let stack: Stack;
const shots = shotsFolder('addresses');

/** A position in Jeddah, which the demo geocoder names after Prince Sultan Street; the app asks for Arabic in either language. */
const jeddah = { latitude: 21.5433, longitude: 39.1728 };
/**
 * Must match the geocoder's answer letter for letter: it is expected in the read-only field, as
 * the saved record's name and in both address lists.
 */
const jeddahLine = 'شارع الأمير سلطان، حي الروضة، جدة، السعودية';

before(async () => {
  stack = await startStack();
});

after(async () => {
  await stack?.close();
});

/**
 * What `stack.open` gives, plus `say`, which looks a text up in the language the page was opened
 * in.
 */
interface Opened {
  context: BrowserContext;
  page: Page;
  errors: string[];
  say(key: string): string;
}

/** The shop as the demo member sees it, past the start-up ad; `located` grants the browser a fixed position. */
async function openShop(language: Language, located: boolean): Promise<Opened> {
  const { context, page, errors } = await stack.open({ stores: sessionStores({ token: stack.demoMemberToken, language, seen: true }) });
  // The position is set before any address screen can ask for it. Without the grant the app ends
  // on its "denied" screen, which the last tests rely on.
  if (located) {
    await context.grantPermissions(['geolocation'], { origin: stack.baseUrl });
    await context.setGeolocation(jeddah);
  }
  await waitForShell(page);
  return { context, page, errors, say: (key) => tables[language][key] };
}

/** A screenshot of the page, kept with this road's. */
const shotOf = (page: Page, name: string) => shot(page, shots, name);

async function openSavedAddresses(page: Page): Promise<void> {
  await page.getByTestId('shell-tab-my-account').click();
  await page.getByTestId('user-card-my_sites').click();
  await page.getByTestId('user-locations').waitFor();
}

/** The demo member's addresses as the server keeps them. */
async function storedAddresses(): Promise<{ id: number; name: string; desc: string; lat: number; long: number; favorated: number }[]> {
  // Sent from the test process and not from the page, so it gives the server's state whatever the
  // app has cached.
  const answer = await fetch(`${stack.baseUrl}/api/v2/address`, { headers: { authorization: `Bearer ${stack.demoMemberToken}` } });
  return ((await answer.json()) as { data: [] }).data;
}

/** Waits for the map with its tiles drawn and gives how far the marker's tip stands from the map's middle, in pixels. */
async function markerOffset(page: Page): Promise<number> {
  // The boxes are measured only once a tile has loaded, when the map has been laid out.
  await page.locator('[data-testid="position-map"] .leaflet-tile-loaded').first().waitFor({ timeout: 10_000 });
  const map = await page.getByTestId('position-map').boundingBox();
  const marker = await page.getByTestId('position-map-marker').boundingBox();
  // `boundingBox` gives null for an element that is not visible.
  assert.ok(map && marker);
  // The tip is the middle of the marker's bottom edge. On a 400 by 600 map at 0,0 the middle is
  // 200,300; a marker 30 wide and 40 high at 185,260 has its tip at 200,300, so the offset is 0.
  const tipX = marker.x + marker.width / 2;
  const tipY = marker.y + marker.height;
  return Math.hypot(tipX - (map.x + map.width / 2), tipY - (map.y + map.height / 2));
}

/** From the map step: "next", the description, "save". */
async function describeAndSave({ page, say }: Opened, description: string): Promise<void> {
  await page.getByText(say('next'), { exact: true }).click();
  await page.getByTestId('add-user-location-page2').waitFor();
  const describe = page.getByPlaceholder(say('location_manually'));
  await describe.fill(description);
  await page.getByText(say('save'), { exact: true }).click();
}

test('adds an address on the map from the saved addresses, edits it and deletes it', async () => {
  const opened = await openShop('ar', true);
  const { page, say } = opened;
  await openSavedAddresses(page);
  // The ids present at the start serve twice: to pick out the new record, and at the end to show
  // that the list is as it was.
  const before = (await storedAddresses()).map((address) => address.id);

  await page.getByText(say('add_location'), { exact: true }).click();
  assert.ok((await markerOffset(page)) < 2, 'the marker stands on the position, in the middle of the map');
  await shotOf(page, 'ar-map');

  await page.getByText(say('next'), { exact: true }).click();
  await page.getByTestId('add-user-location-page2').waitFor();
  // The lookup's line, not to be typed over.
  const line = page.getByTestId('add-user-location-page2').locator('textarea').first();
  assert.equal(await line.inputValue(), jeddahLine);
  assert.equal(await line.isEditable(), false);
  await page.getByPlaceholder(say('location_manually')).fill('عمارة 9، الدور الأول');
  await shotOf(page, 'ar-describe');
  await page.getByText(say('save'), { exact: true }).click();

  await page.getByTestId('user-locations').waitFor();
  await page.getByText(jeddahLine, { exact: true }).waitFor();
  // The server chooses the id, so the new record is the one whose id was not there before.
  const added = (await storedAddresses()).find((address) => !before.includes(address.id));
  assert.ok(added);
  // The name comes from the lookup, the description from what was typed and the coordinates from
  // the position granted to the browser; a new address is not a favourite.
  assert.deepEqual([added.name, added.desc, added.lat, added.long, added.favorated], [jeddahLine, 'عمارة 9، الدور الأول', 21.5433, 39.1728, 0]);
  await shotOf(page, 'ar-list-added');

  // Editing takes the present position again and keeps the record's id.
  await page.getByTestId(`user-location-edit-${added.id}`).click();
  await page.getByTestId('position-map').waitFor();
  await page.getByText(say('next'), { exact: true }).click();
  await page.getByTestId('add-user-location-page2').waitFor();
  const description = page.getByPlaceholder(say('location_manually'));
  // The editor must bring back the stored description, even though the position is taken anew.
  assert.equal(await description.inputValue(), 'عمارة 9، الدور الأول');
  await description.fill('عمارة 9، الدور الثاني');
  await page.getByText(say('save'), { exact: true }).click();
  await page.getByTestId(`user-location-${added.id}`).waitFor();
  // Looked up by the old id: an edit that saved a second record would leave this one with its old
  // description and fail below.
  const edited = (await storedAddresses()).find((address) => address.id === added.id);
  assert.equal(edited?.desc, 'عمارة 9، الدور الثاني');

  await page.getByTestId(`user-location-delete-${added.id}`).click();
  await page.getByTestId('custom-dialog').waitFor();
  await shotOf(page, 'ar-delete-confirmation');
  await page.getByText(say('agree'), { exact: true }).click();
  await page.getByText(say('deleted_successfully'), { exact: true }).waitFor();
  await shotOf(page, 'ar-deleted');
  // The success message stands in a dialog with a button of its own, pressed here before the row
  // is expected to go.
  await page.getByTestId('delete-dialog-yes').click();
  await page.getByTestId(`user-location-${added.id}`).waitFor({ state: 'detached' });
  // Compares ids and their order, so the other addresses must be untouched too.
  assert.deepEqual((await storedAddresses()).map((address) => address.id), before);
  assert.deepEqual(opened.errors, []);
  await opened.context.close();
});

test('adds an address from checkout and comes back on a new checkout that lists it', async () => {
  const opened = await openShop('en', true);
  const { page } = opened;
  // The function is polled in the page, so `openCheckout` is called again until it returns true.
  await page.waitForFunction(() => (globalThis as unknown as { varoDev: { openCheckout(): boolean } }).varoDev.openCheckout());
  await page.getByTestId('checkout-container').waitFor();
  await page.getByTestId('checkout-add-address').last().click();
  assert.ok((await markerOffset(page)) < 2);
  await shotOf(page, 'en-map');

  await describeAndSave(opened, 'Villa 4, blue gate');
  // The new checkout lists the address in its drop-down.
  await page.locator('[data-testid="checkout-address-choice"]:visible').click();
  // The drop-down joins name and description as "name : description".
  await page.locator('[data-testid="checkout-addresses"]:visible').getByText(`${jeddahLine} : Villa 4, blue gate`, { exact: true }).waitFor();
  await shotOf(page, 'en-new-checkout');
  // The checkout that opened the road stands below the new one.
  assert.equal(await page.getByTestId('checkout-container').count(), 2);
  await page.getByTestId('app-bar-back').last().click();
  // Going back must remove the new checkout from the document, leaving the one that started the
  // road.
  await page.waitForFunction(() => document.querySelectorAll('[data-testid="checkout-container"]').length === 1);
  await page.getByTestId('checkout-container').waitFor();

  // Exactly one record shows that the road saved once. It is not deleted, so it stays on the
  // server for the tests below, which do not read the list.
  const added = (await storedAddresses()).filter((address) => address.name === jeddahLine);
  assert.equal(added.length, 1);
  assert.deepEqual(opened.errors, []);
  await opened.context.close();
});

for (const language of ['ar', 'en'] as const) {
  // Opened without the permission, so asking for the position fails. The app has to say so in the
  // page's language and its back button has to return to the account tab.
  test(`says in ${language} that the position is not allowed, and leads back`, async () => {
    const opened = await openShop(language, false);
    const { page, say } = opened;
    await openSavedAddresses(page);
    await page.getByText(say('add_location'), { exact: true }).click();
    await page.getByTestId('position-denied').waitFor({ timeout: 15_000 });
    await page.getByText(say('location_denied'), { exact: true }).waitFor();
    await shotOf(page, `${language}-denied`);
    await page.getByTestId('app-bar-back').last().click();
    await page.getByTestId('user-tap').waitFor();
    await opened.context.close();
  });
}
