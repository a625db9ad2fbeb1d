/*
 * Exercises the special-order form from the opened screen to the request that reaches a scripted
 * shop. Most state lives outside the screen: the saved form texts in SpecialOrder.data, the
 * initial tab, the selected showcase design, and the in-memory photo picker and uploads, so the
 * setup resets them before a test. openForm renders the view, send presses the button and waits,
 * and sends with partsOf read back what arrived. The cases cover a linked design, a picked or
 * cancelled photo, field errors from the server, a failed send and missing input.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { SpecialOrder } from '../../../core/classes/SpecialOrder';
import { appModel } from '../../../core/model/AppModel';
import { CartModel } from '../../../core/model/CartModel';
import { memoryHttp } from '../../../platform/http.memory';
import { memoryPhotoPicker } from '../../../platform/photoPicker.memory';
import { formParts, serveScriptedShop, type ArrivedRequest } from '../../../testing/loopbackShop';
import { idleCeilingPrice, prepareScreens, renderScreen, settle, toastText } from '../../../testing/screenHarness';
import { given } from '../../../testing/withAppModels';

import { clearSelectedShowCase, getSpecialOrderInitialTab, setSpecialOrderInitialTab } from './specialOrderSelection';
import { SpecialOrderView, type SpecialOrderViewProps } from './SpecialOrderView';

const shop = serveScriptedShop();
prepareScreens();

/**
 * The screen also loads the customer's orders with GET from the same path, so the sent forms are
 * told apart by method.
 */
const sends = () => shop.requests.filter((request) => request.method === 'POST');
const partsOf = async (request: ArrivedRequest) => Object.fromEntries(await formParts(request));

beforeEach(() => {
  appModel.token = 'member-token';
  // The form starts from this saved entry, which is why the tests can find its fields by these
  // texts.
  SpecialOrder.data = [{ name: 'Graduation cake', desc: 'Two tiers, blue', date: '2025-09-01' }];
  // A successful send sets this to 1, and the value outlives the test, so without the reset the
  // next form would open on the list.
  setSpecialOrderInitialTab(0);
  clearSelectedShowCase();
  memoryPhotoPicker.reset();
  memoryHttp.reset();
  // The list tab is mounted even while hidden and its model loads at once, so this request comes
  // in every test, including those that are about the form alone.
  shop.on('GET', 'special_product', { status: 200, body: { data: [] } });
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

/**
 * Without props the form has no linked design, since the view clears the selection when it is
 * opened without one.
 */
async function openForm(props: SpecialOrderViewProps = {}) {
  const cart = new CartModel();
  await cart.firstLoad;
  await renderScreen(<SpecialOrderView {...props} />, [given(CartModel, cart), idleCeilingPrice()]);
  await settle(100);
}

async function send() {
  await fireEvent.press(screen.getByText('Send'));
  await settle(400);
}

describe('the special-order form', () => {
  it('starts from the saved texts and sends the linked showcase design without a picture', async () => {
    shop.on('POST', 'special_product', { status: 200, body: { data: { id: 3 } } });
    await openForm({ showCaseId: '12', showCaseImage: `${shop.base}/pictures/design.png` });
    expect(screen.getByTestId('special-order-showcase-picture')).toBeTruthy();
    await send();

    // The comparison is on the whole form, so an image part would fail it: the design travels as
    // its id only, and the unset id and price go as empty texts.
    expect(await partsOf(sends()[0])).toEqual({ id: '', name: 'Graduation cake', desc: 'Two tiers, blue', price: '', date: '2025-09-01', show_case_id: '12' });
    // A sent order opens the customer's orders on a fresh screen, and the next form starts empty.
    expect([SpecialOrder.data, getSpecialOrderInitialTab()]).toEqual([[{}], 1]);
    // The hidden tab carries display none in its style list, so its absence means that the list
    // tab is in front.
    expect(screen.getByTestId('special-order-tab-list').props.style).not.toContainEqual({ display: 'none' });
  });

  it('sends a picked photo under its file name, and a picked photo unlinks the design', async () => {
    shop.on('POST', 'special_product', { status: 200, body: { data: { id: 3 } } });
    // The key must equal the uri of the photo queued below; these three bytes are what the upload
    // is expected to carry.
    memoryHttp.uploads.set('file:///photos/IMG_7.jpg', new Uint8Array([1, 2, 3]));
    // Queued before the press, because the picker takes its answer from here once a source is
    // chosen.
    memoryPhotoPicker.next.push({ kind: 'picked', photo: { uri: 'file:///photos/IMG_7.jpg', name: 'IMG_7.jpg', type: 'image/jpeg' } });
    await openForm({ showCaseId: '12', showCaseImage: `${shop.base}/pictures/design.png` });
    await fireEvent.press(screen.getByTestId('special-order-change-picture'));
    await fireEvent.press(screen.getByTestId('photo-source-library'));
    await settle();
    expect(screen.getByTestId('special-order-picked-picture')).toBeTruthy();
    await send();

    const parts = await partsOf(sends()[0]);
    // Both halves matter: the design's id is emptied although the form was opened with 12, and the
    // image keeps its name, type and bytes.
    expect([parts.show_case_id, parts.image]).toEqual(['', { fileName: 'IMG_7.jpg', type: 'image/jpeg', bytes: [1, 2, 3] }]);
  });

  it('leaves the empty tile after a cancelled pick, the chosen source having unlinked the design', async () => {
    await openForm({ showCaseId: '12', showCaseImage: `${shop.base}/pictures/design.png` });
    await fireEvent.press(screen.getByTestId('special-order-change-picture'));
    // No answer is queued for the picker here, so the pick ends as cancelled.
    await fireEvent.press(screen.getByTestId('photo-source-camera'));
    await settle();
    // The add tile in place of the design's picture shows that choosing a source unlinked the
    // design, although no photo followed.
    expect([memoryPhotoPicker.asked, screen.queryByTestId('special-order-add-picture') !== null]).toEqual([['camera'], true]);
  });

  it('shows the server\'s message under its field, and sends the corrected form', async () => {
    // The answers are used in order: the first send gets the field error, the second succeeds.
    shop.on('POST', 'special_product', { status: 401, body: { error: { name: ['The name is too long'] } } }, { status: 200, body: { data: { id: 4 } } });
    await openForm();
    await send();
    expect(screen.getByText('The name is too long')).toBeTruthy();

    await fireEvent.changeText(screen.getByDisplayValue('Graduation cake'), 'Cake');
    await send();
    expect(sends()).toHaveLength(2);
    // The second request has to carry the corrected name, not the saved text the form started
    // from.
    expect((await partsOf(sends()[1])).name).toBe('Cake');
  });

  it('keeps what the customer typed when the send fails', async () => {
    shop.on('POST', 'special_product', 'drop');
    await openForm();
    await fireEvent.changeText(screen.getByDisplayValue('Two tiers, blue'), 'Three tiers');
    await send();
    expect(toastText()).toBe('Something went wrong, please try again');
    // After a successful send this would be one empty entry; here it holds the new description, so
    // what was typed is still there for another try.
    expect(SpecialOrder.data).toEqual([{ name: 'Graduation cake', desc: 'Three tiers', date: '2025-09-01' }]);
    expect(screen.getByDisplayValue('Three tiers')).toBeTruthy();
  });

  // In the first case name and description are filled, so the date hint must appear alone; in the
  // second it comes together with both field messages.
  it.each([
    ['an empty date', { name: 'Cake', desc: 'Blue' }, []],
    ['nothing filled in', {}, ['Write your order', "Write the order's description"]],
  ])('sends nothing with %s, and marks the date', async (_case, saved, fieldMessages) => {
    SpecialOrder.data = [saved];
    await openForm();
    await send();
    // Filtering the two known messages by what is on the screen lets one comparison check those
    // shown and those missing.
    const shown = ['Write your order', "Write the order's description"].filter((message) => screen.queryByText(message) !== null);
    expect([shown, screen.queryByTestId('special-order-date-hint') !== null, sends()]).toEqual([fieldMessages, true, []]);
  });
});
