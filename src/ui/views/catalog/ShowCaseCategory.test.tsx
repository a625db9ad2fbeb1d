/*
 * Walks the special-order gallery from categories to designs to the special order, and pins how
 * often the category list is requested when it comes back empty or the connection returns.
 * Prepared answers are used up one per request, after which the demo shop answers with its own
 * data, so the number of answers queued decides what each later request sees. The shop and the
 * connectivity state are shared between tests and put back before each one. Two tests wait in real
 * time, since they check what happens after a delay.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ConnectivityBloc } from '../../../components/connectivity/ConnectivityBloc';
import { ConnectivityUtils } from '../../../components/connectivity/ConnectivityUtils';
import { appModel } from '../../../core/model/AppModel';
import { CartModel } from '../../../core/model/CartModel';
import { CeilingPriceModel } from '../../../core/model/CeilingPriceModel';
import { allTranslations } from '../../../core/model/GlobalTranslations';
import { pop, pushPage } from '../../../navigation/navigation';
import { givenModel } from '../../../testing/givenModels';
import { serveDemoShop } from '../../../testing/loopbackShop';
import { renderScreen } from '../../../testing/screenHarness';
import { given } from '../../../testing/withAppModels';

import { ShowCaseCategory } from './ShowCaseCategory';

// The special-order screen stands in with the design it was given; its own tests cover it.
jest.mock('../orders/SpecialOrderView', () => {
  // Required inside the factory because jest lifts the mock above the imports, where the file's
  // own imported names are not yet available.
  const { createElement } = require('react');
  const { Text } = require('react-native');
  return {
    SpecialOrderView: ({ showCaseId, showCaseImage }: { showCaseId?: string; showCaseImage?: string }) =>
      createElement(Text, { testID: 'special-order-stand-in' }, `special order of design ${showCaseId} (${showCaseImage})`),
  };
});

const QuietCeilingPrice = givenModel(CeilingPriceModel);

const shop = serveDemoShop({ demoMemberToken: 'member-token' });

beforeAll(async () => {
  // Set on the prototype, so whichever instance the code creates reports a connected phone.
  jest.spyOn(ConnectivityUtils.prototype, 'isPhoneConnected').mockResolvedValue(true);
  await allTranslations.setNewLanguage('en');
});

beforeEach(() => {
  appModel.token = 'member-token';
  // The bloc is one shared instance and a test below sends false through it; without this, that
  // state could carry over into the next test.
  ConnectivityBloc.instance.connectivityStatusSink.add(true);
  shop.reset();
});

async function openGallery() {
  const cart = new CartModel();
  await cart.firstLoad;
  await renderScreen(<></>, [given(CartModel, cart), given(CeilingPriceModel, new QuietCeilingPrice())]);
  await act(async () => void pushPage(<ShowCaseCategory />));
}

const wait = (ms: number) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));
/**
 * Matches the whole path, so a request for one category's designs, such as showCaseCategory/1, is
 * not counted.
 */
const categoryRequests = () => shop.paths().filter((path) => path === 'showCaseCategory').length;
const emptyAnswer = { status: 200, body: { data: [] } };

describe('the special-order gallery', () => {
  it('leads from a category to its designs and from a design to the special order with that design, and back', async () => {
    await openGallery();
    await waitFor(() => expect(screen.getByText('Birthday cakes')).toBeTruthy());

    await fireEvent.press(screen.getByTestId('showcase-category-1'));
    await waitFor(() => expect(screen.getByTestId('showcase-design-12')).toBeTruthy());
    expect(screen.getByText(allTranslations.text('varo_gallery') + '  ')).toBeTruthy();
    expect(shop.paths()).toContain('showCaseCategory/1');

    await fireEvent.press(screen.getByTestId('showcase-design-12'));
    const standIn = screen.getByTestId('special-order-stand-in');
    expect(standIn.props.children).toBe(`special order of design 12 (${shop.base}/pictures/cake-chocolate.png)`);

    await act(async () => pop());
    expect(screen.getByTestId('showcase-design-12')).toBeTruthy();
  });

  it('asks once more for an empty list and then stops, showing "no_cat"', async () => {
    // Ten empty answers are far more than the two expected requests: if the screen kept asking, it
    // would keep getting empty lists and the count would show it.
    shop.intercept('showCaseCategory', ...Array.from({ length: 10 }, () => emptyAnswer));
    await openGallery();

    await waitFor(() => expect(screen.getByText(allTranslations.text('no_cat'))).toBeTruthy());
    // Leaves time for a further request to happen; counting at once could miss it.
    await wait(500);

    expect(categoryRequests()).toBe(2);
  });

  it('asks again when the connection returns with nothing listed', async () => {
    // The first load and its one repeat use up both empty answers, so the request after
    // reconnecting gets the shop's real categories.
    shop.intercept('showCaseCategory', emptyAnswer, emptyAnswer);
    await openGallery();
    await waitFor(() => expect(screen.getByText(allTranslations.text('no_cat'))).toBeTruthy());

    await act(async () => ConnectivityBloc.instance.connectivityStatusSink.add(false));
    await wait(700);
    expect(screen.getByTestId('no-connection')).toBeTruthy();
    await act(async () => ConnectivityBloc.instance.connectivityStatusSink.add(true));
    await wait(700);

    await waitFor(() => expect(screen.getByText('Birthday cakes')).toBeTruthy());
    // Two requests while the list was empty and one for the returned connection.
    expect(categoryRequests()).toBe(3);
  });

  it('shows the heading and the empty entry for a category without designs', async () => {
    // Only the designs of category 2 are emptied; the category list has a different path and still
    // loads.
    shop.intercept('showCaseCategory/2', ...Array.from({ length: 4 }, () => emptyAnswer));
    await openGallery();
    await waitFor(() => expect(screen.getByText('Wedding cakes')).toBeTruthy());

    await fireEvent.press(screen.getByTestId('showcase-category-2'));

    // This text is fixed in ShowCases and not translated, so it appears in Arabic although the
    // language is set to English.
    await waitFor(() => expect(screen.getByText('ليس هناك منتجات في هذا الصنف')).toBeTruthy());
    expect(screen.getByText(allTranslations.text('varo_gallery') + '  ')).toBeTruthy();
  });
});
