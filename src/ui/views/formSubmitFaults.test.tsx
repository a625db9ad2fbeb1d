import { screen } from '@testing-library/react-native';

import { faultKinds } from '../../../server/src/faults';
import { serveFormsOnDemoShop } from '../../testing/demoShopForms';
import { toastText } from '../../testing/screenHarness';

// Each form's submit while the shop answers it with one of its faults: the
// wait ends, nothing is thrown, at most one record is kept, and what was not
// kept the customer hears of.

const { shop, forms, unhandled, open, submit } = serveFormsOnDemoShop();

afterEach(() => shop.app.faults.clear());

const cases = forms.flatMap((form) => faultKinds.map((kind) => [form.name, kind, form] as const));

describe("each form's submit under every fault of the shop", () => {
  it.each(cases)('%s answered with %s', async (_name, kind, form) => {
    await open(form, form.name === 'sign-in phone' ? '0500000001' : 'Chocolate cake');
    const recordsBefore = form.records();
    const shownBefore = JSON.stringify(screen.toJSON());
    // Shorter than the app's time-outs: a slow answer is a late one.
    shop.app.faults.set({ kind, pathPrefix: `/api/v2/${form.sends}`, delayMs: 300 });
    await submit(form);

    const kept = form.records() - recordsBefore;
    expect(unhandled).toEqual([]);
    expect(kept).toBeLessThanOrEqual(1);
    if (kept === 0) expect(toastText() !== undefined || JSON.stringify(screen.toJSON()) !== shownBefore).toBe(true);
  });
});
