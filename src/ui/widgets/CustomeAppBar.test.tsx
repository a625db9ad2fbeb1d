/*
 * Checks when the bar draws the cart badge and that its back arrow leaves the screen. The cart and
 * ceiling price models are provided around the rendered tree. The session comes from the shared
 * `appModel` instead, so its token has to be set before rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { appModel, visitorToken } from '../../core/model/AppModel';
import { CartModel } from '../../core/model/CartModel';
import { CeilingPriceModel } from '../../core/model/CeilingPriceModel';
import { pushPage } from '../../navigation/navigation';
import { givenModel } from '../../testing/givenModels';
import { renderScreen, topScreen } from '../../testing/screenHarness';
import { given, withAppModels } from '../../testing/withAppModels';

import { CustomeAppBar } from './CustomeAppBar';

const QuietCeilingPrice = givenModel(CeilingPriceModel);

async function models() {
  const cart = new CartModel();
  await cart.firstLoad;
  return [given(CartModel, cart), given(CeilingPriceModel, new QuietCeilingPrice())];
}

const hasBadge = () => screen.queryByTestId('cart-badge-button') !== null;

describe('CustomeAppBar', () => {
  // Of these tokens only the visitor's hides the badge: an empty or undefined one does not count
  // as a guest.
  it.each([
    ['a guest', visitorToken, false],
    ['a member', 'member-token', true],
    ['nobody signed in', '', true],
    ['a session not read yet', undefined, true],
  ])('for %s (token %p) shows the cart badge: %p', async (_case, token, shown) => {
    appModel.token = token;
    await render(withAppModels(<CustomeAppBar />, await models()));

    expect(screen.getByTestId('app-bar-logo')).toBeTruthy();
    expect(hasBadge()).toBe(shown);
  });

  it('leaves the screen by its back arrow', async () => {
    appModel.token = 'member-token';
    await renderScreen(<Text>shop</Text>, await models());
    // Pushed over a first screen, so that the default back action, `pop`, has somewhere to return
    // to.
    await act(async () => void pushPage(<CustomeAppBar />));

    await fireEvent.press(screen.getByTestId('app-bar-back'));

    expect(topScreen()).toBe('home');
  });
});
