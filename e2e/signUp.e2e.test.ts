/*
 * Takes a new customer through the whole sign-up, once per language: phone, SMS code, registration
 * form and welcome, ending in the shell with a member's token. The page is driven as a customer
 * would, while the code and the resulting account are read straight from the shop inside the
 * running stack. Both runs share that stack, so what the first registers is still there for the
 * second.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { smsCodesOf } from '../server/src/smsCodes';
import { aPicture } from '../server/src/testing/appForms';

import { openSignIn, storedToken, typeCode } from './accountRoads';
import { say, shot, shotsFolder, waitForShell, type Language } from './journey';
import { startStack, type Stack } from './stack';

let stack: Stack;
const shots = shotsFolder('sign-up');

before(async () => {
  stack = await startStack();
});

after(async () => {
  await stack?.close();
});

/**
 * One number per language, because the shop is shared: with the same phone, the second run would
 * find the first run's member where it expects none yet.
 */
const newNumbers: Record<Language, string> = { ar: '771000019', en: '733000029' };

for (const language of ['ar', 'en'] as const satisfies Language[]) {
  test(`(${language}) a new customer: phone, a wrong then the right code, the form with a photo from a file, signed in after the restart`, async () => {
    const phone = newNumbers[language];
    const { context, page, errors } = await openSignIn(stack, language);
    await page.getByTestId('login-create-account').click();
    const phoneStep = page.getByTestId('phone-auth-get-phone');
    await phoneStep.getByTestId('EnterPhone-TextFormField').fill(phone);
    await shot(page, shots, `sign-up-phone-${language}`);
    await phoneStep.getByRole('button', { name: say(language, 'send') }).click();

    const codeStep = page.getByTestId('phone-auth-verify');
    await codeStep.waitFor();
    // The code is read once the verify step shows, so the phone has already been sent by then.
    const code = smsCodesOf(stack.shop).lastCodeTo(phone);
    assert.ok(code, 'the server sent a code');
    const confirm = codeStep.getByTestId('confirm-code');
    // Five digits keep the button disabled; the sixth, typed below, completes 111111 and lets the
    // click through.
    await typeCode(page, '11111');
    assert.equal(await confirm.isDisabled(), true);
    await typeCode(page, '1');
    await confirm.click();
    await codeStep.getByText(say(language, 'code_incorrect')).waitFor();
    await shot(page, shots, `sign-up-code-refused-${language}`);
    // fill replaces the whole content, so the refused digits need no clearing.
    await codeStep.getByTestId('sms-code-input').fill(code);
    await confirm.click();

    const form = page.getByTestId('registration-form');
    await form.waitFor();
    await form.getByTestId('registration-photo').click();
    // The wait is set up before the tap and awaited after it; a chooser that opened before anyone
    // listened would be missed.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('photo-panel-library').click();
    await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: aPicture() });
    await form.getByTestId('registration-photo-picked').waitFor();
    await form.getByPlaceholder(say(language, 'name1')).fill('ليان');
    await form.getByPlaceholder(say(language, 'name2')).fill('Khalid');
    await form.getByPlaceholder(say(language, 'name3')).fill('الحربي');
    // Placeholders match by part of the text unless exact is set, so the plain password hint could
    // also find the confirmation field.
    await form.getByPlaceholder(say(language, 'password'), { exact: true }).fill('sweet-pass');
    await form.getByPlaceholder(say(language, 'confirm_password')).fill('sweet-pass');
    await form.getByTestId('birth-date-row').click();
    // Items count from 0, so item 4 is the fifth day, which the birth date check below expects as
    // -05.
    await page.getByTestId('date-picker-wheel-dd-item-4').click();
    await page.getByTestId('date-picker-barrier').click();
    // The sheet must be gone before the next tap, or it could still lie over the button.
    await page.getByTestId('date-picker-sheet').waitFor({ state: 'detached' });
    await form.getByRole('button', { name: say(language, 'create_account') }).click();
    // The terms are not accepted yet: nothing is sent.
    await page.waitForFunction(() => !document.querySelector('[data-testid="progress-dialog"]'));
    // The shop's own list is asked, since a quiet screen alone would not prove that no account was
    // made.
    assert.equal(stack.shop.members.some((member) => member.phone === phone), false);
    await form.getByTestId('terms-switch').click();
    await shot(page, shots, `sign-up-form-${language}`);
    await form.getByRole('button', { name: say(language, 'create_account') }).click();

    await page.getByText(say(language, 'done_register')).waitFor({ timeout: 15_000 });
    await shot(page, shots, `sign-up-welcome-${language}`);
    await page.getByTestId('delete-dialog-yes').click();
    await waitForShell(page);
    const member = stack.shop.members.find((each) => each.phone === phone);
    assert.ok(member, 'the account is made');
    assert.equal(member.gender, 'man');
    // A missing birth date becomes an empty string and fails the pattern. 2000-01-05 would pass,
    // 2000-01-04 would not.
    assert.match(member.birth_date ?? '', /^\d{4}-\d{2}-05$/);
    assert.ok(member.image_path, 'the photo is kept');
    const token = await storedToken(page);
    // The guest's 'visitor' would pass a bare check for a token, so it is ruled out by name.
    assert.ok(token && token !== 'visitor');
    assert.deepEqual(errors, []);
    await context.close();
  });
}
