// Right to left and left to right as the customer sees them: arrows point the
// way they lead, text fields start where the language starts, every text is
// in the app's font, digits of an Arabic keyboard are taken, and a switch of
// language brings the cities in the new language.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { smsCodesOf } from '../server/src/smsCodes';

import { openSignIn, typeCode } from './accountRoads';
import { closeStartUpAd, say, sessionStores, shot as shotIn, shotsFolder, waitForShell, waitForStill, type Language } from './journey';
import { startStack, type Stack } from './stack';

let stack: Stack;
const shots = shotsFolder('direction');

before(async () => {
  stack = await startStack();
});

after(async () => {
  await stack?.close();
});

/** The theme's font family (src/util/theme.ts). */
const appFont = 'Insan';

/**
 * Every arrow glyph of the icon font on the page that does not point toward
 * the side of the screen it sits on. A way back sits at the start and a way
 * on at the end, the related strip's arrows at its two edges: each points
 * out, to where it leads. The glyph's own way (back points left, forward
 * points right) is turned by each mirroring transform above it.
 */
async function inwardArrows(page: Page): Promise<string[]> {
  await waitForStill(page);
  return page.evaluate(() => {
    const glyphs: Record<string, 'left' | 'right'> = { '\ue5c4': 'left', '\ue5c8': 'right' };
    const wrong: string[] = [];
    for (const element of Array.from(document.querySelectorAll('body *'))) {
      const text = Array.from(element.childNodes).find((node) => node.nodeType === Node.TEXT_NODE)?.textContent ?? '';
      const drawn = glyphs[text];
      if (drawn === undefined) continue;
      const box = element.getBoundingClientRect();
      if (box.width === 0 || box.right <= 0 || box.left >= window.innerWidth || box.bottom <= 0 || box.top >= window.innerHeight) continue;
      let mirrored = false;
      for (let at: Element | null = element; at !== null; at = at.parentElement) {
        const transform = getComputedStyle(at).transform;
        if (transform !== 'none' && new DOMMatrix(transform).a < 0) mirrored = !mirrored;
      }
      const points = mirrored ? (drawn === 'left' ? 'right' : 'left') : drawn;
      const side = box.left + box.width / 2 < window.innerWidth / 2 ? 'left' : 'right';
      const owner = element.closest('[data-testid]')?.getAttribute('data-testid') ?? 'an arrow';
      if (points !== side) wrong.push(`${owner} at the ${side} points ${points}`);
    }
    return wrong;
  });
}

/** The texts on the page drawn in another font family than the app's, with the family they are drawn in. */
async function textsInOtherFonts(page: Page): Promise<string[]> {
  await waitForStill(page);
  return page.evaluate((appFont) => {
    const others = new Set<string>();
    const family = (element: Element) => getComputedStyle(element).fontFamily.split(',')[0].trim().replace(/^["']|["']$/g, '');
    for (const element of Array.from(document.querySelectorAll('body *'))) {
      const own = Array.from(element.childNodes)
        .filter((node) => node.nodeType === Node.TEXT_NODE)
        .map((node) => node.textContent ?? '')
        .join('')
        .trim();
      const isField = element instanceof HTMLInputElement || element instanceof HTMLTextAreaElement;
      if (own === '' && !(isField && (element.value !== '' || element.placeholder !== ''))) continue;
      const box = element.getBoundingClientRect();
      if (box.width === 0 || box.bottom <= 0 || box.top >= window.innerHeight) continue;
      const drawnIn = family(element);
      // The icons are glyphs of their own font.
      if (drawnIn === appFont || drawnIn.toLowerCase().includes('material')) continue;
      others.add(`"${(own || (element as HTMLInputElement).value || (element as HTMLInputElement).placeholder).slice(0, 30)}" in ${drawnIn}`);
    }
    return [...others];
  }, appFont);
}

/** The page's text fields whose text does not start at the language's side, with the side it starts at. */
async function misalignedFields(page: Page, language: Language, root: string): Promise<string[]> {
  return page.getByTestId(root).last().evaluate((rootElement, language) => {
    const wanted = language === 'ar' ? 'right' : 'left';
    const wrong: string[] = [];
    for (const field of Array.from(rootElement.querySelectorAll('input, textarea')) as HTMLInputElement[]) {
      const style = getComputedStyle(field);
      if (field.type === 'hidden' || style.opacity === '0' || field.getBoundingClientRect().width === 0) continue;
      const rtl = style.direction === 'rtl';
      const align = style.textAlign;
      const side = align === 'left' || align === 'right' ? align : align === 'center' ? 'center' : (align === 'end') === rtl ? 'left' : 'right';
      if (side !== wanted) wrong.push(`${field.placeholder || field.getAttribute('aria-label') || field.name} starts at the ${side}`);
    }
    return wrong;
  }, language);
}

/**
 * The side of its row a row's words start at: the side they sit nearer to,
 * measured on the drawn words (a range over the text), not on the box. A
 * text alone is measured in the row that holds it.
 */
async function textStartSide(page: Page, row: string): Promise<'left' | 'right'> {
  return page.getByTestId(row).last().evaluate((rowElement) => {
    const box = (rowElement.childElementCount === 0 ? (rowElement.parentElement ?? rowElement) : rowElement).getBoundingClientRect();
    const walker = document.createTreeWalker(rowElement, NodeFilter.SHOW_TEXT);
    let words: DOMRect | null = null;
    for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
      const text = node.textContent ?? '';
      // The icon glyphs are the icon font's private characters.
      if (text.trim() === '' || /^[\ue000-\uf8ff]+$/.test(text)) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      words = range.getBoundingClientRect();
    }
    if (words === null) throw new Error('the row shows no words');
    return words.left - box.left < box.right - words.right ? 'left' : 'right';
  });
}

/** The number written in Arabic-Indic digits, as an Arabic keyboard types it. */
const arabicDigits = (digits: string) => digits.replace(/[0-9]/g, (digit) => String.fromCharCode(0x0660 + Number(digit)));

const newNumbers: Record<Language, string> = { ar: '771000091', en: '733000092' };

const languages = ['ar', 'en'] as const satisfies Language[];

async function openMember(language: Language) {
  const opened = await stack.open({ stores: sessionStores({ token: stack.demoMemberToken, language, seen: true }) });
  await waitForShell(opened.page);
  return opened;
}

describe('arrows and fonts', () => {
  for (const language of languages) {
    test(`on the home tab and a product with the cart bar, every arrow points the way it leads, every text in the app's font (${language})`, async () => {
      const { context, page, errors } = await openMember(language);
      const shot = (name: string) => shotIn(page, shots, `${name}-${language}`);
      await page.getByTestId('new-products-carousel').waitFor({ timeout: 20_000 });
      assert.deepEqual(await textsInOtherFonts(page), [], 'the home tab');

      await page.getByTestId('category-strip-1').click();
      const card = page.locator('[data-testid^="product-card-"]').first();
      await card.waitFor({ timeout: 15_000 });
      await card.click();
      await page.locator('[data-testid^="add-to-cart-"]').first().click();
      await page.getByTestId('cart-summary-follow').waitFor({ timeout: 10_000 });
      await page.getByTestId('related-swiper').waitFor({ timeout: 15_000 });
      // The related strip is at the bottom, under the cart bar: scrolled up into sight.
      await page.getByTestId('related-strip').evaluate((strip) => strip.scrollIntoView({ block: 'center' }));
      assert.deepEqual(await inwardArrows(page), [], 'the arrows of the product page');
      assert.deepEqual(await textsInOtherFonts(page), [], 'the product page');
      await shot('product');
      assert.deepEqual(errors, []);
      await context.close();
    });
  }
});

describe('text fields', () => {
  for (const language of languages) {
    test(`start where the language starts, and take the digits of an Arabic keyboard (${language})`, async () => {
      const signIn = await openSignIn(stack, language);
      const page = signIn.page;
      assert.deepEqual(await misalignedFields(page, language, 'login-view'), [], 'the sign-in fields');
      const phone = page.getByTestId('login-view').last().getByPlaceholder(say(language, 'phone_number'));
      await phone.pressSequentially('٠٥٠٠۰۰۰۰٠١');
      assert.equal(await phone.inputValue(), '0500000001');
      assert.deepEqual(await textsInOtherFonts(page), [], 'the sign-in screen');
      await shotIn(page, shots, `sign-in-${language}`);

      // The sign-up: the phone and the code typed on an Arabic keyboard, then the registration form.
      await page.getByTestId('login-create-account').click();
      const phoneStep = page.getByTestId('phone-auth-get-phone');
      const newNumber = newNumbers[language];
      await phoneStep.getByTestId('EnterPhone-TextFormField').pressSequentially(arabicDigits(newNumber));
      assert.equal(await phoneStep.getByTestId('EnterPhone-TextFormField').inputValue(), newNumber);
      await phoneStep.getByRole('button', { name: say(language, 'send') }).click();
      await page.getByTestId('phone-auth-verify').waitFor();
      const code = smsCodesOf(stack.shop).lastCodeTo(newNumber) ?? '';
      await typeCode(page, arabicDigits(code));
      assert.equal(await page.getByTestId('sms-code-input').inputValue(), code);
      await page.getByTestId('confirm-code').click();
      const form = page.getByTestId('registration-form');
      await form.waitFor({ timeout: 15_000 });
      await form.getByPlaceholder(say(language, 'name1')).fill(language === 'ar' ? 'ليان' : 'Layan');
      assert.deepEqual(await misalignedFields(page, language, 'registration-form'), [], 'the registration fields');
      assert.deepEqual(await textStartSide(page, 'birth-date-row'), language === 'ar' ? 'right' : 'left', 'the birth date');
      assert.deepEqual(await textsInOtherFonts(page), [], 'the registration form');
      await shotIn(page, shots, `registration-${language}`);
      await signIn.context.close();

      const member = await openMember(language);
      await member.page.getByTestId('shell-tab-my-account').click();
      await member.page.getByTestId('user-card-edit_user_info').click();
      await member.page.getByPlaceholder(say(language, 'name1')).waitFor({ timeout: 15_000 });
      assert.deepEqual(await misalignedFields(member.page, language, 'edit-user-info'), [], 'the profile fields');
      assert.equal(await textStartSide(member.page, 'edit-user-info-birth-date-text'), language === 'ar' ? 'right' : 'left', 'the birth date');
      assert.deepEqual(await textsInOtherFonts(member.page), [], 'the profile editor');
      await shotIn(member.page, shots, `profile-${language}`);
      assert.deepEqual([...signIn.errors, ...member.errors], []);
      await member.context.close();
    });
  }
});

/** The city names of the city change, in the order shown. */
async function shownCities(page: Page): Promise<string[]> {
  await page.getByTestId('shell-tab-my-account').click();
  await page.getByTestId('user-card-change_city').click();
  await page.getByTestId('select-city-view').last().waitFor();
  await page.getByTestId('city-1').last().waitFor({ timeout: 15_000 });
  // Each row: its radio sign, then the name.
  return page
    .getByTestId('select-city-view')
    .last()
    .locator('[data-testid^="city-"]:not([data-testid="city-choices"])')
    .evaluateAll((rows) => rows.map((row) => row.lastElementChild?.textContent?.trim() ?? ''));
}

/** The shop's city names in a language, as its server gives them. */
async function shopCities(language: Language): Promise<string[]> {
  const answer = await fetch(`${stack.baseUrl}/api/v2/guest/state`, { headers: { lang: language } });
  const { data } = (await answer.json()) as { data: { name: string }[] };
  return data.map((city) => city.name);
}

test('after a switch of language the city change lists the cities in the new language', async () => {
  const { context, page, errors } = await openMember('ar');
  const arabic = await shopCities('ar');
  const english = await shopCities('en');
  assert.notDeepEqual(arabic, english);
  assert.deepEqual(await shownCities(page), arabic);
  await page.getByTestId('app-bar-back').last().click();
  await page.getByTestId('select-city-view').waitFor({ state: 'detached' });

  await page.getByTestId('shell-menu').click();
  await page.getByTestId('drawer-row-language').click();
  await page.getByTestId('language-en').last().click();
  await page.getByTestId('start-view').waitFor({ timeout: 20_000 });
  await page.waitForFunction(() => document.documentElement.dir === 'ltr');
  await closeStartUpAd(page);
  assert.deepEqual(await shownCities(page), english);
  await shotIn(page, shots, 'cities-after-switch-en');
  assert.deepEqual(errors, []);
  await context.close();
});
