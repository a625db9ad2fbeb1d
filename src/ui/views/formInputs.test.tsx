import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';

import { customersOf } from '../../../server/src/customers';
import { faultKinds } from '../../../server/src/faults';
import { smsCodesOf } from '../../../server/src/smsCodes';
import { DatePicker, DatePickerHost, type ShowDatePickerOptions } from '../../components/date_picker';
import { CartItem } from '../../core/classes/CartItem';
import { SpecialOrder } from '../../core/classes/SpecialOrder';
import { UserLocations } from '../../core/classes/UserLocations';
import { appModel } from '../../core/model/AppModel';
import { CartModel } from '../../core/model/CartModel';
import { chooseLocation, choosePaymentWay, startCheckout } from '../../core/model/checkoutChoices';
import { DiscountVolumeModel } from '../../core/model/DiscountVolumeModel';
import { StateModel } from '../../core/model/StateModel';
import { UserModel } from '../../core/model/UserModel';
import { pushPage } from '../../navigation/navigation';
import { serveDemoShop, type ArrivedRequest } from '../../testing/loopbackShop';
import { recordRestarts } from '../../testing/restarts';
import { idleCeilingPrice, prepareScreens, renderScreen, settle, toastText } from '../../testing/screenHarness';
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

// What customers type or paste into every form, sent to the demo shop: each
// form either says what is wrong and stores nothing, or sends the text and
// the shop keeps what was sent (trimmed, as the shop trims) — never a crash,
// a half-kept record or a text changed on the way.

const shop = serveDemoShop();
prepareScreens();
recordRestarts();

const inputs: [string, string][] = [
  ['empty', ''],
  ['10,000 characters', 'Sweet cake '.repeat(910).slice(0, 10_000)],
  ['right to left', 'كعكة شوكولاتة بالبندق'],
  ['mixed directions', 'كعكة Happy birthday ليان 2025'],
  ['emoji', '🎂🍫 cake 👩‍👧 🇸🇦'],
  ['Arabic-Indic digits', 'صندوق ٠١٢٣٤٥٦٧٨٩'],
  ['Eastern Arabic-Indic digits', 'جعبه ۰۱۲۳۴۵۶۷۸۹'],
  ['pasted control characters', 'line one\u0000\u0007\u001b[31m\u202e tail\r\n'],
];

const member = () => shop.app.shop.members.find((candidate) => candidate.id === shop.app.shop.demoMember.id)!;
const customers = () => customersOf(shop.app.shop);

interface Form {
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

let registrationPhone = 771000100;

const forms: Form[] = [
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
    models: async () => {
      const cart = new CartModel();
      await cart.firstLoad;
      await cart.addToCart(new CartItem({ id: '1011', price: '95.00', name: 'Deluxe chocolate cake', type: 'product', quantity: '2' }), 'product');
      await cart.loadData();
      const users = new UserModel();
      const volume = new DiscountVolumeModel();
      await Promise.all([users.firstLoad, volume.firstLoad]);
      startCheckout();
      chooseLocation(new UserLocations({ id: '1', name: 'King Fahd road' }));
      choosePaymentWay('cash');
      return [given(CartModel, cart), given(UserModel, users), given(DiscountVolumeModel, volume), idleCeilingPrice()];
    },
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
      await fireEvent.press(screen.getByTestId('birth-date-row'));
      await settle();
      await fireEvent.press(screen.getByTestId('date-picker-wheel-dd-item-0'));
      await fireEvent.press(screen.getByTestId('date-picker-barrier'));
      await settle(400);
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

/** A field of a request as the shop read it: a form's text, or a JSON object's member. */
function fieldOf(request: ArrivedRequest, name: string): unknown {
  const value = (request.body as Record<string, unknown> | undefined)?.[name];
  return typeof value === 'object' && value !== null && 'value' in value ? (value as { value: unknown }).value : value;
}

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

const cases = forms.flatMap((form) => inputs.map(([what, input]) => [form.name, what, form, input] as const));

describe('what customers type into each form', () => {
  it.each(cases)('%s: %s', async (_name, _what, form, input) => {
    unhandled.length = 0;
    if (form.name === 'order note') handFieldsToBill({ ...noCheckoutFields, note: input });
    const models = await form.models();
    await renderScreen(<Text>first screen</Text>, models);
    await act(async () => void pushPage(form.screen()));
    await settle(100);
    await form.fill(input);
    const recordsBefore = form.records();
    const start = shop.requests.length;
    const shownBefore = JSON.stringify(screen.toJSON());
    const submit = 'testID' in form.submit ? screen.getByTestId(form.submit.testID) : screen.getByText(form.submit.text);
    await fireEvent.press(submit);
    await settle(200);
    await waitFor(() => expect(screen.queryByTestId('progress-dialog')).toBeNull(), { timeout: 6000 });
    await settle(100);

    const sent = shop.requests.slice(start).filter((request) => request.method !== 'GET' && request.path === form.sends);
    const kept = form.records() - recordsBefore;
    expect(unhandled).toEqual([]);
    expect(kept).toBeLessThanOrEqual(1);
    if (kept === 0) {
      // Refused, by the screen or by the shop: the customer is told.
      const told = toastText() !== undefined || JSON.stringify(screen.toJSON()) !== shownBefore;
      expect(told).toBe(true);
      return;
    }
    expect(sent).toHaveLength(1);
    const value = String(fieldOf(sent[0], form.field) ?? '');
    if (!form.filtered) expect(value).toBe(input);
    // The shop keeps the text as sent, or trimmed (an empty one as nothing).
    expect([value, value.trim()]).toContain(form.kept() ?? '');
  });
});

describe("each form's submit under every fault of the shop", () => {
  const faulted = forms.flatMap((form) => faultKinds.map((kind) => [form.name, kind, form] as const));

  afterEach(() => shop.app.faults.clear());

  it.each(faulted)('%s answered with %s', async (_name, kind, form) => {
    unhandled.length = 0;
    const input = form.name === 'sign-in phone' ? '0500000001' : 'Chocolate cake';
    if (form.name === 'order note') handFieldsToBill({ ...noCheckoutFields, note: input });
    await renderScreen(<Text>first screen</Text>, await form.models());
    await act(async () => void pushPage(form.screen()));
    await settle(100);
    await form.fill(input);
    const recordsBefore = form.records();
    const shownBefore = JSON.stringify(screen.toJSON());
    shop.app.faults.set({ kind, pathPrefix: `/api/v2/${form.sends}`, delayMs: 300 });
    await fireEvent.press('testID' in form.submit ? screen.getByTestId(form.submit.testID) : screen.getByText(form.submit.text));
    await settle(400);
    // The wait ends, whatever the answer: nothing is left loading.
    await waitFor(() => expect(screen.queryByTestId('progress-dialog')).toBeNull(), { timeout: 6000 });
    await settle(100);

    const kept = form.records() - recordsBefore;
    expect(unhandled).toEqual([]);
    expect(kept).toBeLessThanOrEqual(1);
    // What the shop did not keep, the customer hears of.
    if (kept === 0) expect(toastText() !== undefined || JSON.stringify(screen.toJSON()) !== shownBefore).toBe(true);
  });
});
