import { fireEvent, screen } from '@testing-library/react-native';

import { appModel } from '../../core/model/AppModel';
import { CartModel } from '../../core/model/CartModel';
import { formParts, startRecordingShop } from '../../testing/recordingShop';
import { idleCeilingPrice, prepareScreens, renderScreen, setOnline, settle, stackNames, toastText } from '../../testing/screenHarness';
import { given } from '../../testing/withAppModels';

import { ComplaintAndProposals } from './ComplaintAndProposals';

const shop = startRecordingShop();
prepareScreens();

const sent = () => shop.requests.filter((request) => request.url === '/api/v2/claim');

async function openForm(text: string) {
  const cart = new CartModel();
  await cart.firstLoad;
  await renderScreen(<ComplaintAndProposals />, [given(CartModel, cart), await idleCeilingPrice()]);
  await fireEvent.changeText(screen.getByPlaceholderText('Write here'), text);
}

async function send() {
  await fireEvent.press(screen.getByText('Send'));
  await settle(300);
}

beforeEach(() => {
  appModel.token = 'member-token';
});

describe('ComplaintAndProposals', () => {
  it('sends the text as typed, then thanks the customer and leads back to the shell', async () => {
    shop.on('POST', 'claim', { status: 200, body: { data: { id: 3 } } });
    await openForm('  The kunafa came cold ');
    await send();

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
});
