/*
 * Takes each form through the same steps against a scripted shop. A row of the table makes the
 * models, gives the screen, fills it and names its submit and the request expected. The test
 * pushes the screen over a first one, holds the shop's answer, taps and goes back while it is
 * held, then releases it and counts the writes. The answers are scripted before each test, because
 * the models start loading as soon as they are made.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';

import { DatePicker, DatePickerHost, type ShowDatePickerOptions } from '../../components/date_picker';
import { SpecialOrder } from '../../core/classes/SpecialOrder';
import { appModel } from '../../core/model/AppModel';
import { CartModel } from '../../core/model/CartModel';
import { StateModel } from '../../core/model/StateModel';
import { UserModel } from '../../core/model/UserModel';
import { navigationRef, pushPage } from '../../navigation/navigation';
import { memoryBackKey } from '../../platform/backKey.memory';
import { billModels } from '../../testing/billModels';
import { pickFirstBirthDay } from '../../testing/pickBirthDate';
import { serveScriptedShop } from '../../testing/loopbackShop';
import { recordRestarts } from '../../testing/restarts';
import { idleCeilingPrice, prepareScreens, renderScreen, settle } from '../../testing/screenHarness';
import { given, type GivenModel } from '../../testing/withAppModels';
import { closeAllDialogs } from '../overlay/dialogs';
import { ComplaintAndProposals } from '../pages/ComplaintAndProposals';

import { EditUserInfo } from './account/EditUserInfo';
import { LoginView } from './account/LoginView';
import { RigesterView } from './account/RigesterView';
import { handFieldsToBill, noCheckoutFields } from './cart/billHandOver';
import { BillView } from './cart/BillView';
import { RateScreen } from './orders/RateScreen';
import { clearSelectedShowCase, setSpecialOrderInitialTab } from './orders/specialOrderSelection';
import { SpecialOrderView } from './orders/SpecialOrderView';
import { addingLabel } from './user/addressModes';
import { AddOccasionPage } from './user/AddOccasionPage';
import { AddUserLocationPage2 } from './user/AddUserLocationPage2';

// Every form's submit, tapped twice in one go, again while its request is
// held, then left by Back (the key, twice, and the navigator's own): the shop
// sees one request.

const shop = serveScriptedShop();
prepareScreens();
recordRestarts();

/**
 * Answers the sign-in, the registration and both the reading and the saving of the user. The
 * profile row finds its field by the name given here, so the two must stay equal.
 */
const customer = {
  name: 'Sara',
  second_name: 'Mohammed',
  third_name: 'Alotaibi',
  phone: '0500000001',
  email: 'sara@example.com',
  gender: 'woman',
  address: 'Al Olaya',
  status: 1,
  state_id: 4,
  id: 9,
  birth_date: '1994-05-12 00:00:00',
  status_message: 'active',
  token: 'issued-token',
  wallet: { openning_balance: '0.00', current_balance: '150.00' },
};

/**
 * The envelope of a successful answer: the payload sits under data in the body.
 */
const ok = (data: unknown) => ({ status: 200, body: { data } });

/**
 * Waits for the cart's first load, so that it is over before the screen is drawn and before the
 * test starts to count requests.
 */
async function cartModel(): Promise<GivenModel> {
  const cart = new CartModel();
  await cart.firstLoad;
  return given(CartModel, cart);
}

/**
 * One row of the table. The test calls models, screen and fill in that order, and looks the submit
 * up only after the form is filled.
 */
interface Form {
  name: string;
  /** The models the screen reads, made once the shop's answers are scripted. */
  models(): Promise<GivenModel[]>;
  screen(): ReactElement;
  /** Fills the form so that its checks pass. */
  fill(): Promise<void>;
  /** The submit's test id, or its caption. */
  submit: { testID: string } | { text: string };
  /** The path (after "/api/v2/") of the one request the submit makes; held while the taps go on. */
  sends: string;
}

/**
 * The table is built while the tests are being collected, before any answer is scripted. That is
 * why models and elements are made inside functions, which run within the test.
 */
const forms: Form[] = [
  {
    name: 'sign-in',
    models: async () => {
      const states = new StateModel();
      await states.firstLoad;
      return [given(StateModel, states)];
    },
    screen: () => <LoginView />,
    fill: async () => {
      await fireEvent.changeText(screen.getByPlaceholderText('Phone number'), '0500000001');
      await fireEvent.changeText(screen.getByPlaceholderText('Password'), 'varo-demo-pass');
      // The 4 is the id of the one state that the scripted guest/state answer holds; change both
      // together.
      await fireEvent.press(screen.getByTestId('city-4'));
    },
    submit: { text: 'Sign in' },
    sends: 'login',
  },
  {
    name: 'registration',
    models: async () => {
      const states = new StateModel();
      const users = new UserModel();
      // Both loads run side by side, and the screen is drawn only after the two have finished.
      await Promise.all([states.firstLoad, users.firstLoad]);
      return [given(StateModel, states), given(UserModel, users)];
    },
    // The picker's host is drawn beside the form, in the same page. The occasion row needs none,
    // since it replaces showDatePicker.
    screen: () => (
      <>
        <RigesterView phone="771000009" code="000009" />
        <DatePickerHost />
      </>
    ),
    fill: async () => {
      await fireEvent.changeText(screen.getByPlaceholderText('First name'), 'Layan');
      await fireEvent.changeText(screen.getByPlaceholderText('Second name'), 'Khalid');
      await fireEvent.changeText(screen.getByPlaceholderText('Family name'), 'Alharbi');
      await fireEvent.changeText(screen.getByPlaceholderText('Password'), 'sweet-pass');
      await fireEvent.changeText(screen.getByPlaceholderText('Repeat the password'), 'sweet-pass');
      await pickFirstBirthDay();
      await fireEvent(screen.getByTestId('terms-switch'), 'valueChange', true);
    },
    submit: { text: 'Create an account' },
    sends: 'alt_register',
  },
  {
    name: 'order',
    models: async () => {
      const models = await billModels();
      // The bill's fields are handed over before the screen is made, here with none filled in at
      // checkout.
      handFieldsToBill(noCheckoutFields);
      return models;
    },
    screen: () => <BillView />,
    fill: async () => undefined,
    submit: { testID: 'bill-confirm' },
    sends: 'request',
  },
  {
    name: 'special order',
    models: async () => [await cartModel(), idleCeilingPrice()],
    screen: () => <SpecialOrderView />,
    // Nothing is typed: the entry that beforeEach puts in SpecialOrder.data is what there is to
    // send.
    fill: async () => undefined,
    submit: { text: 'Send' },
    sends: 'special_product',
  },
  {
    name: 'occasion',
    models: async () => [await cartModel(), idleCeilingPrice()],
    screen: () => <AddOccasionPage buttonLabel="Save" isEdit={false} />,
    fill: async () => {
      // A week from today at local midnight. A day past the end of the month rolls over: 28
      // January gives day 35, which is 4 February.
      const day = new Date(new Date().getFullYear(), new Date().getMonth(), new Date().getDate() + 7);
      // Answers with the chosen day at once, without drawing a picker. It has to be in place
      // before the press on occasion-date below.
      jest.spyOn(DatePicker, 'showDatePicker').mockImplementation(async (options: ShowDatePickerOptions) => {
        options.onChange?.(day, []);
      });
      await fireEvent.press(screen.getByTestId('occasion-type'));
      await fireEvent.press(screen.getByText('Birthday'));
      await fireEvent.press(screen.getByTestId('occasion-date'));
      await fireEvent.changeText(screen.getByPlaceholderText('Write here'), 'Chocolate cake');
    },
    submit: { text: 'Save' },
    sends: 'user_event',
  },
  {
    name: 'address',
    models: async () => [await cartModel(), idleCeilingPrice()],
    screen: () => (
      <AddUserLocationPage2 name="King Fahd Road, Riyadh" desc="" label={addingLabel} id="" lat="24.7136" long="46.6753" fromCheckout={false} />
    ),
    fill: async () => {
      await fireEvent.changeText(screen.getByPlaceholderText('Describe the place (building, floor, a landmark)'), 'Tower B, floor 3');
    },
    submit: { text: 'Save' },
    sends: 'address',
  },
  {
    name: 'complaint',
    models: async () => [await cartModel(), idleCeilingPrice()],
    screen: () => <ComplaintAndProposals />,
    fill: async () => {
      await fireEvent.changeText(screen.getByPlaceholderText('Write here'), 'The box came open');
    },
    submit: { text: 'Send' },
    sends: 'claim',
  },
  {
    name: 'rating',
    models: async () => [await cartModel(), idleCeilingPrice()],
    screen: () => <RateScreen carrierId="14" requestId="43" />,
    fill: async () => {
      // The 2 in the test id matches the id of the one rate type that the shop is scripted to
      // give.
      await fireEvent.press(screen.getByTestId('rate-2-3'));
    },
    submit: { testID: 'rate-send' },
    sends: 'rate',
  },
  {
    name: 'profile',
    models: async () => {
      const users = new UserModel();
      await users.firstLoad;
      // The user is loaded before the form is drawn, since the filling looks for a field that
      // already shows the customer's name.
      return [given(UserModel, users), await cartModel(), idleCeilingPrice()];
    },
    screen: () => <EditUserInfo />,
    fill: async () => {
      await fireEvent.changeText(screen.getByDisplayValue('Sara'), 'Sarah');
    },
    submit: { text: 'Confirm' },
    sends: 'user',
  },
];

// The token, the special orders and the selections live outside the screens, so they are set again
// for each form; otherwise one row could start from what the row before left.
beforeEach(() => {
  appModel.token = 'member-token';
  SpecialOrder.data = [{ name: 'Graduation cake', desc: 'Two tiers, blue', date: '2025-09-01' }];
  setSpecialOrderInitialTab(0);
  clearSelectedShowCase();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  shop.on('GET', 'guest/state', ok([{ id: 4, name: 'Jeddah' }]));
  shop.on('GET', 'user', { status: 200, body: { data: customer, payments_gateways: [] } });
  shop.on('GET', 'volume-discount', ok([]));
  shop.on('GET', 'event_type', ok([{ id: 1, name: 'Birthday' }]));
  shop.on('GET', 'user_event', ok([]));
  shop.on('GET', 'address', ok([]));
  shop.on('GET', 'special_product', ok([]));
  shop.on('GET', 'user_request', ok([]));
  shop.on('GET', 'rate_type', ok([{ id: 2, name: 'Speed' }]));
  shop.on('POST', 'login', ok(customer));
  shop.on('POST', 'alt_register', ok(customer));
  // Needed by the order row, whose submit sends the cart before the request itself.
  shop.on('POST', 'cart', ok({ cart_id: 10001 }));
  shop.on('POST', 'request', ok({ request_number: '100512', id: 7 }));
  shop.on('POST', 'special_product', ok({ id: 3 }));
  shop.on('POST', 'user_event', ok({ id: 9 }));
  shop.on('POST', 'address', ok({ id: 9, name: 'King Fahd Road, Riyadh', desc: 'Tower B, floor 3', lat: 24.7136, long: 46.6753, favorated: 0 }));
  shop.on('POST', 'claim', ok({ id: 5 }));
  shop.on('POST', 'rate', ok({ request_id: '43' }));
  shop.on('POST', 'user', ok(customer));
});

// A form that went through leaves its "done" dialog open; the next test starts without it.
afterEach(() => act(() => closeAllDialogs()));

/**
 * Gives a function rather than an element, so that the button is looked up afresh at each call and
 * is the one drawn at that moment.
 */
const pressesOf = (form: Form) => () => ('testID' in form.submit ? screen.getByTestId(form.submit.testID) : screen.getByText(form.submit.text));

/**
 * Just the two fields of React's internal tree node that the walk below reads.
 */
interface Fiber {
  memoizedProps?: { onPress?: unknown } | null;
  return: Fiber | null;
}

/**
 * The press handler a tap on `element` reaches: the nearest one in the
 * components above it, as the testing library finds it. Called twice in one
 * task, it is two taps before either has been drawn.
 */
function pressHandlerOf(element: ReturnType<typeof screen.getByText>): () => void {
  // Climbs from the element through its parents until one has an onPress function. The handler
  // found belongs to the latest drawing, with the values that drawing closed over.
  for (let fiber = (element as unknown as { unstable_fiber?: Fiber }).unstable_fiber ?? null; fiber !== null; fiber = fiber.return) {
    const handler = fiber.memoizedProps?.onPress;
    if (typeof handler === 'function') return () => (handler as (event: unknown) => void)({ nativeEvent: {} });
  }
  // Fails loudly: a tap that reached nothing would otherwise show up only later, as a missing
  // request.
  throw new Error('Nothing takes a press there');
}

/** Back as the customer gives it: the back key, and where nothing takes it, the navigator's own step back. */
async function back(): Promise<void> {
  await act(async () => {
    // The navigator is asked only when no handler took the key, and only when there is a screen to
    // go back to, so a surplus Back does nothing.
    if (!memoryBackKey.press() && navigationRef.canGoBack()) navigationRef.goBack();
  });
}

describe('one request for each submit, however often it is tapped', () => {
  it.each(forms.map((form) => [form.name, form] as const))('%s', async (_name, form) => {
    const models = await form.models();
    // A plain screen lies below the form, so that Back has somewhere to go when it closes the
    // form.
    await renderScreen(<Text>first screen</Text>, models);
    await act(async () => void pushPage(form.screen()));
    await settle(100);
    await form.fill();
    // Taken after the form is filled, so requests made by loading and filling are not counted.
    const start = shop.requests.length;
    // Worked out anew at each call, as requests keep arriving. Reads are left out, since a screen
    // may load its data again at any time.
    const sent = () => shop.requests.slice(start).filter((request) => request.method !== 'GET');
    // Held before the first tap; an answer that came at once would end the submit before the later
    // taps and Backs could meet it.
    const release = shop.hold(form.sends);
    const button = pressesOf(form);

    // Two taps in one task, before either has been drawn.
    const press = pressHandlerOf(button());
    // Both calls use the handler of one drawing, so a button disabled by the next drawing could
    // not stop the second. Only a guard that takes effect within the first call can.
    await act(async () => {
      press();
      press();
    });
    // Waits until the submit's own request has arrived. For an order that is after the cart has
    // been answered, as only the request is held.
    await waitFor(() => expect(sent().filter((request) => request.path === form.sends)).toHaveLength(1));
    // This tap comes after the redraw and while the answer is still held, so it tests the waiting
    // state rather than the double tap.
    await fireEvent.press(button());
    await back();
    await back();
    release();
    // The request's answer has come and its outcome been dealt with once the wait dialog is gone.
    await waitFor(() => expect(screen.queryByTestId('progress-dialog')).toBeNull(), { timeout: 5000 });
    // Leaves time for a late second request to arrive before the final count.
    await settle(300);

    const writes = sent();
    // Counted again at the end: the earlier wait stops at the first moment there is one request
    // and says nothing of those that follow.
    expect(writes.filter((request) => request.path === form.sends)).toHaveLength(1);
    // The order's cart goes up once with it.
    if (form.name === 'order') expect(writes.map((request) => request.path)).toEqual(['cart', 'request']);
  });
});
