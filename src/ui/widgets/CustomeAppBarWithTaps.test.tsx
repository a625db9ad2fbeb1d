/*
 * Renders the two-tab bar with a real tab controller and follows the selection both ways. A press
 * on a tab moves the controller, and a move of the controller redraws the tabs. The cart badge and
 * the back callback are covered too; this bar draws the badge without looking at the session.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { appModel, visitorToken } from '../../core/model/AppModel';
import { CartModel } from '../../core/model/CartModel';
import { CeilingPriceModel } from '../../core/model/CeilingPriceModel';
import { givenModel } from '../../testing/givenModels';
import { given, withAppModels } from '../../testing/withAppModels';

import { CustomeAppBarWithTaps } from './CustomeAppBarWithTaps';
import { TabController } from './TabController';

const QuietCeilingPrice = givenModel(CeilingPriceModel);

async function models() {
  const cart = new CartModel();
  // Waits for the cart's first load, so that it is over before the bar is drawn.
  await cart.firstLoad;
  return [given(CartModel, cart), given(CeilingPriceModel, new QuietCeilingPrice())];
}

const hasBadge = () => screen.queryByTestId('cart-badge-button') !== null;

describe('CustomeAppBarWithTaps', () => {
  async function openBar(onBack = jest.fn()) {
    const tabs = new TabController(2);
    await render(
      withAppModels(
        <CustomeAppBarWithTaps firstTabText="New order" secondTabText="My orders" onBack={onBack} tabController={tabs} />,
        await models(),
      ),
    );
    return { tabs, onBack };
  }

  it('shows the cart badge to guests too', async () => {
    appModel.token = visitorToken;
    await openBar();

    expect(hasBadge()).toBe(true);
  });

  it('runs its back action and drives the screen\'s tabs from its tab row', async () => {
    appModel.token = 'member-token';
    const { tabs, onBack } = await openBar();
    // Looks the tabs up anew at each call, so the same helper shows the selection before and after
    // a move.
    const selected = () => [0, 1].map((index) => screen.getByTestId(`app-bar-tab-${index}`).props.accessibilityState.selected);
    expect(selected()).toEqual([true, false]);

    await fireEvent.press(screen.getByText('My orders'));
    expect(tabs.index).toBe(1);
    expect(selected()).toEqual([false, true]);

    // The screen moves its tabs itself too (a start tab chosen elsewhere).
    await act(async () => tabs.animateTo(0));
    // No tab was pressed here: the bar follows because it listens to the controller.
    expect(selected()).toEqual([true, false]);

    await fireEvent.press(screen.getByTestId('app-bar-back'));
    expect(onBack).toHaveBeenCalledTimes(1);
  });
});
