/*
 * Drives the signed-in member's occasions, alerts, complaints, contact links and about page in a
 * real browser. One demo server and one browser serve the whole run, while each test opens its own
 * context through `openShell`, so data saved on the server outlives a test but page state does
 * not. The steps act through the page; the occasion and complaint tests then read the server's
 * data directly, which works because the server runs in the test's own process. Tests finish by
 * requiring that the page raised no uncaught error.
 */
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { after, before, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { customersOf } from '../server/src/customers';

import { say, sessionStores, shot, shotsFolder, waitForShell, type Language } from './journey';
import { startStack, webRoot, type Opened, type Stack } from './stack';

const shots = shotsFolder('user-features');
/**
 * `startShop` spreads its options after its default `webRoot`, so the folder passed from here
 * wins. Without the environment variable it is the same folder as the default.
 */
const builtApp = process.env.VARO_SHELL_WEB_ROOT ?? webRoot;

let stack: Stack;

before(async () => {
  stack = await startStack({ webRoot: builtApp });
});

after(async () => {
  await stack?.close();
});

/**
 * The demo member's app in a phone-sized page, on the shell with the start-up
 * ad closed. Links the app opens are recorded in `window.openedLinks` instead
 * of opening tabs.
 */
async function openShell(language: Language): Promise<Opened> {
  const opened = await stack.open({
    stores: sessionStores({ token: stack.demoMemberToken, language, seen: true }),
    beforeGoto: async (page) => {
      // An init script runs before the page's own scripts, so the recorder is in place before the
      // app can call `window.open`. It also runs again on a reload, which starts an empty list.
      await page.addInitScript(() => {
        const recorded: string[] = [];
        (window as unknown as { openedLinks: string[] }).openedLinks = recorded;
        window.open = (url?: string | URL) => {
          recorded.push(String(url));
          // Null is what `window.open` gives when no window was opened, so the app gets a legal
          // answer though no tab exists.
          return null;
        };
      });
    },
  });
  await waitForShell(opened.page);
  return opened;
}

async function fromDrawer(page: Page, row: string): Promise<void> {
  // The menu button has to be reachable, so the shell must be in front: a test that is on another
  // page goes back first.
  await page.getByTestId('shell-menu').click();
  await page.getByTestId(`drawer-row-${row}`).getByRole('button').click();
}

/** A screenshot of the page once it holds still, kept with this road's. */
const shotOf = (page: Page, name: string) => shot(page, shots, name);

/** The row of the occasions list that shows `text`. */
const occasionRow = (page: Page, text: string) => page.getByTestId(/^occasion-\d+$/).filter({ hasText: text });

describe('occasions', () => {
  test('(ar) add an occasion the customer names, change its note, then delete it', async () => {
    const { context, page, errors } = await openShell('ar');
    await page.getByTestId('shell-tab-my-account').click();
    await page.getByTestId('user-card-my_occasion').click();
    await page.getByTestId('user-occasions').waitFor();
    await shotOf(page, 'occasions-ar');

    await page.getByText(say('ar', 'add_occasion'), { exact: true }).click();
    await page.getByTestId('occasion-form').waitFor();
    // Saved at once, nothing chosen: the kind is asked for where it goes.
    await page.getByText(say('ar', 'save'), { exact: true }).click();
    await page.getByTestId('occasion-type-error').waitFor();
    await page.getByTestId('occasion-type').click();
    await page.getByTestId('occasion-type-5').click();
    await page.getByPlaceholder(say('ar', 'other_event_name')).fill('عشاء العيد');
    // The wheel sets the day as it turns; it has no buttons and closes like any sheet. A day other than today's.
    const day = new Date().getDate() === 10 ? 12 : 10;
    await page.getByTestId('occasion-date').click();
    // The wheel's items count from zero, so the 10th is item 9 and the 12th is item 11.
    await page.getByTestId(`date-picker-wheel-dd-item-${day - 1}`).click();
    await page.getByTestId('occasion-date').filter({ hasText: `-${day}` }).waitFor();
    await page.keyboard.press('Escape');
    await page.getByTestId('date-picker-sheet').waitFor({ state: 'detached' });
    await page.getByPlaceholder(say('ar', 'note_sub')).fill('صينية كنافة');
    await shotOf(page, 'occasion-form-ar');
    await page.getByText(say('ar', 'save'), { exact: true }).click();
    await occasionRow(page, 'عشاء العيد').waitFor({ timeout: 10_000 });
    // Looked up by the name typed above, after the row has appeared in the list. If nothing was
    // stored, `added` is undefined and the next assertion fails on the missing kind.
    const added = customersOf(stack.shop).occasions.find((occasion) => occasion.name === 'عشاء العيد');
    assert.equal(added?.event_type_id, 5);
    assert.equal(added?.note, 'صينية كنافة');

    await occasionRow(page, 'عشاء العيد').getByTestId(/^occasion-edit-/).click();
    await page.getByTestId('occasion-form').waitFor();
    await page.getByPlaceholder(say('ar', 'note_sub')).fill('صينية بقلاوة');
    // A click needs a locator that matches a single element, and this word can stand in more than
    // one place on the page. The last match in document order is taken.
    await page.getByText(say('ar', 'edit'), { exact: true }).last().click();
    await occasionRow(page, 'صينية بقلاوة').waitFor({ timeout: 10_000 });
    assert.equal(added?.name, 'عشاء العيد');

    await occasionRow(page, 'عشاء العيد').getByTestId(/^occasion-delete-/).click();
    await page.getByText(say('ar', 'agree'), { exact: true }).click();
    await page.getByText(say('ar', 'deleted_successfully')).waitFor({ timeout: 10_000 });
    await shotOf(page, 'occasion-deleted-ar');
    await page.getByTestId('delete-dialog-yes').click();
    // The list the form was opened from stays below the fresh one, as it was.
    await page.getByTestId('user-occasions').last().waitFor();
    // `count()` answers at once without waiting, so the list has to be waited for first.
    assert.equal(await occasionRow(page, 'عشاء العيد').count(), 0);
    assert.equal(customersOf(stack.shop).occasions.includes(added!), false);
    assert.deepEqual(errors, []);
    await context.close();
  });
});

describe('alerts', () => {
  for (const language of ['ar', 'en'] as const) {
    test(`(${language}) a long alert shows three lines in the list and all of it, right to left, behind "more"`, async () => {
      const { context, page, errors } = await openShell(language);
      await fromDrawer(page, 'alerts');
      const card = page.getByTestId('alert-4');
      await card.waitFor();
      const ending = language === 'ar' ? 'نهاية النص الكامل.' : 'End of the full text.';
      // The list cuts the text: its box is lower than the whole text's.
      const cut = await card.getByText(ending, { exact: false }).evaluate((text) => text.scrollHeight > text.clientHeight + 2);
      assert.ok(cut, 'the list shows the long text cut');
      await shotOf(page, `alerts-${language}`);

      await page.getByTestId('alert-more-4').click();
      const content = page.getByTestId('alert-details-content');
      await content.waitFor();
      assert.ok((await content.innerText()).trim().endsWith(ending));
      // The same measure turned round: here the text must fit its box, with the same two pixels of
      // slack.
      assert.equal(await content.evaluate((text) => text.scrollHeight <= text.clientHeight + 2), true);
      // The page's box, whatever direction the text of each line takes by its own script.
      const direction = await content.evaluate((text) => getComputedStyle(text.parentElement as HTMLElement).direction);
      // Right to left is expected in both languages, so the English run must give `rtl` as well.
      assert.equal(direction, 'rtl');
      await shotOf(page, `alert-details-${language}`);
      assert.deepEqual(errors, []);
      await context.close();
    });
  }
});

describe('complaints', () => {
  test('(ar) a complaint goes with the photo chosen in the browser', async () => {
    const { context, page, errors } = await openShell('ar');
    await fromDrawer(page, 'complaint');
    await page.getByTestId('complaint-and-proposals').waitFor();
    await page.getByTestId('complaint-photo-add').click();
    // The wait starts before the click that opens the chooser and is awaited after it. Started
    // later, it could miss the event and run into its timeout.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('complaint-pick-library').click();
    await (await chooser).setFiles(join(__dirname, '..', 'assets', 'photo.png'));
    await page.getByTestId('complaint-photo').waitFor();
    await page.getByTestId('complaint-and-proposals').getByRole('textbox').fill('العلبة وصلت مفتوحة');
    await shotOf(page, 'complaint-ar');
    await page.getByText(say('ar', 'send'), { exact: true }).click();
    await page.getByText(say('ar', 'done_sub')).waitFor({ timeout: 10_000 });

    // Read after the confirmation has appeared. The server's list is shared by the whole run, so
    // the newest entry is taken instead of counting on a list of one.
    const sent = customersOf(stack.shop).complaints.at(-1);
    assert.equal(sent?.text, 'العلبة وصلت مفتوحة');
    assert.ok(sent?.picture, 'the complaint keeps its photo');
    assert.deepEqual(errors, []);
    await context.close();
  });
});

describe('contact links', () => {
  for (const language of ['ar', 'en'] as const) {
    test(`(${language}) each link opens the number, chat, mail or page it names`, async () => {
      const { context, page, errors } = await openShell(language);
      await fromDrawer(page, 'contact');
      await page.getByTestId('contact-us').waitFor({ timeout: 10_000 });
      await shotOf(page, `contact-${language}`);
      // The order matters: the opened links are compared with the expected list position by
      // position, so a new tap needs its address at the same place there.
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
        // Waits for the link of this tap before the next one, which keeps the record in tap order:
        // the first tap waits for a length of 1, the last for 11. A tap that opens nothing times
        // out here, at its own id.
        await page.waitForFunction((count) => (window as unknown as { openedLinks: string[] }).openedLinks.length === count, index + 1);
      }
      const opened = await page.evaluate(() => (window as unknown as { openedLinks: string[] }).openedLinks);
      // The server listens on a free port that can differ from run to run, so the shop's own page
      // is built from `baseUrl` while the other addresses are fixed.
      assert.deepEqual(opened, [
        'tel:+966500000000',
        'whatsapp://send?phone=967771234567&text=',
        'whatsapp://send?phone=967771234568&text=',
        'tel:01234567',
        'mailto:hello@varo-sweets.example',
        `${stack.baseUrl}/`,
        'https://www.youtube.com/@varo.sweets',
        'https://twitter.com/varo_sweets',
        'https://www.facebook.com/varo.sweets',
        'https://www.instagram.com/varo.sweets',
        'https://www.tiktok.com/@varo.sweets',
      ]);

      // The contact page was opened from the drawer, and the drawer's menu button belongs to the
      // shell, so the test returns there before choosing another row.
      await page.getByTestId('app-bar-back').click();
      await fromDrawer(page, 'about');
      await page.getByTestId('about-varo').waitFor();
      await page.getByTestId('about-section-4').waitFor();
      // Once the page has come in and covers the screen.
      await page.waitForFunction(() => {
        // A missing element gives `undefined`, which keeps the wait polling. The comparison is
        // exact: a page still sliding in with its left edge at 40 does not pass, so the screenshot
        // shows it at rest.
        const box = document.querySelector('[data-testid="about-varo"]')?.getBoundingClientRect();
        return box !== undefined && box.left === 0 && box.top === 0 && box.width === window.innerWidth;
      });
      await shotOf(page, `about-${language}`);
      assert.deepEqual(errors, []);
      await context.close();
    });
  }
});
