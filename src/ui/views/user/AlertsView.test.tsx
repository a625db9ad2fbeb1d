/*
 * Runs the alerts list against a scripted shop and checks which path is read for members and
 * guests, what an empty or failed load says, and how a long text is opened in full. Each test sets
 * the session token and the shop's answer before opening the list, because loading starts with the
 * screen.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { appModel, visitorToken } from '../../../core/model/AppModel';
import { CartModel } from '../../../core/model/CartModel';
import { serveScriptedShop } from '../../../testing/loopbackShop';
import { idleCeilingPrice, prepareScreens, renderScreen, settle, stackNames } from '../../../testing/screenHarness';
import { given } from '../../../testing/withAppModels';

import { AlertsView } from './AlertsView';

const shop = serveScriptedShop();
prepareScreens();

/**
 * The id matters beyond the data: it ends the test id of the "more" button, "alert-more-1".
 */
const alert = { id: 1, title: 'Eid hours', content: 'We open at noon during Eid.', active: true, image_path: '' };

async function openAlerts() {
  const cart = new CartModel();
  await cart.firstLoad;
  await renderScreen(<AlertsView />, [given(CartModel, cart), idleCeilingPrice()]);
  await settle(200);
}

describe('AlertsView', () => {
  it.each([
    ['a member', 'member-token', 'alert'],
    ['a guest', visitorToken, 'guest/alert'],
  ])('shows %s (session %s) the alerts of "%s"', async (_who, token, path) => {
    appModel.token = token;
    // Only this case's path is given the alert, so finding its texts shows that the session chose
    // the right one.
    shop.on('GET', path, { status: 200, body: { data: [alert] } });
    await openAlerts();

    expect(screen.getByText('Eid hours')).toBeOnTheScreen();
    expect(screen.getByText('We open at noon during Eid.')).toBeOnTheScreen();
  });

  it.each([
    ['no alerts', { status: 200, body: { data: [] } }, 'There are no alerts'],
    ['a failed load', { status: 500, body: {} }, 'Something went wrong, please try again'],
  ])('tells %s', async (_case, answer, shown) => {
    appModel.token = 'member-token';
    shop.on('GET', 'alert', answer);
    // A failed load is reported on the console.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await openAlerts();

    expect(screen.getByText(shown)).toBeOnTheScreen();
  });

  it('cuts a long text to three lines in the list and shows it whole behind "more"', async () => {
    appModel.token = 'member-token';
    // 32 characters repeated 30 times, less the last space, make 959, far more than three lines
    // hold.
    const long = 'Our Eid hours change every day. '.repeat(30).trim();
    shop.on('GET', 'alert', { status: 200, body: { data: [{ ...alert, content: long }] } });
    await openAlerts();
    // The list holds the whole text and only limits the lines drawn, so it is still found in full
    // and the limit is read from the prop.
    expect(screen.getByText(long)).toHaveProp('numberOfLines', 3);

    await fireEvent.press(screen.getByTestId('alert-more-1'));
    await settle();
    // The details are pushed over the list, so going back returns to it.
    expect(stackNames()).toEqual(['home', 'page']);
    expect(screen.getByTestId('alert-details-content')).toHaveTextContent(long);
    expect(screen.getByTestId('alert-details-content')).toHaveProp('numberOfLines', 1000);
  });
});

