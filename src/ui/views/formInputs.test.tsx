import { screen } from '@testing-library/react-native';

import { fieldOf, serveFormsOnDemoShop } from '../../testing/demoShopForms';
import { toastText } from '../../testing/screenHarness';

// What customers type or paste into every form, sent to the demo shop: each
// form either says what is wrong and stores nothing, or sends the text as
// typed and the shop keeps what was sent — never a crash, a half-kept record
// or a text changed on the way.

const { shop, forms, unhandled, open, submit } = serveFormsOnDemoShop();

const inputs: [string, string][] = [
  ['empty', ''],
  ['10,000 characters', 'Sweet cake '.repeat(910).slice(0, 10_000)],
  ['right to left', 'كعكة شوكولاتة بالبندق'],
  ['mixed directions', 'كعكة Happy birthday ليان 2025'],
  ['emoji', '🎂🍫 cake 👩‍👧 🇸🇦'],
  ['Arabic-Indic digits', 'صندوق ٠١٢٣٤٥٦٧٨٩'],
  ['Eastern Arabic-Indic digits', 'جعبه ۰۱۲۳۴۵۶۷۸۹'],
  ['pasted control characters', 'line one\u0000\u0007\u001b[31m\u202e tail\r\n'],
];
const cases = forms.flatMap((form) => inputs.map(([what, input]) => [form.name, what, form, input] as const));

describe('what customers type into each form', () => {
  it.each(cases)('%s: %s', async (_name, _what, form, input) => {
    await open(form, input);
    const recordsBefore = form.records();
    const start = shop.requests.length;
    const shownBefore = JSON.stringify(screen.toJSON());
    await submit(form);

    const sent = shop.requests.slice(start).filter((request) => request.method !== 'GET' && request.path === form.sends);
    const kept = form.records() - recordsBefore;
    expect(unhandled).toEqual([]);
    expect(kept).toBeLessThanOrEqual(1);
    if (kept === 0) {
      // Refused, by the screen or by the shop: the customer is told.
      expect(toastText() !== undefined || JSON.stringify(screen.toJSON()) !== shownBefore).toBe(true);
      return;
    }
    expect(sent).toHaveLength(1);
    const value = String(fieldOf(sent[0], form.field) ?? '');
    if (!form.filtered) expect(value).toBe(input);
    // The shop keeps the text as sent, or trimmed (an empty one as nothing).
    expect([value, value.trim()]).toContain(form.kept() ?? '');
  });
});
