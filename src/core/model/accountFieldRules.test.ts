/*
 * Runs the rules of the account forms over tables of inputs and expected translation keys. The
 * cases of the field rules go through expectKey, which also collects every key they expect. The
 * last test looks those keys up in the Arabic and English tables, so it depends on the earlier
 * cases having run and fails when run alone. The validators made by serverFirst are checked by
 * their displayed text instead, in English.
 */
import arabic from '../../../assets/locale/i18n_ar.json';
import english from '../../../assets/locale/i18n_en.json';
import {
  confirmationRule,
  isWholeSmsCode,
  nameCharacters,
  nameRule,
  newPasswordRule,
  resetPhoneRule,
  serverFirst,
  signInPasswordRule,
  signInPhoneRule,
  signUpPhoneRule,
} from './accountFieldRules';
import { allTranslations } from './GlobalTranslations';

/** Every key the cases below expect, to be found in both tables. */
const keysSeen = new Set<string>();
/**
 * An undefined key means that the text passes, so there is nothing to look up and it is not
 * collected.
 */
const expectKey = (given: string | undefined, key: string | undefined) => {
  if (key !== undefined) keysSeen.add(key);
  expect(given).toBe(key);
};

// The pattern is tied to the start only. After 77 it wants seven more digits: 7712345 has five and
// fails, while 7712345678 has eight and passes. A leading 0 or +967 fails because the number no
// longer begins with 7.
describe('the sign-up phone', () => {
  it.each([
    ['', 'please_enter_your_phone'],
    ['70', undefined],
    ['701', undefined],
    ['711234567', undefined],
    ['731234567', undefined],
    ['781234567', undefined],
    // Only the start is matched: whatever follows a valid beginning passes.
    ['7012345678901', undefined],
    ['771234567', undefined],
    ['7712345678', undefined],
    ['7712345', 'phone_number_is_invalid'],
    ['77', 'phone_number_is_invalid'],
    ['761234567', 'phone_number_is_invalid'],
    ['0771234567', 'phone_number_is_invalid'],
    ['+967771234567', 'phone_number_is_invalid'],
  ])('%j gives %s', (text, key) => expectKey(signUpPhoneRule(text), key));
});

// Here the pattern is tied to both ends, so eight or ten digits fail. It takes only the digits 0
// to 9, which is why the same number in Arabic digits is refused.
describe('the reset phone: exactly nine digits', () => {
  it.each([
    ['771000004', undefined],
    ['77100000', 'phone_number_is_invalid'],
    ['7710000041', 'phone_number_is_invalid'],
    ['', 'phone_number_is_invalid'],
    ['77100000a', 'phone_number_is_invalid'],
    ['٧٧١٠٠٠٠٠٤', 'phone_number_is_invalid'],
  ])('%j gives %s', (text, key) => expectKey(resetPhoneRule(text), key));
});

describe('the new password and its repetition', () => {
  // The shorter emoji text has 7 characters but 8 UTF-16 code units, so a check of text.length
  // would wrongly let it through.
  it.each([
    ['', 'enter_password'],
    ['1234567', 'password_fields_number'],
    ['12345678', undefined],
    // Characters, not the code units of the text.
    ['كلمة😀سر', 'password_fields_number'],
    ['كلمة😀سرّي', undefined],
  ])('%j gives %s', (text, key) => expectKey(newPasswordRule(text), key));

  // The wrong repetitions are a mere beginning of the password and one differing in case: the
  // comparison is exact.
  it.each([
    ['', 'enter_confirm_password'],
    ['sweet-pas', 'password_not_match'],
    ['Sweet-pass', 'password_not_match'],
    ['sweet-pass', undefined],
  ])('a repetition %j gives %s', (text, key) => expectKey(confirmationRule('sweet-pass')(text), key));
});

describe('the sign-in and name fields', () => {
  // Only the name is trimmed before the check, so three spaces count as no name.
  it.each([
    [signInPhoneRule, '', 'enter_phone'],
    [signInPhoneRule, '5', undefined],
    [signInPasswordRule, '', 'enter_password'],
    [signInPasswordRule, 'x', undefined],
    [nameRule, '', 'enter_name'],
    [nameRule, '   ', 'enter_name'],
    [nameRule, 'ليان', undefined],
  ])('%p with %j gives %s', (rule, text, key) => expectKey(rule(text), key));

  // The letters run from U+0623 to U+064A, with the hamza U+0621 added. Alef with madda is U+0622,
  // just before the range, and the diacritics start at U+064B, just after it.
  it.each([
    ['ليان خالد', 'ليان خالد'],
    ['Layan O Neil', 'Layan O Neil'],
    ['سارة2024!', 'سارة'],
    ["O'Neil-Smith", 'ONeilSmith'],
    ['ءأحمد', 'ءأحمد'],
    // Outside the class: alef with madda, the diacritics, Arabic digits, other white space.
    ['آمنة', 'منة'],
    ['مُحَمَّد', 'محمد'],
    ['علي٣', 'علي'],
    ['\tعلي\n', 'علي'],
  ])('lets %j through as %j', (typed, kept) => {
    expect(nameCharacters(typed)).toBe(kept);
  });
});

it.each([
  ['123456', true],
  ['12345', false],
  ['1234567', false],
  ['12345a', false],
])('takes %j as a whole code: %s', (text, whole) => {
  expect(isWholeSmsCode(text)).toBe(whole);
});

describe('a validator of a form the server checks', () => {
  // serverFirst translates through the shared table, so the English sentences expected below need
  // this language set first.
  beforeAll(() => allTranslations.setNewLanguage('en'));

  // Offers firstErrorOf alone, the one member serverFirst uses: a list gives its first message, a
  // plain string itself, anything else undefined.
  const model = (errors: Record<string | number, unknown>) => ({
    firstErrorOf: (key: string) => {
      const entry = errors[key];
      return Array.isArray(entry) ? (entry[0] as string) : typeof entry === 'string' ? entry : undefined;
    },
  });

  it('answers first with the server\'s message for its field, whatever the text', () => {
    const validate = serverFirst(model({ password: ['كلمة المرور ضعيفة', 'second'] }), 'password', newPasswordRule);
    // The rule alone would refuse the first text and pass the second; the server's message wins
    // over both outcomes.
    expect([validate(''), validate('long-enough-pass')]).toEqual(['كلمة المرور ضعيفة', 'كلمة المرور ضعيفة']);
  });

  it('then with its own rule in the app\'s language, and ignores the messages of other fields', () => {
    const validate = serverFirst(model({ name: ['x'] }), 'password', newPasswordRule);
    expect([validate('short'), validate('long-enough-pass')]).toEqual(['The password needs at least 8 characters', undefined]);
  });

  it('without a server key shows only its own rule', () => {
    // With null as the field the error map is not asked at all, so the error for `code` cannot
    // appear here.
    expect(serverFirst(model({ code: ['wrong'] }), null, nameRule)('')).toBe('Please enter the name');
  });
});

it('every key the rules give has a text in both languages', () => {
  const missing = [...keysSeen].filter((key) => !(key in arabic) || !(key in english));
  // Guards the check below, which would pass on an empty set if no key had been collected.
  expect(keysSeen.size).toBeGreaterThan(5);
  expect(missing).toEqual([]);
});
