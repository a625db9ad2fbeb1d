/*
 * Drives the app's screens over a demo shop and collects, at each stop, the list that
 * unnamedControls returns; a test passes when these lists are empty. The whole group runs once in
 * English and once in Arabic. Two tests start from the shell rendered with the app's model table,
 * one walking it by presses and the other pushing pages onto it, while the third renders the date
 * picker's title alone. Hooks before each test put back the online state, the member token and the
 * shop's state, so no test relies on an earlier one.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { View } from 'react-native';

import { appModelTable } from '../appModelTable';
import { DatePickerTitleWidget } from '../components/date_picker/DatePickerTitleWidget';
import { DateTimePickerLocale } from '../components/date_picker/DateTimePickerLocale';
import { DateTimePickerTheme } from '../components/date_picker/DateTimePickerTheme';
import { ConnectivityBloc } from '../components/connectivity/ConnectivityBloc';
import { ConnectivityUtils } from '../components/connectivity/ConnectivityUtils';
import { appModel } from '../core/model/AppModel';
import { allTranslations } from '../core/model/GlobalTranslations';
import { pushPage } from '../navigation/navigation';
import { unnamedControls } from '../testing/accessibleNames';
import { serveDemoShop } from '../testing/loopbackShop';
import { prepareScreens, renderScreen, settle } from '../testing/screenHarness';

import { RateScreen } from './views/orders/RateScreen';
import { StartContainer } from './views/shell/StartContainer';
import { AddOccasionPage } from './views/user/AddOccasionPage';

const shop = serveDemoShop({ demoMemberToken: 'member-token' });
prepareScreens();

// prepareScreens restores all mocks after each test, so a spy set only once for the file would be
// gone from the second test on.
beforeEach(() => {
  jest.spyOn(ConnectivityUtils.prototype, 'isPhoneConnected').mockResolvedValue(true);
  ConnectivityBloc.instance.connectivityStatusSink.add(true);
  // The same value as the demoMemberToken given to the demo shop above; change both together.
  appModel.token = 'member-token';
  shop.reset();
});

const press = async (testID: string) => {
  // One testID can match several elements, because screens lower in the stack stay mounted. The
  // press takes the last match in tree order, which belongs to the screen drawn latest.
  await waitFor(() => expect(screen.getAllByTestId(testID).length).toBeGreaterThan(0), { timeout: 15_000 });
  await fireEvent.press(screen.getAllByTestId(testID).at(-1)!);
  await settle(300);
};

/**
 * Walks the customer's screens as a member, noting on each the controls a
 * screen reader cannot name; every screen of the walk is to have none.
 */
describe.each(['en', 'ar'] as const)('what a screen reader says (%s)', (language) => {
  const inArabic = language === 'ar';
  // The hook in prepareScreens sets English for the file. Hooks of the file run before those of a
  // describe block, so this one has the last word and the Arabic round really runs in Arabic.
  beforeAll(async () => {
    await allTranslations.setNewLanguage(language);
  });

  it('names every control of the shell, its tabs and drawer, a category, a product and the cart', async () => {
    const found: Record<string, string[]> = {};
    const note = (where: string) => {
      found[where] = unnamedControls({ inArabic });
    };
    await renderScreen(<StartContainer />, [], { made: appModelTable });
    await waitFor(() => expect(screen.getAllByTestId(/^category-strip-\d+$/).length).toBeGreaterThan(0), { timeout: 15_000 });
    await settle(300);
    note('home tab');
    for (const tab of ['offers', 'order-now', 'my-orders', 'my-account']) {
      await press(`shell-tab-${tab}`);
      await settle(500);
      note(`${tab} tab`);
    }
    // Back to the home tab, since the category strip pressed after the drawer was found there.
    await press('shell-tab-home');
    await press('shell-menu');
    note('drawer');
    await press('drawer-row-home');

    await press('category-strip-1');
    await waitFor(() => expect(screen.getAllByTestId(/^product-card-/).length).toBeGreaterThan(0), { timeout: 15_000 });
    note('category');
    // The id is read from the first card drawn, so the walk holds for whichever products the shop
    // lists.
    await press(screen.getAllByTestId(/^product-card-/)[0].props.testID as string);
    await waitFor(() => expect(screen.getAllByTestId(/^add-to-cart-/).length).toBeGreaterThan(0), { timeout: 15_000 });
    note('product details');
    await press(screen.getAllByTestId(/^add-to-cart-/)[0].props.testID as string);
    await settle(500);
    note('product details with a cart line');

    // The expected object takes its keys from the stops noted, each with an empty list, so a new
    // stop needs no change here and a failure shows the place beside its unnamed controls.
    expect(found).toEqual(Object.fromEntries(Object.keys(found).map((where) => [where, []])));
  });

  it('names the rating stars and the occasion form', async () => {
    const found: Record<string, string[]> = {};
    await renderScreen(<StartContainer />, [], { made: appModelTable });
    // void drops what pushPage returns, so act does not wait on it.
    await act(async () => void pushPage(<RateScreen carrierId="14" requestId="43" />));
    await waitFor(() => expect(screen.getAllByTestId(/^rate-type-/).length).toBeGreaterThan(0), { timeout: 15_000 });
    found.rating = unnamedControls({ inArabic });
    await act(async () => void pushPage(<AddOccasionPage buttonLabel={allTranslations.text('save')} isEdit={false} />));
    await waitFor(() => expect(screen.getAllByTestId('occasion-form').length).toBeGreaterThan(0), { timeout: 15_000 });
    // The rating page is still on the stack beneath, so the check is given the form's testID.
    found['occasion form'] = unnamedControls({ inArabic, within: 'occasion-form' });

    expect(found).toEqual({ rating: [], 'occasion form': [] });
  });

  it('names the date picker title buttons drawn as icons by what they do', async () => {
    // A bare box holds no text that could serve as a name, so the buttons' names must come from
    // their labels.
    const icon = <View style={{ width: 24, height: 24 }} />;
    await render(
      <DatePickerTitleWidget
        pickerTheme={new DateTimePickerTheme({ cancel: icon, confirm: icon })}
        locale={DateTimePickerLocale.en_us}
        onCancel={() => undefined}
        onConfirm={() => undefined}
      />,
    );
    expect(unnamedControls({ inArabic })).toEqual([]);
    // The labels follow the app's language, not the widget's locale: in the Arabic round the
    // locale is still en_us, yet the Arabic text is expected.
    expect(screen.getByTestId('date-picker-confirm').props.accessibilityLabel).toBe(allTranslations.text('picker_save'));
    expect(screen.getByTestId('date-picker-cancel').props.accessibilityLabel).toBe(allTranslations.text('picker_cancel'));
  });
});
