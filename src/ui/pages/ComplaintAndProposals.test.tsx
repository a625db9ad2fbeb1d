/*
 * Drives the complaint form as a customer would and checks what a scripted shop received and what
 * the screen then shows. A test scripts the shop's answer and queues photos first, then opens the
 * form with a text, picks photos if it needs them and presses send. The picker and the upload
 * store are shared in-memory objects, so they are reset before each test.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { appModel } from '../../core/model/AppModel';
import { memoryHttp } from '../../platform/http.memory';
import { memoryPhotoPicker } from '../../platform/photoPicker.memory';
import { CartModel } from '../../core/model/CartModel';
import { formParts, serveScriptedShop } from '../../testing/loopbackShop';
import { idleCeilingPrice, prepareScreens, renderScreen, setOnline, settle, stackNames, toastText } from '../../testing/screenHarness';
import { given } from '../../testing/withAppModels';

import { ComplaintAndProposals } from './ComplaintAndProposals';

const shop = serveScriptedShop();
prepareScreens();

/**
 * Filters the recorded requests anew at each call, so call it after the send whose request is
 * wanted.
 */
const sent = () => shop.requests.filter((request) => request.url === '/api/v2/claim');

async function openForm(text: string) {
  const cart = new CartModel();
  await cart.firstLoad;
  await renderScreen(<ComplaintAndProposals />, [given(CartModel, cart), idleCeilingPrice()]);
  await fireEvent.changeText(screen.getByPlaceholderText('Write here'), text);
}

/**
 * Settles for 300 ms, which is enough for an answer without a delay but leaves a slower one still
 * on its way.
 */
async function send() {
  await fireEvent.press(screen.getByText('Send'));
  await settle(300);
}

beforeEach(() => {
  appModel.token = 'member-token';
  memoryPhotoPicker.reset();
  memoryHttp.reset();
});

/** A photo the picker will give, its bytes ready for the upload. */
function photoOnPhone(uri: string, bytes: number[]) {
  memoryHttp.uploads.set(uri, new Uint8Array(bytes));
  memoryPhotoPicker.next.push({ kind: 'picked', photo: { uri, name: uri.slice(uri.lastIndexOf('/') + 1), type: 'image/jpeg' } });
}

async function pickFrom(button: string) {
  // The button that opens the panel ends in `add` while there is no photo and in `change` once
  // there is one; the pattern finds either, so the helper serves first and later picks.
  await fireEvent.press(screen.getByTestId(/^complaint-photo-(add|change)$/));
  await fireEvent.press(screen.getByTestId(button));
  await settle();
}

describe('ComplaintAndProposals', () => {
  it('sends the text as typed, then thanks the customer and leads back to the shell', async () => {
    shop.on('POST', 'claim', { status: 200, body: { data: { id: 3 } } });
    await openForm('  The kunafa came cold ');
    await send();

    // The spaces around the text survive, and without a photo there is no `image` part at all.
    expect(await formParts(sent()[0])).toEqual([['text', '  The kunafa came cold ']]);
    expect(screen.getByText('Thank you, your message has reached us')).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('delete-dialog-yes'));
    await settle();
    expect(stackNames()).toEqual(['home', '/startContainer']);
  });

  it('keeps the text and says so when the complaint did not arrive', async () => {
    shop.on('POST', 'claim', { status: 401, body: { error: 'Unauthenticated.' } });
    await openForm('Late delivery');
    await send();

    expect(toastText()).toBe('Something went wrong, please try again');
    expect(screen.getByDisplayValue('Late delivery')).toBeOnTheScreen();
  });

  it('lets the customer close its busy dialog while the complaint is on its way, and still thanks them when it arrives', async () => {
    // The answer takes 800 ms and `send` settles for only 300, so the busy dialog is still up when
    // the test looks for it. The 900 ms settled later carry the clock past the answer.
    shop.on('POST', 'claim', { status: 200, body: { data: { id: 4 } }, delayMs: 800 });
    await openForm('Please add sugar-free kunafa');
    await send();
    expect(screen.getByTestId('progress-dialog')).toBeOnTheScreen();
    // The barrier is a sibling of the `aria-modal` box, so the testing library counts it as hidden
    // and finds it only with this option.
    await fireEvent.press(screen.getByTestId('dialog-barrier', { includeHiddenElements: true }));
    expect(screen.queryByTestId('progress-dialog')).toBeNull();

    await settle(900);
    // Closing the busy dialog neither cancelled the request nor sent a second one.
    expect(sent()).toHaveLength(1);
    expect(screen.getByText('Thank you, your message has reached us')).toBeOnTheScreen();
  });

  it('sends nothing without a text', async () => {
    await openForm('');
    await send();

    expect(screen.getByText('Please write your complaint or suggestion')).toBeOnTheScreen();
    expect(sent()).toEqual([]);
  });

  it('offline, only asks to connect', async () => {
    await openForm('Late delivery');
    await setOnline(false);
    await send();

    expect(toastText()).toBe('Make sure you are connected to the internet');
    expect(sent()).toEqual([]);
  });

  it('sends the last photo picked under its own file name, beside the text', async () => {
    shop.on('POST', 'claim', { status: 200, body: { data: { id: 4 } } });
    photoOnPhone('file:///data/camera/IMG_1.jpg', [1, 2, 3]);
    photoOnPhone('file:///data/photos/cake%20box.jpg', [0xff, 0xd8, 0xff]);
    await openForm('The box was crushed');
    await pickFrom('complaint-pick-camera');
    expect(screen.getByTestId('complaint-photo')).toBeOnTheScreen();
    await pickFrom('complaint-pick-library');
    await send();

    expect(memoryPhotoPicker.asked).toEqual(['camera', 'library']);
    // Two picks leave one `image` part, since the later photo replaced the earlier. Its name keeps
    // the `%20` of the uri undecoded.
    expect(await formParts(sent()[0])).toEqual([
      ['text', 'The box was crushed'],
      ['image', { fileName: 'cake%20box.jpg', type: 'image/jpeg', bytes: [0xff, 0xd8, 0xff] }],
    ]);
  });

  it('keeps the photo it has when the customer cancels a pick', async () => {
    shop.on('POST', 'claim', { status: 200, body: { data: { id: 5 } } });
    photoOnPhone('file:///data/camera/IMG_2.jpg', [9]);
    await openForm('Cold kunafa');
    await pickFrom('complaint-pick-camera');
    // Only one photo was queued, so this second pick brings none and the camera's photo must stay.
    await pickFrom('complaint-pick-library');
    await send();

    expect((await formParts(sent()[0]))[1]).toEqual(['image', { fileName: 'IMG_2.jpg', type: 'image/jpeg', bytes: [9] }]);
  });
});

