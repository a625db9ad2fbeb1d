import { fireEvent, screen } from '@testing-library/react-native';

import { appModel } from '../../../core/model/AppModel';
import { CartModel } from '../../../core/model/CartModel';
import { jsonBody, serveScriptedShop } from '../../../testing/loopbackShop';
import { idleCeilingPrice, prepareScreens, renderScreen, settle, stackNames, toastText } from '../../../testing/screenHarness';
import { given } from '../../../testing/withAppModels';

import { RateScreen } from './RateScreen';

const shop = serveScriptedShop();
prepareScreens();

const ratings = () => shop.requests.filter((request) => request.method === 'POST' && request.url === '/api/v2/rate');

async function openRating() {
  shop.on('GET', 'rate_type', { status: 200, body: { data: [{ id: 1, name: 'Taste' }, { id: 2, name: 'Delivery' }] } });
  const cart = new CartModel();
  await cart.firstLoad;
  await renderScreen(<RateScreen carrierId="5" requestId="245" />, [given(CartModel, cart), idleCeilingPrice()]);
  await settle(100);
}

async function send() {
  await fireEvent.press(screen.getByText('Send rating'));
  await settle(300);
}

beforeEach(() => {
  appModel.token = 'member-token';
});

describe('RateScreen', () => {
  it('sends the stars of every aspect with the note, thanks the customer and leads back to the shell', async () => {
    shop.on('POST', 'rate', { status: 200, body: { data: null } });
    await openRating();
    await fireEvent.press(screen.getByTestId('rate-1-5'));
    await fireEvent.press(screen.getByTestId('rate-2-3'));
    await fireEvent.changeText(screen.getByPlaceholderText('Note'), 'Warm and on time');
    await send();

    expect(jsonBody(ratings()[0])).toEqual({
      request_id: '245',
      carrier_id: '5',
      comment: 'Warm and on time',
      details: [
        { rate_type_id: '1', rate: '5' },
        { rate_type_id: '2', rate: '3' },
      ],
    });
    expect(toastText()).toBe('Thank you for choosing Varo');
    expect(stackNames()).toEqual(['home', '/startContainer']);
  });

  it('asks for every aspect before sending', async () => {
    await openRating();
    await fireEvent.press(screen.getByTestId('rate-1-4'));
    await send();

    expect(toastText()).toBe('Please rate every item');
    expect(ratings()).toEqual([]);
  });

  it('stays when the rating was refused', async () => {
    shop.on('POST', 'rate', { status: 401, body: { error: 'Already rated' } });
    await openRating();
    await fireEvent.press(screen.getByTestId('rate-1-4'));
    await fireEvent.press(screen.getByTestId('rate-2-4'));
    await send();

    expect(toastText()).toBe('Something went wrong, please try again');
    expect(stackNames()).toEqual(['home']);
  });
});
