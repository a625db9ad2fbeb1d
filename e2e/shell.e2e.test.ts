/*
 * Drives the built web app at phone size through its shell: first launch, tabs and Back, the side
 * drawer, the update prompt, push messages and loss of connection. One browser serves the whole
 * run, while shops are started per group or per test and each test opens its own context with the
 * device stores already filled. Tests that need special server options, or that end a session on
 * the server, start a shop of their own. Expected texts come from the app's own locale tables, so
 * a changed translation does not break them.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import arabic from '../assets/locale/i18n_ar.json';
import english from '../assets/locale/i18n_en.json';
import type { ServerOptions } from '../server/src/app';

import { launchChromium } from './browser';
import { closeStartUpAd, sessionStores, shot as shotIn, shotsFolder, waitForStill, type Language } from './journey';
import { openApp as openAppOf, startShop as startDemoShop, webRoot, type Opened, type Shop } from './stack';

type Table = Record<string, string>;
/**
 * The cast allows look-up by any string, so a mistyped key gives undefined at run time and no type
 * error.
 */
const tables: Record<Language, Table> = { ar: arabic as Table, en: english as Table };

const artifacts = shotsFolder('.');
// A developer may point the tests at a build of their own while others build the shared one.
const builtApp = process.env.VARO_SHELL_WEB_ROOT ?? webRoot;

let browser: Browser;

before(async () => {
  browser = await launchChromium();
});

after(async () => {
  // If the launch failed there is no browser to close, and the optional call lets the launch error
  // stand alone.
  await browser?.close();
});

/** A demo server of its own for each road, serving the web build. */
const startShop = (options: ServerOptions = {}) => startDemoShop({ webRoot: builtApp, ...options });

/** A phone-sized page whose device stores hold `stored` before the app first starts (not again after a reload). */
async function openApp(shop: Shop, stored: Record<string, string>, path = '/'): Promise<Opened & { pageErrors: string[] }> {
  const opened = await openAppOf(browser, shop, { stores: stored, path });
  // Both names lead to the same array, so a test can read pageErrors at its end and see what was
  // recorded after opening.
  return { ...opened, pageErrors: opened.errors };
}

const guest = (language: Language = 'ar') => sessionStores({ token: 'visitor', language });
/**
 * The token is taken from the shop passed in, so pass the one the page will open on. Marking the
 * device as seen matters: a member whose "seen" is false is sent to the city selection and not to
 * the shell.
 */
const member = (shop: Shop, language: Language = 'ar') => sessionStores({ token: shop.demoMemberToken, language, seen: true });

/**
 * Prefixes the names, so "1-intro-first" is saved as "shell-1-intro-first".
 */
const shot = (page: Page, name: string) => shotIn(page, artifacts, `shell-${name}`);

/**
 * Gives the rows' visible texts from top to bottom of the document. It does not wait for rows: on
 * a closed drawer it returns an empty list, so callers wait for the drawer's header first.
 */
async function drawerRows(page: Page): Promise<string[]> {
  return page.getByTestId(/^drawer-row-/).evaluateAll((rows) => rows.map((row) => (row as HTMLElement).innerText));
}

/** The intro's page dots as a screen reader says them: it shows in Arabic. */
const pageOf = (page: number) => arabic.page_of.replace('{page}', String(page)).replace('{count}', '8');

describe('first launch', () => {
  test('splash, the eight intro pages, sign-in, guest entry, then the start container right to left', async () => {
    const shop = await startShop();
    const { context, page, pageErrors } = await openApp(shop, {});
    await page.getByTestId('splash-screen').waitFor({ timeout: 20_000 });
    await page.getByLabel(pageOf(1)).waitFor({ timeout: 10_000 });
    await shot(page, '1-intro-first');
    // Seven presses lead from page 1 to page 8. Before each one the start button must be absent,
    // which covers pages 1 to 7; waiting for the new page's label keeps a press from landing on
    // the page before.
    for (let next = 2; next <= 8; next++) {
      assert.equal(await page.getByText('إبدأ الان').count(), 0);
      await page.getByLabel(arabic.next, { exact: true }).click();
      await page.getByLabel(pageOf(next)).waitFor();
    }
    await page.getByText('إبدأ الان').click();
    await page.getByTestId('login-view').waitFor();
    await shot(page, '1-sign-in');
    // Right to left inside the intro's own root, whatever the page says.
    const direction = await page
      .getByTestId('login-view')
      .evaluate((element) => getComputedStyle(element as HTMLElement).direction);
    assert.equal(direction, 'rtl');
    await page.getByTestId('login-skip').click();
    // Skipping the sign-in starts the app's opening again, so a second splash comes before the
    // shell.
    await page.getByTestId('splash-screen').waitFor({ timeout: 10_000 });
    await page.getByTestId('start-view').waitFor({ timeout: 10_000 });
    assert.equal(await page.evaluate(() => document.documentElement.dir), 'rtl');
    // The app itself has now stored the same token that guest() puts in place for the other tests.
    assert.equal(await page.evaluate(() => localStorage.getItem('VaroApplication_token')), 'visitor');
    await shot(page, '1-start-container');
    assert.deepEqual(pageErrors, []);
    await context.close();
    await shop.close();
  });
});

describe('the guest shell', () => {
  let shop: Shop;
  before(async () => {
    shop = await startShop();
  });
  // The arrow returns the promise of close(), so the runner waits for the shop to shut down.
  after(() => shop.close());

  for (const language of ['ar', 'en'] as const) {
    test(`(${language}) five tabs, no cart badge, and the start-up ad about 3 seconds after the first frame`, async () => {
      const { context, page, pageErrors } = await openApp(shop, guest(language));
      await page.getByTestId('start-view').waitFor({ timeout: 20_000 });
      // The clock starts when the test notices the shell, a little after its first frame. If that
      // takes 300 ms, an ad due at 3000 ms is measured at about 2700, which is why the lower limit
      // below is 2500.
      const shown = Date.now();
      const labels = await page.getByTestId('shell-bottom-bar').innerText();
      for (const key of ['home', 'onlyoffers', 'ordernow', 'myOrders', 'myAccount']) {
        assert.ok(labels.includes(tables[language][key]), `the bottom bar shows "${tables[language][key]}"`);
      }
      assert.equal(await page.getByTestId('cart-badge-button').count(), 0);
      assert.equal(await page.getByTestId('shell-search').count(), 1);
      // The pattern accepts exactly "ads-popup" and "ads-popup-empty", so the timing is checked
      // whether or not the shop has an ad to show.
      const popup = page.getByTestId(/^ads-popup(-empty)?$/).first();
      await popup.waitFor({ timeout: 10_000 });
      // Within this test "after" is the elapsed time and hides the hook of the same name.
      const after = Date.now() - shown;
      assert.ok(after >= 2500 && after <= 5000, `the ad opened ${after} ms after the shell appeared`);
      await shot(page, `2-ad-${language}`);
      await closeStartUpAd(page);
      await shot(page, `2-shell-${language}`);
      assert.deepEqual(pageErrors, []);
      await context.close();
    });
  }

  test("the browser's Back returns through the tabs and never leaves the page; Escape is the back key", async () => {
    const { context, page } = await openApp(shop, guest());
    await page.getByTestId('start-view').waitFor({ timeout: 20_000 });
    await closeStartUpAd(page);
    // Names the first tab marked as selected, or "none". It reads each tab by its id alone, so it
    // suits a page with a single shell: with two mounted, Playwright would refuse the ambiguous
    // match.
    const selected = async () => {
      for (const name of ['home', 'offers', 'order-now', 'my-orders', 'my-account']) {
        if ((await page.getByTestId(`shell-tab-${name}`).getAttribute('aria-selected')) === 'true') return name;
      }
      return 'none';
    };
    await page.getByTestId('shell-tab-offers').click();
    await page.getByTestId('shell-tab-my-orders').click();
    // The tabs were visited as home, offers, my orders; the first Back must therefore give offers
    // and the second home.
    await page.goBack();
    await page.waitForFunction(() => document.querySelector('[data-testid="shell-tab-offers"]')?.getAttribute('aria-selected') === 'true');
    await page.goBack();
    await page.waitForFunction(() => document.querySelector('[data-testid="shell-tab-home"]')?.getAttribute('aria-selected') === 'true');
    // Three more presses with no earlier tab left to return to. A goBack that finds nowhere to go
    // or times out is ignored, because the checks after the loop decide the result.
    for (let press = 0; press < 3; press++) {
      await page.goBack().catch(() => undefined);
      await waitForStill(page);
    }
    // Compared as strings, so baseUrl has to be a bare origin without a closing slash.
    assert.equal(new URL(page.url()).origin, shop.baseUrl);
    assert.equal(await selected(), 'home');
    assert.equal(await page.getByTestId('start-view').count(), 1);
    // A screen opened over the shell closes with Back, and the shell keeps its tab.
    await page.getByTestId('shell-tab-order-now').click();
    await page.getByTestId('shell-search').click();
    await page.getByTestId('search-screen').waitFor();
    await page.goBack();
    await page.getByTestId('search-screen').waitFor({ state: 'detached' });
    assert.equal(await selected(), 'order-now');
    // Escape: another tab goes home, then the home tab asks for a second press.
    await page.keyboard.press('Escape');
    await page.waitForFunction(() => document.querySelector('[data-testid="shell-tab-home"]')?.getAttribute('aria-selected') === 'true');
    await page.keyboard.press('Escape');
    await page.getByText(tables.ar.press_again_to_exit).waitFor();
    await shot(page, '2-press-again');
    await page.keyboard.press('Escape');
    await waitForStill(page);
    // The further Escape after the notice must leave the shell mounted.
    assert.equal(await page.getByTestId('start-view').count(), 1);
    await context.close();
  });

  test('a screen that returns to the shell opens a new container on the last tab, with no ad', async () => {
    // Signing in as the member: the complaint screen returns to the shell through "/startContainer".
    const memberShop = await startShop();
    // The first container shows its ad on real time, and it is closed here so that it cannot be
    // mistaken for one from the second container.
    const { context, page } = await openApp(memberShop, member(memberShop));
    await page.getByTestId('start-view').waitFor({ timeout: 20_000 });
    await closeStartUpAd(page);
    await page.getByTestId('shell-tab-my-orders').click();
    await page.getByTestId('shell-menu').click();
    await page.getByTestId('drawer-row-complaint').getByRole('button').click();
    await page.getByTestId('complaint-and-proposals').getByRole('textbox').fill('الكيك وصل بارداً، شكراً لكم');
    await page.getByText(tables.ar.send, { exact: true }).click();
    await page.getByText(tables.ar.done_sub).waitFor({ timeout: 10_000 });
    // The new container's timers run on the test's clock, which can move past the ad's 3 s at once.
    await page.clock.install();
    // Confirming the dialog is what opens the new container, so the test's clock has to be
    // installed before this press; timers set earlier would not be under its control.
    await page.getByTestId('delete-dialog-yes').click();
    await page.waitForURL('**/startContainer');
    const shells = page.getByTestId('start-view');
    // The old container stays mounted beneath the new one, hence two shells, and last() below
    // picks the new one.
    await page.waitForFunction(() => document.querySelectorAll('[data-testid="start-view"]').length === 2);
    // The new shell opens on "myOrders", the tab shown last.
    assert.equal(await page.getByTestId('shell-tab-my-orders').last().getAttribute('aria-selected'), 'true');
    // Twice the ad's 3 seconds: a timer set by the new container would have fired by now.
    await page.clock.runFor(6_000);
    await waitForStill(page);
    // Any id beginning with "ads-popup" counts, the empty form included.
    assert.equal(await page.getByTestId(/^ads-popup/).count(), 0);
    assert.equal(await shells.count(), 2);
    await shot(page, '2-start-container-route');
    await context.close();
    await memberShop.close();
  });
});

describe('the side drawer', () => {
  let shop: Shop;
  before(async () => {
    shop = await startShop();
  });
  after(() => shop.close());

  for (const language of ['ar', 'en'] as const) {
    test(`(${language}) a guest gets nine rows; "home" shows the home tab`, async () => {
      const { context, page } = await openApp(shop, guest(language));
      await page.getByTestId('start-view').waitFor({ timeout: 20_000 });
      await closeStartUpAd(page);
      // Leaves the home tab first; otherwise the check that the "home" row selects it would pass
      // without the row doing anything.
      await page.getByTestId('shell-tab-my-account').click();
      await page.getByTestId('shell-menu').click();
      await page.getByTestId('drawer-guest-header').waitFor();
      const rows = await drawerRows(page);
      const keys = ['home', 'alerts', 'myOrders', 'aboutvaroDrawer', 'languageDrawer', 'contactusDrawer', 'videos', 'shareVaroApp', 'login'];
      // Compares order, number and wording at once, so an added, missing or moved row fails the
      // test.
      assert.deepEqual(rows, keys.map((key) => tables[language][key]));
      await shot(page, `3-drawer-guest-${language}`);
      await page.getByTestId('drawer-row-home').getByRole('button').click();
      await page.getByTestId('side-drawer').waitFor({ state: 'detached' });
      assert.equal(await page.getByTestId('shell-tab-home').getAttribute('aria-selected'), 'true');
      await context.close();
    });

    test(`(${language}) a guest's "my orders" tab and drawer row ask for a sign-in, with no failure shown`, async () => {
      const { context, page } = await openApp(shop, guest(language));
      await page.getByTestId('start-view').waitFor({ timeout: 20_000 });
      await closeStartUpAd(page);
      await page.getByTestId('shell-tab-my-orders').click();
      const ask = page.getByTestId('user-last-orders-guest').last();
      await ask.getByText(tables[language].login_firs_plz).waitFor({ timeout: 10_000 });
      // A guest's orders must not be requested and then reported as a failure: the general problem
      // text has to be absent.
      assert.equal(await page.getByText(tables[language].problem, { exact: true }).count(), 0);
      await shot(page, `3-guest-orders-tab-${language}`);

      await page.getByTestId('shell-menu').click();
      await page.getByTestId('drawer-row-myOrders').getByRole('button').click();
      await page.getByTestId('side-drawer').waitFor({ state: 'detached' });
      // The tab's own notice remains mounted as number 0, so the screen opened from the drawer is
      // number 1. Without the index, the first notice would satisfy the wait.
      await page.getByTestId('user-last-orders-guest').nth(1).getByText(tables[language].login_firs_plz).waitFor({ timeout: 10_000 });
      await page.getByTestId('user-last-orders-guest').last().getByRole('button', { name: tables[language].login }).click();
      await page.getByTestId('login-view').waitFor({ timeout: 10_000 });
      // The sign-in replaces the shell, unlike the search screen, which opens over it.
      assert.equal(await page.getByTestId('start-view').count(), 0);
      await context.close();
    });

    test(`(${language}) a member gets eleven rows under a header with the id; signing out leads to sign-in for good`, async () => {
      // Signing out ends the member's token on the server: a shop of its own.
      const memberShop = await startShop();
      const { context, page } = await openApp(memberShop, member(memberShop, language));
      await page.getByTestId('start-view').waitFor({ timeout: 20_000 });
      await closeStartUpAd(page);
      await page.getByTestId('shell-menu').click();
      await page.getByTestId('drawer-member-header').waitFor();
      const idLine = page.getByTestId('drawer-user-id');
      // The header can show before the id has arrived, so wait until the line ends in digits.
      await page.waitForFunction(() => /\d+\s*$/.test(document.querySelector('[data-testid="drawer-user-id"]')?.textContent ?? ''));
      // The whole line must be the label, " : " and digits, as in a label followed by " : 42". The
      // label enters the pattern unescaped, so a translation with signs such as brackets or a
      // question mark would change what is matched.
      assert.match(await idLine.innerText(), new RegExp(`^${tables[language].user_id} : \\d+$`));
      const rows = await drawerRows(page);
      assert.equal(rows.length, 11);
      // Counted from 0: "my orders" is the fourth row for a member, where a guest has it third.
      assert.equal(rows[3].trim(), tables[language].myOrders);
      assert.equal(rows[10], tables[language].logoutDrawer);
      await shot(page, `3-drawer-member-${language}`);
      await page.getByTestId('drawer-row-logout').getByRole('button').click();
      await page.getByTestId('login-view').waitFor({ timeout: 10_000 });
      // Signing out stores an empty string. A removed key would read as null and this wait would
      // time out.
      await page.waitForFunction(() => localStorage.getItem('VaroApplication_token') === '');
      // Once the sign-in screen holds the page's Back (a moment after it shows).
      for (let press = 0; press < 2; press++) {
        // The app's hold on Back shows as an address ending in "#held" and a number, such as
        // "#held3". Waiting in both rounds keeps a Back from being sent while no such entry is
        // current.
        await page.waitForURL(/#held\d+$/);
        await page.goBack().catch(() => undefined);
      }
      await page.keyboard.press('Escape');
      await waitForStill(page);
      // Neither Back nor Escape may bring the member's shell back after signing out, and a single
      // sign-in screen must remain.
      assert.equal(await page.getByTestId('start-view').count(), 0);
      assert.equal(await page.getByTestId('login-view').count(), 1);
      await shot(page, `3-signed-out-${language}`);
      await context.close();
      await memberShop.close();
    });
  }
});

describe('the update prompt', () => {
  // Both platforms get the same version, so the outcome does not hang on which of the two the web
  // build reads.
  const newer = { android_version: '1.0.1', iso_version: '1.0.1' };

  test('an optional update offers "update" and "not_now"', async () => {
    // The importance is sent as the text "true" or "false", not as a boolean; as plain text even
    // "false" counts as true in JavaScript.
    const shop = await startShop({ publishedVersion: { ...newer, android_importance: 'false', iso_importance: 'false' } });
    const { context, page } = await openApp(shop, guest());
    const prompt = page.getByText(tables.ar.update_alert_title);
    await prompt.waitFor({ timeout: 20_000 });
    // Without exact, any longer text containing the word, the prompt's title perhaps, would be
    // counted as well.
    assert.equal(await page.getByText(tables.ar.update, { exact: true }).count(), 1);
    assert.equal(await page.getByText(tables.ar.not_now, { exact: true }).count(), 1);
    await shot(page, '4-update-optional');
    await page.getByText(tables.ar.not_now, { exact: true }).click();
    await prompt.waitFor({ state: 'detached' });
    await context.close();
    await shop.close();
  });

  test('an important update offers only "update", and a tap outside does not close it', async () => {
    const shop = await startShop({ publishedVersion: { ...newer, android_importance: 'true', iso_importance: 'true' } });
    const { context, page } = await openApp(shop, guest('en'));
    const prompt = page.getByText(tables.en.update_alert_title);
    await prompt.waitFor({ timeout: 20_000 });
    assert.equal(await page.getByText(tables.en.update, { exact: true }).count(), 1);
    assert.equal(await page.getByText(tables.en.not_now, { exact: true }).count(), 0);
    // A point near the top left corner, away from the prompt. The wait after it gives a prompt
    // that is closing time to go before it is counted.
    await page.mouse.click(10, 10);
    await waitForStill(page);
    assert.equal(await prompt.count(), 1);
    await shot(page, '4-update-important');
    await context.close();
    await shop.close();
  });
});

describe('push messages through the web messaging layer', () => {
  let shop: Shop;
  before(async () => {
    shop = await startShop();
  });
  after(() => shop.close());

  test('a foreground order message shows the order notice with its body', async () => {
    const { context, page } = await openApp(shop, member(shop));
    await page.getByTestId('start-view').waitFor({ timeout: 20_000 });
    await closeStartUpAd(page);
    await page.evaluate(() => {
      const services = (globalThis as unknown as { varoLocalServices: { messaging: { deliverForeground(m: unknown): Promise<void> } } })
        .varoLocalServices;
      // The promise is dropped on purpose with void: evaluate returns at once, and the waits below
      // follow the notice while it is open.
      void services.messaging.deliverForeground({ data: { title: 'حالة الطلب', body: 'طلبك قيد التجهيز 100245' }, notification: { android: {} } });
    });
    await page.getByText(tables.ar.order_alert).waitFor({ timeout: 5000 });
    await page.getByText('طلبك قيد التجهيز 100245').waitFor();
    await shot(page, '5-foreground-notice');
    await page.getByText(tables.ar.all_done).click();
    await page.getByText(tables.ar.order_alert).waitFor({ state: 'detached' });
    await context.close();
  });

  test("an opened order-status message opens that order's details", async () => {
    const { context, page } = await openApp(shop, member(shop));
    await page.getByTestId('start-view').waitFor({ timeout: 20_000 });
    await closeStartUpAd(page);
    await page.evaluate(() => {
      const services = (globalThis as unknown as { varoLocalServices: { messaging: { deliverOpened(m: unknown): Promise<void> } } })
        .varoLocalServices;
      // The payload carries the order number 100245 nowhere but in the body text, so the details
      // screen can show the right order only if the number is taken from there.
      void services.messaging.deliverOpened({ data: { title: 'حالة الطلب', body: 'طلبك في الطريق 100245' }, notification: { android: {} } });
    });
    await page.getByTestId('last-order-details').waitFor({ timeout: 10_000 });
    assert.match(await page.getByTestId('last-order-details').innerText(), /100245/);
    await shot(page, '5-opened-order');
    await context.close();
  });
});

describe('offline', () => {
  test('the strip slides in while the server cannot be reached and out when it is back, and empty lists load again', async () => {
    const shop = await startShop();
    const { context, page } = await openApp(shop, guest());
    // The offers do not arrive at first: the list stays empty.
    const refuseOffers = (route: { abort(): Promise<void> }) => route.abort();
    // The handler is kept in a constant because unroute below must be given the same function to
    // remove it.
    await page.route('**/api/v2/guest/offer', refuseOffers);
    await page.getByTestId('start-view').waitFor({ timeout: 20_000 });
    await closeStartUpAd(page);
    await page.getByTestId('shell-tab-offers').click();
    const strip = page.getByTestId('shell-offline-strip');
    // The strip is mounted all the time and merely moves, so its top edge is measured; a check for
    // its presence would tell nothing.
    const stripTop = () => strip.evaluate((element) => element.getBoundingClientRect().top);
    // Despite its name this is the top edge of the bottom bar, the line the strip hides below.
    // With 700, for example, a strip at 699 or lower down the page is out of view, and one above
    // 690 has slid in.
    const bottomOfTabs = await page.getByTestId('shell-bottom-bar').evaluate((element) => element.getBoundingClientRect().top);
    assert.ok((await stripTop()) >= bottomOfTabs - 1, 'the strip is out of view while online');

    await context.setOffline(true);
    await page.getByText(tables.ar.there_is_no_internet_connection).first().waitFor();
    // If the strip is not found, its position falls back to the limit itself, which is not less
    // than limit - 10, so the wait goes on.
    await page.waitForFunction(
      (limit) => (document.querySelector('[data-testid="shell-offline-strip"]')?.getBoundingClientRect().top ?? limit) < limit - 10,
      bottomOfTabs,
      { timeout: 5000 },
    );
    // The shot waits for the strip's slide (half a second) to end.
    await shot(page, '6-offline');

    // The offer must be missing now, or its appearance at the end would not prove a second load.
    assert.equal(await page.getByTestId('offers-tab-offer-1').count(), 0);

    // The refusal is lifted before the connection returns, so that the reload set off by coming
    // back online is not refused too.
    await page.unroute('**/api/v2/guest/offer', refuseOffers);
    await context.setOffline(false);
    // Here a missing strip counts as 0, the top of the page, so again it cannot end the wait by
    // mistake.
    await page.waitForFunction(
      (limit) => (document.querySelector('[data-testid="shell-offline-strip"]')?.getBoundingClientRect().top ?? 0) >= limit - 1,
      bottomOfTabs,
      { timeout: 10_000 },
    );
    // Back online, the shell loads the empty offers again.
    await page.getByTestId('offers-tab-offer-1').waitFor({ timeout: 10_000 });
    await shot(page, '6-back-online');
    await context.close();
    await shop.close();
  });
});
