import assert from 'node:assert/strict';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';
import { after, before, describe, test } from 'node:test';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import arabic from '../assets/locale/i18n_ar.json';
import english from '../assets/locale/i18n_en.json';
import { buildServer } from '../server/src/app';
import { customersOf } from '../server/src/customers';

import { launchChromium, phone } from './browser';
import { webRoot } from './stack';

type Language = 'ar' | 'en';
type Table = Record<string, string>;
const tables: Record<Language, Table> = { ar: arabic as Table, en: english as Table };

const artifacts = join(__dirname, 'artifacts');
const builtApp = process.env.VARO_SHELL_WEB_ROOT ?? webRoot;

let browser: Browser;
let server: ReturnType<typeof buildServer>;
let baseUrl = '';

before(async () => {
  browser = await launchChromium();
  server = buildServer({ webRoot: builtApp });
  await server.listen({ host: '127.0.0.1', port: 0 });
  baseUrl = `http://127.0.0.1:${(server.server.address() as AddressInfo).port}`;
});

after(async () => {
  await browser?.close();
  await server?.close();
});

interface Opened {
  context: BrowserContext;
  page: Page;
  pageErrors: string[];
}

/**
 * The demo member's app in a phone-sized page, on the shell with the start-up
 * ad closed. Links the app opens are recorded in `window.openedLinks` instead
 * of opening tabs.
 */
async function openShell(language: Language): Promise<Opened> {
  const context = await browser.newContext(phone);
  await context.addInitScript(
    ({ token, code }) => {
      const recorded: string[] = [];
      (window as unknown as { openedLinks: string[] }).openedLinks = recorded;
      window.open = (url?: string | URL) => {
        recorded.push(String(url));
        return null;
      };
      if (sessionStorage.getItem('seeded')) return;
      sessionStorage.setItem('seeded', '1');
      localStorage.setItem('VaroApplication_token', token);
      localStorage.setItem('seen', 'true');
      localStorage.setItem('MyApplication_language', code);
    },
    { token: server.shop.demoMember.token, code: language },
  );
  const page = await context.newPage();
  const pageErrors: string[] = [];
  page.on('pageerror', (error) => pageErrors.push(error.message));
  await page.goto(baseUrl + '/');
  await page.getByTestId('start-view').waitFor({ timeout: 20_000 });
  const popup = page.getByTestId(/^ads-popup(-empty)?$/);
  await popup.first().waitFor({ timeout: 10_000 });
  if ((await page.getByTestId('ads-popup-close').count()) > 0) await page.getByTestId('ads-popup-close').click();
  else await popup.first().click();
  await popup.first().waitFor({ state: 'detached' });
  return { context, page, pageErrors };
}

async function fromDrawer(page: Page, row: string): Promise<void> {
  await page.getByTestId('shell-menu').click();
  await page.getByTestId(`drawer-row-${row}`).getByRole('button').click();
}

async function shot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: join(artifacts, `user-features-${name}.png`) });
}

/** The row of the occasions list that shows `text`. */
const occasionRow = (page: Page, text: string) => page.getByTestId(/^occasion-\d+$/).filter({ hasText: text });

describe('occasions', () => {
  test('(ar) add an occasion the customer names, change its note, then delete it', async () => {
    const ar = tables.ar;
    const { context, page, pageErrors } = await openShell('ar');
    await page.getByTestId('shell-tab-my-account').click();
    await page.getByTestId('user-card-my_occasion').click();
    await page.getByTestId('user-occasions').waitFor();
    await shot(page, 'occasions-ar');

    await page.getByText(ar.add_occasion, { exact: true }).click();
    await page.getByTestId('occasion-form').waitFor();
    // Saved at once, nothing chosen: the kind is asked for where it goes.
    await page.getByText(ar.save, { exact: true }).click();
    await page.getByTestId('occasion-type-error').waitFor();
    await page.getByTestId('occasion-type').click();
    await page.getByTestId('occasion-type-5').click();
    await page.getByPlaceholder(ar.other_event_name).fill('عشاء العيد');
    // The wheel sets the day as it turns; it has no buttons and closes like any sheet. A day other than today's.
    const day = new Date().getDate() === 10 ? 12 : 10;
    await page.getByTestId('occasion-date').click();
    await page.getByTestId(`date-picker-wheel-dd-item-${day - 1}`).click();
    await page.getByTestId('occasion-date').filter({ hasText: `-${day}` }).waitFor();
    await page.keyboard.press('Escape');
    await page.getByTestId('date-picker-sheet').waitFor({ state: 'detached' });
    await page.getByPlaceholder(ar.note_sub).fill('صينية كنافة');
    await shot(page, 'occasion-form-ar');
    await page.getByText(ar.save, { exact: true }).click();
    await occasionRow(page, 'عشاء العيد').waitFor({ timeout: 10_000 });
    const added = customersOf(server.shop).occasions.find((occasion) => occasion.name === 'عشاء العيد');
    assert.equal(added?.event_type_id, 5);
    assert.equal(added?.note, 'صينية كنافة');

    await occasionRow(page, 'عشاء العيد').getByTestId(/^occasion-edit-/).click();
    await page.getByTestId('occasion-form').waitFor();
    await page.getByPlaceholder(ar.note_sub).fill('صينية بقلاوة');
    await page.getByText(ar.edit, { exact: true }).last().click();
    await occasionRow(page, 'صينية بقلاوة').waitFor({ timeout: 10_000 });
    assert.equal(added?.name, 'عشاء العيد');

    await occasionRow(page, 'عشاء العيد').getByTestId(/^occasion-delete-/).click();
    await page.getByText(ar.agree, { exact: true }).click();
    await page.getByText(ar.deleted_successfully).waitFor({ timeout: 10_000 });
    await shot(page, 'occasion-deleted-ar');
    await page.getByTestId('delete-dialog-yes').click();
    // The list the form was opened from stays below the fresh one, as it was.
    await page.getByTestId('user-occasions').last().waitFor();
    assert.equal(await occasionRow(page, 'عشاء العيد').count(), 0);
    assert.equal(customersOf(server.shop).occasions.includes(added!), false);
    assert.deepEqual(pageErrors, []);
    await context.close();
  });
});

describe('alerts', () => {
  for (const language of ['ar', 'en'] as const) {
    test(`(${language}) a long alert shows three lines in the list and all of it, right to left, behind "more"`, async () => {
      const { context, page, pageErrors } = await openShell(language);
      await fromDrawer(page, 'alerts');
      const card = page.getByTestId('alert-4');
      await card.waitFor();
      const ending = language === 'ar' ? 'نهاية النص الكامل.' : 'End of the full text.';
      // The list cuts the text: its box is lower than the whole text's.
      const cut = await card.getByText(ending, { exact: false }).evaluate((text) => text.scrollHeight > text.clientHeight + 2);
      assert.ok(cut, 'the list shows the long text cut');
      await shot(page, `alerts-${language}`);

      await page.getByTestId('alert-more-4').click();
      const content = page.getByTestId('alert-details-content');
      await content.waitFor();
      assert.ok((await content.innerText()).trim().endsWith(ending));
      assert.equal(await content.evaluate((text) => text.scrollHeight <= text.clientHeight + 2), true);
      // The page's box, whatever direction the text of each line takes by its own script.
      const direction = await content.evaluate((text) => getComputedStyle(text.parentElement as HTMLElement).direction);
      assert.equal(direction, 'rtl');
      await shot(page, `alert-details-${language}`);
      assert.deepEqual(pageErrors, []);
      await context.close();
    });
  }
});

describe('complaints', () => {
  test('(ar) a complaint goes with the photo chosen in the browser', async () => {
    const ar = tables.ar;
    const { context, page, pageErrors } = await openShell('ar');
    await fromDrawer(page, 'complaint');
    await page.getByTestId('complaint-and-proposals').waitFor();
    await page.getByTestId('complaint-photo-add').click();
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('complaint-pick-library').click();
    await (await chooser).setFiles(join(__dirname, '..', 'assets', 'photo.png'));
    await page.getByTestId('complaint-photo').waitFor();
    await page.getByTestId('complaint-and-proposals').getByRole('textbox').fill('العلبة وصلت مفتوحة');
    await shot(page, 'complaint-ar');
    await page.getByText(ar.send, { exact: true }).click();
    await page.getByText(ar.done_sub).waitFor({ timeout: 10_000 });

    const sent = customersOf(server.shop).complaints.at(-1);
    assert.equal(sent?.text, 'العلبة وصلت مفتوحة');
    assert.ok(sent?.picture, 'the complaint keeps its photo');
    assert.deepEqual(pageErrors, []);
    await context.close();
  });
});

describe('contact links', () => {
  for (const language of ['ar', 'en'] as const) {
    test(`(${language}) each link opens the number, chat, mail or page it names`, async () => {
      const { context, page, pageErrors } = await openShell(language);
      await fromDrawer(page, 'contact');
      await page.getByTestId('contact-us').waitFor({ timeout: 10_000 });
      await shot(page, `contact-${language}`);
      const taps = [
        'contact-phone-0',
        'contact-whatsapp-0',
        'contact-whatsapp-1',
        'contact-telephone-0',
        'contact-email-0',
        'contact-web',
        'contact-youtube',
        'contact-twitter',
        'contact-facebook',
        'contact-instagram',
        'contact-tiktok',
      ];
      for (const [index, id] of taps.entries()) {
        await page.getByTestId(id).click();
        await page.waitForFunction((count) => (window as unknown as { openedLinks: string[] }).openedLinks.length === count, index + 1);
      }
      const opened = await page.evaluate(() => (window as unknown as { openedLinks: string[] }).openedLinks);
      assert.deepEqual(opened, [
        'tel:+966500000000',
        'whatsapp://send?phone=967771234567&text=',
        'whatsapp://send?phone=967771234568&text=',
        'tel:01234567',
        'mailto:hello@varo-sweets.example',
        `${baseUrl}/`,
        'https://www.youtube.com/@varo.sweets',
        'https://twitter.com/varo_sweets',
        'https://www.facebook.com/varo.sweets',
        'https://www.instagram.com/varo.sweets',
        'https://www.tiktok.com/@varo.sweets',
      ]);

      await page.getByTestId('app-bar-back').click();
      await fromDrawer(page, 'about');
      await page.getByTestId('about-varo').waitFor();
      await page.getByTestId('about-section-4').waitFor();
      // Once the page has come in and covers the screen.
      await page.waitForFunction(() => {
        const box = document.querySelector('[data-testid="about-varo"]')?.getBoundingClientRect();
        return box !== undefined && box.left === 0 && box.top === 0 && box.width === window.innerWidth;
      });
      await shot(page, `about-${language}`);
      assert.deepEqual(pageErrors, []);
      await context.close();
    });
  }
});
