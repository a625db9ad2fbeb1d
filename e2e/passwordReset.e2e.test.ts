/*
 * Walks the forgotten-password road in a browser, once in Arabic and once in English, against one
 * stack started before both tests. A number without an account is refused first; then a known
 * phone goes through the code step and the new-password step, and the test signs in with the new
 * password. Both runs change the password of the same account on the same server, so the second
 * starts from what the first left there.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { smsCodesOf } from '../server/src/smsCodes';

import { openSignIn, signInWith, storedToken, typeCode } from './accountRoads';
import { say, shot, shotsFolder, waitForShell, type Language } from './journey';
import { startStack, type Stack } from './stack';

let stack: Stack;
const shots = shotsFolder('password-reset');

before(async () => {
  stack = await startStack();
});

after(async () => {
  // The stack is undefined when start-up failed, and the optional call keeps the hook from
  // throwing a second error.
  await stack?.close();
});

/**
 * Each language has its own password: with a shared one, the second sign-in could pass on the
 * first run's change.
 */
const newPasswords: Record<Language, string> = { ar: 'new-sweet-pass', en: 'newer-sweet-pass' };

for (const language of ['ar', 'en'] as const satisfies Language[]) {
  test(`(${language}) a forgotten password: the phone, the code and the new password, then a sign-in with it`, async () => {
    const phone = '771000004';
    const { context, page, errors } = await openSignIn(stack, language);
    await page.getByTestId('login-forgot-password').click();
    const phoneStep = page.getByTestId('password-reset-phone');
    // Not a number of an account: the line says so, and no code goes out.
    await phoneStep.getByTestId('EnterPhone-TextFormField').fill('779999990');
    await phoneStep.getByRole('button', { name: say(language, 'send') }).click();
    await phoneStep.getByText(say(language, 'there_is_no_account')).waitFor();
    assert.equal(smsCodesOf(stack.shop).lastCodeTo('779999990'), undefined);
    await shot(page, shots, `reset-phone-${language}`);
    await phoneStep.getByTestId('EnterPhone-TextFormField').fill(phone);
    await phoneStep.getByRole('button', { name: say(language, 'send') }).click();

    const codeStep = page.getByTestId('password-reset-code');
    await codeStep.waitFor();
    // Read once the code step shows; sooner, the lookup could come back undefined.
    const code = smsCodesOf(stack.shop).lastCodeTo(phone);
    assert.ok(code, 'the server sent a reset code');
    await typeCode(page, code);
    await shot(page, shots, `reset-code-${language}`);
    await codeStep.getByTestId('confirm-code').click();

    const newPassword = page.getByTestId('password-reset-new');
    await newPassword.waitFor();
    await newPassword.getByPlaceholder(say(language, 'new_password')).fill(newPasswords[language]);
    await newPassword.getByPlaceholder(say(language, 'confirm_password')).fill(newPasswords[language]);
    await shot(page, shots, `reset-new-password-${language}`);
    await newPassword.getByRole('button', { name: say(language, 'agree') }).click();
    await page.getByText(say(language, 'done_change_password_sub')).waitFor({ timeout: 15_000 });
    await shot(page, shots, `reset-done-${language}`);
    await page.getByTestId('custom-dialog').getByRole('button', { name: say(language, 'agree') }).click();

    await page.getByTestId('login-view').last().waitFor();
    await signInWith(page, language, phone, newPasswords[language]);
    await waitForShell(page);
    const token = await storedToken(page);
    // A guest also holds a token, the word "visitor", so a non-empty token alone would not prove a
    // member's sign-in.
    assert.ok(token && token !== 'visitor', 'signed in with the new password');
    assert.deepEqual(errors, []);
    await context.close();
  });
}
