/*
 * Rates an order through the real screen against a scripted shop server and checks the body sent
 * and what the customer sees next. `openRating` scripts the rating types and opens the screen; the
 * tests then press stars, call `send` and read the recorded POSTs, the toast or the navigation
 * stack. The reply to the POST has to be scripted before `send`, since the request goes out on
 * that press.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { appModel } from '../../../core/model/AppModel';
import { CartModel } from '../../../core/model/CartModel';
import { pushPage } from '../../../navigation/navigation';
import { jsonBody, serveScriptedShop } from '../../../testing/loopbackShop';
import { idleCeilingPrice, prepareScreens, renderScreen, settle, stackNames, toastText } from '../../../testing/screenHarness';
import { given } from '../../../testing/withAppModels';

import { RateScreen } from './RateScreen';

const shop = serveScriptedShop();
prepareScreens();

/**
 * The method and the exact URL keep the GET for the rating types out of the count.
 */
const ratings = () => shop.requests.filter((request) => request.method === 'POST' && request.url === '/api/v2/rate');

/** The rating opened over the app's first screen. */
async function openRating() {
  // Type 4 is the taste, which has its own slot; 2 and 3 share the other one. The taste is listed
  // in the middle, so its place in the list does not decide its slot.
  shop.on('GET', 'rate_type', {
    status: 200,
    body: { data: [{ id: 2, name: 'سرعة التوصيل' }, { id: 4, name: 'المذاق' }, { id: 3, name: 'تعامل المندوب' }] },
  });
  const cart = new CartModel();
  await cart.firstLoad;
  await renderScreen(<Text>first screen</Text>, [given(CartModel, cart), idleCeilingPrice()]);
  await act(async () => void pushPage(<RateScreen carrierId="14" requestId="43" />));
  await settle(100);
}

async function send() {
  // The wait covers the request and the toast or dialog that follows, so callers can check the
  // outcome right away.
  await fireEvent.press(screen.getByTestId('rate-send'));
  await settle(400);
}

beforeEach(() => {
  appModel.token = 'member-token';
});

describe('RateScreen', () => {
  it('sends the taste and the other type rated last, with the note, then thanks and leads to a fresh shell', async () => {
    shop.on('POST', 'rate', { status: 200, body: { data: { request_id: '43' } } });
    await openRating();
    // Type 2 takes the shared slot with 3 stars, then type 3 displaces it with 4.5. Type 4 goes
    // into the taste slot and comes first in the body although it was rated last.
    await fireEvent.press(screen.getByTestId('rate-2-3'));
    await fireEvent.press(screen.getByTestId('rate-3-4.5'));
    await fireEvent.press(screen.getByTestId('rate-4-5'));
    await fireEvent.changeText(screen.getByPlaceholderText('Note'), 'Warm and on time');
    await send();

    expect(jsonBody(ratings()[0])).toEqual({
      request_id: '43',
      carrier_id: '14',
      comment: 'Warm and on time',
      details: [
        { rate_type_id: '4', rate: '5.0' },
        { rate_type_id: '3', rate: '4.5' },
      ],
    });
    // The rating rows go once the rating went through.
    expect(screen.queryByTestId('rate-type-2')).toBeNull();
    expect(screen.getByText('Thank you for choosing Varo')).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('delete-dialog-yes'));
    await settle();
    // The button of the thanks dialog closes it and opens the shell, and the rating page is no
    // longer in the stack.
    expect(stackNames()).toEqual(['home', '/startContainer']);
  });

  it('gives the first half-star one whole star and sends an empty note as ""', async () => {
    shop.on('POST', 'rate', { status: 200, body: { data: {} } });
    await openRating();
    await fireEvent.press(screen.getByTestId('rate-2-0.5'));
    await send();

    // An array inside `toMatchObject` must match in length too, so this also proves that the empty
    // taste slot sends no entry.
    expect(jsonBody(ratings()[0])).toMatchObject({ comment: '', details: [{ rate_type_id: '2', rate: '1.0' }] });
  });

  it('asks for a rating before sending anything', async () => {
    await openRating();
    // No reply to a POST is scripted, because the check for a rating stops the press before a
    // request is made.
    await send();

    expect(toastText()).toBe('Please give at least one rating');
    expect(ratings()).toEqual([]);
  });

  it('says that a failed rating was not sent, keeps everything, and a second press sends the same once', async () => {
    // The first press gets the 500, the second the 200.
    shop.on('POST', 'rate', { status: 500, body: { error: 'down' } }, { status: 200, body: { data: {} } });
    await openRating();
    await fireEvent.press(screen.getByTestId('rate-4-4'));
    await fireEvent.press(screen.getByTestId('rate-2-2'));
    await send();

    expect(toastText()).toBe('The rating was not sent, please try again');
    expect(screen.getByTestId('rate-type-4')).toBeOnTheScreen();
    expect(stackNames()).toEqual(['home', 'page']);

    await send();
    // Two presses give exactly two requests, so the failure caused no retry of its own. The stars
    // are not touched in between, so equal details show that the slots survived.
    expect(ratings().map((request) => jsonBody(request))).toEqual([
      expect.objectContaining({ details: [{ rate_type_id: '4', rate: '4.0' }, { rate_type_id: '2', rate: '2.0' }] }),
      expect.objectContaining({ details: [{ rate_type_id: '4', rate: '4.0' }, { rate_type_id: '2', rate: '2.0' }] }),
    ]);
  });
});
