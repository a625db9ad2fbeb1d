/** @jest-environment node */

import { codeLifetimeMs, demoCodeFor, phoneWindowMs, SmsCodeBook, wrongTriesPerCode, wrongTriesPerPhone } from './smsCodes';

/**
 * Tests the code book against a clock the tests move by hand, so lifetimes and waiting times pass
 * without delay. The book reads the time through a function, which is why raising now takes effect
 * on a book already built. Each test starts with a new book and the same time, so no wrong tries
 * carry over.
 */
let now = 0;
let book: SmsCodeBook;

beforeEach(() => {
  now = 1_000_000;
  book = new SmsCodeBook(() => now);
});

/**
 * Gives a code sure to differ from the one passed in, even if that is 111111 itself.
 */
const wrong = (code: string) => (code === '111111' ? '222222' : '111111');

describe('the SMS codes', () => {
  it.each([
    ['771000009', '000009'],
    ['0500000001', '000001'],
    ['70', '000070'],
    ['733456789', '456789'],
  ])('gives %s the demo code %s', (phone, code) => {
    // The demo code is the last six digits of the phone, filled up with zeros in front: 733456789
    // gives 456789 and 70 gives 000070.
    expect(demoCodeFor(phone)).toBe(code);
    expect(book.send(phone, 'register')).toBe(code);
    expect(book.lastCodeTo(phone)).toBe(code);
  });

  // The lifetime excludes its end: a code is good one millisecond before codeLifetimeMs has passed
  // and refused at exactly that moment.
  it.each([
    ['the right code', 'register', 0, true],
    ['a reset code for a sign-up', 'reset', 0, false],
    ['a code past its lifetime', 'register', codeLifetimeMs, false],
    ['a code just within it', 'register', codeLifetimeMs - 1, true],
  ] as const)('takes %s as it should', (_case, sentFor, later, taken) => {
    const code = book.send('771000009', sentFor) as string;
    now += later;
    expect(book.check('771000009', code, 'register')).toBe(taken);
  });

  it(`lets a code lapse at its ${wrongTriesPerCode}th wrong try, so the right one fails after it`, () => {
    const code = book.send('771000009', 'reset') as string;
    // Stops one short of the limit, so the right code still passes after it. That success neither
    // uses up the code nor clears the count, as the next wrong try is the one that ends it.
    for (let i = 1; i < wrongTriesPerCode; i++) expect(book.check('771000009', wrong(code), 'reset')).toBe(false);
    expect(book.check('771000009', code, 'reset')).toBe(true);
    expect(book.check('771000009', wrong(code), 'reset')).toBe(false);
    expect(book.check('771000009', code, 'reset')).toBe(false);
    // A new code starts its count afresh.
    expect(book.send('771000009', 'reset')).toBe(code);
    expect(book.check('771000009', code, 'reset')).toBe(true);
  });

  it(`sends a phone no code for an hour after ${wrongTriesPerPhone} wrong tries, over any number of codes`, () => {
    // Each code gets a single wrong try, so what builds up here is the count per phone, which a
    // new code does not reset.
    for (let i = 0; i < wrongTriesPerPhone; i++) {
      const code = book.send('771000009', 'register') as string;
      expect(book.check('771000009', wrong(code), 'register')).toBe(false);
    }
    expect(book.send('771000009', 'register')).toBeNull();
    expect(book.lastCodeTo('771000009')).toBeUndefined();
    // Other phones are not held up.
    expect(book.send('771000004', 'reset')).toBe('000004');
    // The clock stood still during the wrong tries, so this lands exactly at the end of the
    // window, where sending is allowed again.
    now += phoneWindowMs;
    const code = book.send('771000009', 'register') as string;
    expect(book.check('771000009', code, 'register')).toBe(true);
  });

  it('takes a sign-up code for the registration only once it passed its check, and only once', () => {
    const code = book.send('771000009', 'register') as string;
    // Sending a code is not enough for isVerified: it turns true with markVerified and false again
    // once use has spent the code.
    expect(book.isVerified('771000009', code)).toBe(false);
    book.markVerified('771000009');
    expect(book.isVerified('771000009', code)).toBe(true);
    book.use('771000009');
    expect(book.isVerified('771000009', code)).toBe(false);
  });
});
