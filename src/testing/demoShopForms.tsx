// Test helper: the app's forms against the demo shop server, each filled so
// that only the one text under test can be wrong, with what the shop keeps of
// it. Call `serveFormsOnDemoShop` at the top of a test file, as
// `serveDemoShop`: it starts the shop and readies the screens.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from '../ui/widgets/AppText';

import { customersOf } from '../../server/src/customers';
import { smsCodesOf } from '../../server/src/smsCodes';
import { DatePicker, DatePickerHost, type ShowDatePickerOptions } from '../components/date_picker';
import { SpecialOrder } from '../core/classes/SpecialOrder';
import { appModel } from '../core/model/AppModel';
import { CartModel } from '../core/model/CartModel';
import { StateModel } from '../core/model/StateModel';
import { UserModel } from '../core/model/UserModel';
import { pushPage } from '../navigation/navigation';
import { billModels } from './billModels';
import { pickFirstBirthDay } from './pickBirthDate';
import { serveDemoShop, type ArrivedRequest, type LoopbackShop } from './loopbackShop';
import { recordRestarts } from './restarts';
import { idleCeilingPrice, prepareScreens, renderScreen, settle } from './screenHarness';
import { given, type GivenModel } from './withAppModels';
import { closeAllDialogs } from '../ui/overlay/dialogs';
import { ComplaintAndProposals } from '../ui/pages/ComplaintAndProposals';

import { EditUserInfo } from '../ui/views/account/EditUserInfo';
import { LoginView } from '../ui/views/account/LoginView';
import { RigesterView } from '../ui/views/account/RigesterView';
import { handFieldsToBill, noCheckoutFields } from '../ui/views/cart/billHandOver';
import { BillView } from '../ui/views/cart/BillView';
import { RateScreen } from '../ui/views/orders/RateScreen';
import { clearSelectedShowCase, setSpecialOrderInitialTab } from '../ui/views/orders/specialOrderSelection';
import { SpecialOrderView } from '../ui/views/orders/SpecialOrderView';
import { addingLabel } from '../ui/views/user/addressModes';
import { AddOccasionPage } from '../ui/views/user/AddOccasionPage';
import { AddUserLocationPage2 } from '../ui/views/user/AddUserLocationPage2';

/** One form, and where the text under test goes. */
export interface DemoShopForm {
  name: string;
  models(): Promise<GivenModel[]>;
  screen(): ReactElement;
  /** Types the input where the customer would, and fills the rest so that only the input can be wrong. */
  fill(input: string): Promise<void>;
  submit: { testID: string } | { text: string };
  /** The request that carries the input, after "/api/v2/". */
  sends: string;
  /** The field of that request holding the input. */
  field: string;
  /** Whether the screen lets only some characters in (names): then what it sent need not be what was typed. */
  filtered?: boolean;
  /** How many records the shop holds now. */
  records(): number;
  /** The input as the shop keeps it in its newest record. */
  kept(): string | null | undefined;
}

async function type(placeholder: string, text: string): Promise<void> {
  await fireEvent.changeText(screen.getByPlaceholderText(placeholder), text);
}

const carts = async () => {
  const cart = new CartModel();
  await cart.firstLoad;
  return [given(CartModel, cart), idleCeilingPrice()];
};

/** A field of a request as the shop read it: a form's text, or a JSON object's member. */
export function fieldOf(request: ArrivedRequest, name: string): unknown {
  const value = (request.body as Record<string, unknown> | undefined)?.[name];
  return typeof value === 'object' && value !== null && 'value' in value ? (value as { value: unknown }).value : value;
}

export interface FormsOnDemoShop {
  shop: LoopbackShop;
  forms: DemoShopForm[];
  /** The promise rejections nobody handled in the running test. */
  unhandled: unknown[];
  /** Opens the form over the first screen and fills it with `input`. */
  open(form: DemoShopForm, input: string): Promise<void>;
  /** Taps the submit and waits for its wait dialog to close. */
  submit(form: DemoShopForm): Promise<void>;
}

export function serveFormsOnDemoShop(): FormsOnDemoShop {
  const shop = serveDemoShop();
  prepareScreens();
  recordRestarts();

  const member = () => shop.app.shop.members.find((candidate) => candidate.id === shop.app.shop.demoMember.id)!;
  const customers = () => customersOf(shop.app.shop);



  let registrationPhone = 771000100;

  const forms: DemoShopForm[] = [
    {
      name: 'sign-in phone',
      models: async () => {
        const states = new StateModel();
        await states.firstLoad;
        return [given(StateModel, states)];
      },
      screen: () => <LoginView />,
      fill: async (input) => {
        await type('Phone number', input);
        await type('Password', 'varo-demo-pass');
        await fireEvent.press(screen.getAllByTestId(/^city-/)[0]);
      },
      submit: { text: 'Sign in' },
      sends: 'login',
      field: 'phone',
      // None of these is the demo member's number: no session is ever kept.
      records: () => (appModel.token === shop.app.shop.demoMember.token ? 0 : 1),
      kept: () => appModel.token,
    },
    {
      name: 'complaint',
      models: carts,
      screen: () => <ComplaintAndProposals />,
      fill: (input) => type('Write here', input),
      submit: { text: 'Send' },
      sends: 'claim',
      field: 'text',
      records: () => customers().complaints.length,
      kept: () => customers().complaints.at(-1)?.text,
    },
    {
      name: 'occasion note',
      models: carts,
      screen: () => <AddOccasionPage buttonLabel="Save" isEdit={false} />,
      fill: async (input) => {
        const day = new Date(new Date().getFullYear(), new Date().getMonth(), new Date().getDate() + 7);
        jest.spyOn(DatePicker, 'showDatePicker').mockImplementation(async (options: ShowDatePickerOptions) => {
          options.onChange?.(day, []);
        });
        await fireEvent.press(screen.getByTestId('occasion-type'));
        await fireEvent.press(screen.getByText(customers().eventTypes[0].name.en));
        await fireEvent.press(screen.getByTestId('occasion-date'));
        await type('Write here', input);
      },
      submit: { text: 'Save' },
      sends: 'user_event',
      field: 'note',
      records: () => customers().occasions.length,
      kept: () => customers().occasions.at(-1)?.note,
    },
    {
      name: 'address description',
      models: carts,
      screen: () => <AddUserLocationPage2 name="King Fahd Road, Riyadh" desc="" label={addingLabel} id="" lat="24.7136" long="46.6753" fromCheckout={false} />,
      fill: (input) => type('Describe the place (building, floor, a landmark)', input),
      submit: { text: 'Save' },
      sends: 'address',
      field: 'desc',
      records: () => customers().addresses.length,
      kept: () => customers().addresses.at(-1)?.desc,
    },
    {
      name: 'special order',
      models: carts,
      screen: () => <SpecialOrderView />,
      fill: async (input) => {
        await type('Describe the order', input);
      },
      submit: { text: 'Send' },
      sends: 'special_product',
      field: 'desc',
      records: () => customers().specialOrders.length,
      kept: () => customers().specialOrders.at(-1)?.desc as string | null | undefined,
    },
    {
      name: 'rating note',
      models: carts,
      screen: () => {
        const order = shop.app.shop.orders.ofMember(member().id).find((candidate) => candidate.carrier_id !== null)!;
        shop.app.shop.orders.script(order.request_number, { rated: 0 });
        return <RateScreen carrierId={String(order.carrier_id)} requestId={String(order.id)} />;
      },
      fill: async (input) => {
        await fireEvent.press(screen.getByTestId(`rate-${customers().rateTypes[0].id}-3`));
        await type('Note', input);
      },
      submit: { testID: 'rate-send' },
      sends: 'rate',
      field: 'comment',
      records: () => customers().ratings.length,
      kept: () => customers().ratings.at(-1)?.comment,
    },
    {
      name: 'order note',
      models: billModels,
      screen: () => <BillView />,
      // The checkout hands its note field to the bill as typed.
      fill: async () => undefined,
      submit: { testID: 'bill-confirm' },
      sends: 'request',
      field: 'request_note',
      records: () => shop.app.shop.orders.placedCount,
      kept: () => shop.app.shop.orders.orders.at(-1)?.request_note as string | null | undefined,
    },
    {
      name: 'profile name',
      models: async () => {
        const users = new UserModel();
        await users.firstLoad;
        return [given(UserModel, users), ...(await carts())];
      },
      screen: () => <EditUserInfo />,
      fill: (input) => type('Second name', input),
      submit: { text: 'Confirm' },
      sends: 'user',
      field: 'second_name',
      filtered: true,
      // The profile is one record, edited in place: a kept change counts as one.
      records: () => (member().second_name === profileNameBefore ? 0 : 1),
      kept: () => member().second_name,
    },
    {
      name: 'registration name',
      models: async () => {
        const states = new StateModel();
        const users = new UserModel();
        await Promise.all([states.firstLoad, users.firstLoad]);
        return [given(StateModel, states), given(UserModel, users)];
      },
      screen: () => {
        const phone = String(registrationPhone);
        return (
          <>
            <RigesterView phone={phone} code={smsCodesOf(shop.app.shop).lastCodeTo(phone) ?? ''} />
            <DatePickerHost />
          </>
        );
      },
      fill: async (input) => {
        await type('First name', input);
        await type('Second name', 'Khalid');
        await type('Family name', 'Alharbi');
        await type('Password', 'sweet-pass');
        await type('Repeat the password', 'sweet-pass');
        await pickFirstBirthDay();
        await fireEvent(screen.getByTestId('terms-switch'), 'valueChange', true);
      },
      submit: { text: 'Create an account' },
      sends: 'alt_register',
      field: 'name',
      filtered: true,
      records: () => shop.app.shop.members.length,
      kept: () => shop.app.shop.members.at(-1)?.name,
    },
  ];

  const profileNameBefore = 'Before';


  beforeEach(async () => {
    appModel.token = shop.app.shop.demoMember.token;
    member().second_name = profileNameBefore;
    SpecialOrder.data = [{ name: 'Graduation cake', desc: '', date: '2030-09-01' }];
    setSpecialOrderInitialTab(0);
    clearSelectedShowCase();
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // Each registration is for a number of its own, past its code.
    registrationPhone += 1;
    const phone = String(registrationPhone);
    await shop.app.inject({ method: 'POST', url: '/api/v2/sms_send_code', payload: { phone } });
    await shop.app.inject({ method: 'POST', url: '/api/v2/sms_verify_code', payload: { phone, code: smsCodesOf(shop.app.shop).lastCodeTo(phone) } });
  });

  afterEach(() => act(() => closeAllDialogs()));

  const unhandled: unknown[] = [];
  const onUnhandled = (reason: unknown) => unhandled.push(reason);
  beforeAll(() => process.on('unhandledRejection', onUnhandled));
  afterAll(() => process.off('unhandledRejection', onUnhandled));

  beforeEach(() => {
    unhandled.length = 0;
  });

  return {
    shop,
    forms,
    unhandled,
    async open(form, input) {
      if (form.name === 'order note') handFieldsToBill({ ...noCheckoutFields, note: input });
      await renderScreen(<Text>first screen</Text>, await form.models());
      await act(async () => void pushPage(form.screen()));
      await settle(100);
      await form.fill(input);
    },
    async submit(form) {
      await fireEvent.press('testID' in form.submit ? screen.getByTestId(form.submit.testID) : screen.getByText(form.submit.text));
      await settle(400);
      // The wait ends, whatever the answer: nothing is left loading.
      await waitFor(() => expect(screen.queryByTestId('progress-dialog')).toBeNull(), { timeout: 6000 });
      await settle(100);
    },
  };
}
