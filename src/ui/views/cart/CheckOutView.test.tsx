/*
 * Drives the checkout screen against the demo shop, from choosing address, payment way and coupon
 * to pressing the order button. openCheckout signs a member in, fills a cart, loads the models and
 * renders; press and type then act on the screen and wait after each step. The choices gather in
 * the shared checkoutChoices object. The bill screen is replaced by a recorder, so a test reads
 * from billsOpened what an order would have carried, or that no bill opened at all.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { checkoutOf } from '../../../../server/src/checkout';
import { CartItem } from '../../../core/classes/CartItem';
import { appModel } from '../../../core/model/AppModel';
import type { BillChoices } from '../../../core/model/billChoices';
import { CartModel } from '../../../core/model/CartModel';
import { CeilingPriceModel } from '../../../core/model/CeilingPriceModel';
import { checkoutChoices } from '../../../core/model/checkoutChoices';
import { gatewayNotices } from '../../../core/model/orderNowChecks';
import { UserModel } from '../../../core/model/UserModel';
import { ViewsModel } from '../../../core/model/ViewsModel';
import { serveDemoShop } from '../../../testing/loopbackShop';
import { prepareScreens, renderScreen, settle } from '../../../testing/screenHarness';
import { given } from '../../../testing/withAppModels';
import { transientMessages } from '../../overlay/transientMessages';

import { CheckoutContainer } from './CheckoutContainer';

/** The bills "ordernow" opened, with what each was handed. */
const billsOpened: BillChoices[] = [];

// Jest lifts this call above the imports, so the factory fetches its modules through
// requireActual. The real billChoicesFrom still turns the shared choices and the screen's fields
// into the recorded entry, which means the tests cover that step too and only the opening of the
// bill is replaced.
jest.mock('./BillView', () => {
  const { billChoicesFrom } = jest.requireActual<typeof import('../../../core/model/billChoices')>('../../../core/model/billChoices');
  const { checkoutChoices } = jest.requireActual<typeof import('../../../core/model/checkoutChoices')>('../../../core/model/checkoutChoices');
  return {
    openBill: (fields: import('../../../core/model/billChoices').CheckoutFields) => {
      billsOpened.push(billChoicesFrom(checkoutChoices, fields));
      return true;
    },
  };
});

const shop = serveDemoShop();
prepareScreens();

/**
 * The two members differ in what their wallets cover: 150 falls short of the usual cart of 190,
 * 2500 does not. The keys double as the type of the member argument below.
 */
const memberPhones = { demo: '0500000001', rich: '771000005' } as const;

/**
 * The demo member comes with a standing token, while the other has one issued on each call. An
 * unknown phone throws here, so a change in the seed data shows up at once and not as a puzzling
 * screen failure.
 */
function tokenOf(member: keyof typeof memberPhones): string {
  const state = shop.app.shop;
  const found = state.members.find((candidate) => candidate.phone === memberPhones[member]);
  if (!found) throw new Error(`No seeded member ${member}`);
  return member === 'demo' ? state.demoMember.token : state.tokens.issue(found.id);
}

/** Two cakes of 95: a cart of 190, above the shop's minimum of 50 and the demo member's wallet of 150. */
const twoCakes = new CartItem({ id: '1011', price: '95.00', name: 'Deluxe chocolate cake', type: 'product', quantity: '2' });

/**
 * The order matters: the token is set before the models are made, because their first loads run
 * for the signed-in member. The cart is emptied before lines are added, so lines kept on the
 * device by an earlier opening do not count towards the total. Each line is built anew, which
 * keeps the shared twoCakes from being the object handed to the cart.
 */
async function openCheckout({ member = 'demo', lines = [twoCakes] }: { member?: keyof typeof memberPhones; lines?: CartItem[] } = {}) {
  appModel.token = tokenOf(member);
  const cart = new CartModel();
  await cart.firstLoad;
  await cart.deleteAll();
  for (const line of lines) await cart.addToCart(new CartItem(line), line.type ?? 'product');
  await cart.loadData();
  const users = new UserModel();
  const ceiling = new CeilingPriceModel();
  await Promise.all([users.firstLoad, ceiling.firstLoad]);
  // Emptied in place, because the mocked openBill pushes into this same array.
  billsOpened.length = 0;
  shop.reset();
  await renderScreen(<CheckoutContainer />, [given(CartModel, cart), given(UserModel, users), given(CeilingPriceModel, ceiling), given(ViewsModel, new ViewsModel())]);
  await settle(200);
  return cart;
}

/**
 * The wait belongs to the step: requests and redraws that a press sets off get time to finish
 * before the next press or expectation.
 */
async function press(testId: string) {
  await fireEvent.press(screen.getByTestId(testId));
  await settle(200);
}

async function type(testId: string, text: string) {
  await fireEvent.changeText(screen.getByTestId(testId), text);
  await settle(200);
}

/**
 * Address 1 belongs to the demo member; the test with the rich member picks address 4 itself.
 */
async function chooseFirstAddress() {
  await press('checkout-address-choice');
  await press('checkout-address-1');
}

/**
 * A function, so that each call reads the snack bar as it is at that moment; it gives undefined
 * while none is shown.
 */
const snackBarText = () => transientMessages.snackBar?.content;

beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

describe('"ordernow"', () => {
  // Each row brings an open checkout to the point where one check should stop it. Rows about a
  // later check choose an address first, since a missing address would otherwise answer with its
  // own notice.
  it.each<[string, (cart: CartModel) => Promise<void>, string]>([
    ['a cart emptied on another screen meanwhile', async (cart) => {
      // The cart changes outside any press on the screen, so act is needed for the redraw to be
      // done before the next step.
      await act(() => cart.deleteAll());
      await chooseFirstAddress();
    }, 'Your cart is empty'],
    ['no address, whatever else is missing', async () => {
      // The bank way is chosen with its PIN left empty, so two things are missing and the address
      // has to be the one told.
      await press('pay-bank');
    }, 'Please choose the delivery address'],
    ['the wallet short of the cart total', async () => {
      // The wallet holds 150 and the cart comes to 190.
      await chooseFirstAddress();
      await press('pay-wallet');
    }, 'Your balance is not enough for this order'],
    ['a bank PIN of three digits', async () => {
      await chooseFirstAddress();
      await press('pay-bank');
      await type('bank-pin', '258');
    }, gatewayNotices.bankPin],
    ['the e-wallet with no code', async () => {
      await chooseFirstAddress();
      await press('pay-e-wallet');
    }, gatewayNotices.eWalletCode],
  ])('stops at %s with its notice, and opens no bill', async (_case, arrange, notice) => {
    await arrange(await openCheckout());
    await press('checkout-order-now');

    expect(snackBarText()).toBe(notice);
    expect(billsOpened).toEqual([]);
  });

  it('stops a cart below the shop\'s minimum, naming it', async () => {
    // One unit at 40 stays under the minimum of 50. The address is chosen and the payment way left
    // as it starts, so neither of them can be what stops the order.
    await openCheckout({ lines: [new CartItem({ ...twoCakes, quantity: '1', price: '40' })] });
    await chooseFirstAddress();
    await press('checkout-order-now');

    expect(snackBarText()).toBe('The minimum order is 50.0SAR');
    expect(billsOpened).toEqual([]);
  });

  it('puts the address notice in the checkout\'s notice text, which choosing an address empties', async () => {
    await openCheckout();
    await press('checkout-order-now');
    expect(checkoutChoices.errorMessage).toBe('Please choose the delivery address');

    // Asserting the text first and the empty string afterwards shows that the choice cleared it,
    // not that it was never set.
    await chooseFirstAddress();
    expect(checkoutChoices.errorMessage).toBe('');
  });

  it('opens the bill over the checkout with the bank PIN typed before later redraws, the note, coupon and answer', async () => {
    await openCheckout();
    await press('pay-bank');
    // The PIN is typed before the address, note, coupon and answer on purpose: each of those may
    // redraw the screen, and the PIN must still reach the bill.
    await type('bank-pin', '2580');
    await chooseFirstAddress();
    await type('checkout-note', 'Ring twice');
    await type('coupon-field', 'SWEET25');
    // An accepted coupon opens a dialog, which is closed before the test goes on to the answers.
    await press('custom-dialog-first');
    // Two answers are pressed in turn, and the bill is expected to carry the later one, 1.
    await press('competition-answer-3');
    await press('competition-answer-1');
    await press('checkout-order-now');

    expect(billsOpened.at(-1)).toEqual({
      couponText: 'SWEET25',
      note: 'Ring twice',
      locationName: expect.any(String),
      couponPrice: 25,
      fromWallet: false,
      fromGateway: true,
      gatewayCode: '2580',
      transactionNumber: null,
      gatewayLabel: 'Pay with the Kuraimi app',
      gatewayKey: 'fromKuraimi',
      locationId: '1',
      couponType: 'price',
      answer: '1',
      q_id: '17',
    });
  });

  it('lets a wallet that covers the cart through, with no gateway', async () => {
    await openCheckout({ member: 'rich' });
    await press('checkout-address-choice');
    await press('checkout-address-4');
    await press('pay-wallet');
    await press('checkout-order-now');

    // Without a gateway its code and key are empty strings, while the transaction number is null.
    expect(billsOpened.at(-1)).toMatchObject({ fromWallet: true, fromGateway: false, gatewayCode: '', gatewayKey: '', transactionNumber: null, locationId: '4' });
  });
});

describe('the coupon field', () => {
  it('marks an accepted coupon with its value and tells it in a dialog, a refused one with a cross', async () => {
    await openCheckout();

    await type('coupon-field', 'VARO10');
    expect(screen.getByTestId('coupon-mark-accepted')).toHaveTextContent('10%', { exact: false });
    expect(screen.getByTestId('custom-dialog')).toHaveTextContent('You got a discount of 10% 😍', { exact: false });
    // The dialog of the accepted coupon has to go first; otherwise the later check that a refusal
    // opens none would find this one.
    await press('custom-dialog-first');
    expect(screen.queryByTestId('custom-dialog')).toBeNull();

    await type('coupon-field', 'RAMADAN23');
    expect(screen.getByTestId('coupon-mark-refused')).toBeOnTheScreen();
    expect(screen.queryByTestId('custom-dialog')).toBeNull();
    expect(shop.requestsTo('coupon/checkCouponUsage/RAMADAN23')).toHaveLength(1);
  });

  it('drops the coupon when the field is emptied, asking nothing, so the bill goes without it', async () => {
    await openCheckout();
    await type('coupon-field', 'SWEET25');
    await press('custom-dialog-first');
    // Counted after the coupon has been checked, so any request made by emptying the field would
    // raise the number.
    const asked = shop.requests.length;

    await type('coupon-field', '');
    expect(screen.getByTestId('coupon-mark-none')).toBeOnTheScreen();
    expect(shop.requests.length).toBe(asked);

    await chooseFirstAddress();
    await press('checkout-order-now');
    // A bill without a coupon still has the type price; the empty text and the value 0 are what
    // mark it.
    expect(billsOpened.at(-1)).toMatchObject({ couponText: '', couponPrice: 0, couponType: 'price' });
  });
});

describe('the payment ways', () => {
  it.each([
    ['the demo member, whose 150 do not cover 190', 'demo', '150.00', 'Insufficient', 'wallet-insufficient-icon'],
    ['the rich member, whose 2500 do', 'rich', '2500.00', 'Sufficient', 'wallet-sufficient-icon'],
  ] as const)('shows the wallet card of %s', async (_case, member, balance, status, icon) => {
    await openCheckout({ member });
    await press('pay-wallet');

    expect(screen.queryByTestId('cash-card')).toBeNull();
    expect(screen.getByTestId('wallet-balance')).toHaveTextContent(balance);
    expect(screen.getByTestId('wallet-sufficiency')).toHaveTextContent(status);
    expect(screen.getByTestId(icon)).toBeOnTheScreen();
  });

  it('shows one panel at a time, under the way chosen', async () => {
    await openCheckout();
    // The cash card is there before any press, so cash is the way a checkout starts with.
    expect(screen.getByTestId('cash-card-total')).toHaveTextContent('190.0');

    await press('pay-bank');
    expect(screen.queryByTestId('cash-card')).toBeNull();
    expect(screen.getByTestId('bank-panel')).toHaveTextContent(/190\.0.*\(0500000001\)/);

    await press('pay-cash');
    expect(screen.queryByTestId('bank-panel')).toBeNull();
    expect(screen.getByTestId('cash-card')).toBeOnTheScreen();
  });

  it('offers only the gateways the shop has switched on', async () => {
    const bank = checkoutOf(shop.app.shop).payment_gateways.find((gateway) => gateway.gateway_code === 'fromKuraimi')!;
    // The switch is changed on the shop itself and must be off while openCheckout loads. It goes
    // back on in the finally block even if opening fails, because the tests of this file share one
    // shop. The expectations can follow the restore, as the screen has already read its gateways.
    bank.enable = 0;
    try {
      await openCheckout();
    } finally {
      bank.enable = 1;
    }
    expect(screen.queryByTestId('pay-bank')).toBeNull();
    expect(screen.getByTestId('pay-e-wallet')).toBeOnTheScreen();
  });

  // The second number has nine digits but starts with 76, and the third starts with 77 but has
  // only eight. Both fail before anything is sent, which the empty request list confirms.
  it.each([
    ['an empty account number', '', 'You must enter your account number'],
    ['a number of no e-wallet', '761234567', 'The account number is not correct 761234567'],
    ['77 with too few digits', '77123456', 'The account number is not correct 77123456'],
  ])('tells %s and asks nothing', async (_case, account, told) => {
    await openCheckout();
    await press('pay-e-wallet');
    // For the empty case the field is left untouched, so the press meets it as the screen first
    // drew it.
    if (account !== '') await type('mahfadha-account', account);
    await press('mahfadha-get-code');

    expect(screen.getByTestId('delete-dialog')).toHaveTextContent(told, { exact: false });
    expect(shop.requestsTo('sendPaymentMethodCode')).toEqual([]);
  });

  it('has the code sent for the cart total, opens the code field, and hands the bill the transaction with the code', async () => {
    await openCheckout();
    await press('pay-e-wallet');
    // The code field is shut until a code has been sent; the same check after the dialog shows it
    // opened.
    expect(screen.getByTestId('mahfadha-code')).toHaveProp('editable', false);
    await type('mahfadha-account', '777123456');
    await press('mahfadha-get-code');

    expect(screen.getByTestId('delete-dialog')).toHaveTextContent('The code was sent to your phone', { exact: false });
    await press('delete-dialog-yes');
    expect(screen.getByTestId('mahfadha-code')).toHaveProp('editable', true);
    // Any string will do here, because the number comes from the shop. The bill is later compared
    // with this same stored value.
    expect(checkoutChoices.mahfadhaTransNo).toEqual(expect.any(String));

    // Hidden on a phone, and offered by the platform as the one-time code it received.
    expect(screen.getByTestId('mahfadha-code')).toHaveProp('secureTextEntry', true);
    expect(screen.getByTestId('mahfadha-code')).toHaveProp('autoComplete', 'one-time-code');
    await type('mahfadha-code', '4826');
    await chooseFirstAddress();
    await press('checkout-order-now');
    expect(billsOpened.at(-1)).toMatchObject({
      gatewayKey: 'fromMahfadha',
      gatewayCode: '4826',
      transactionNumber: checkoutChoices.mahfadhaTransNo,
      gatewayLabel: 'Pay with Mahfadha e-wallet',
    });
  });

  it('shows the e-wallet\'s refusal with its reason and keeps the code field shut', async () => {
    await openCheckout();
    await press('pay-e-wallet');
    // This number has the same form as the accepted one, nine digits starting with 77, so it
    // passes the check on the screen and the refusal comes from the answer to the request.
    await type('mahfadha-account', '777654321');
    await press('mahfadha-get-code');

    // The pattern wants at least one visible character after the colon, so a message without a
    // reason fails.
    expect(screen.getByTestId('custom-dialog')).toHaveTextContent(/^فشل عملية الدفع عن طريق محفظتي بسبب : \S/);
    expect(screen.getByTestId('mahfadha-code')).toHaveProp('editable', false);
    expect(checkoutChoices.mahfadhaTransNo).toBeNull();
  });

  it('starts the next checkout with no code, no transaction and empty secret fields', async () => {
    await openCheckout();
    await press('pay-e-wallet');
    await type('mahfadha-account', '777123456');
    await press('mahfadha-get-code');
    await press('delete-dialog-yes');
    await type('mahfadha-code', '4826');
    // The choices live in a shared object that outlasts the screen. Unmounting after a code was
    // sent and typed leaves something behind for the second opening to clear.
    await screen.unmount();

    await openCheckout();
    expect(checkoutChoices).toMatchObject({ OTPSent: false, mahfadhaTransNo: null, fromMahfadha: false, locationId: null });
    // The e-wallet has to be chosen again to bring its fields back, and they must return empty and
    // shut.
    await press('pay-e-wallet');
    expect(screen.getByTestId('mahfadha-code')).toHaveProp('editable', false);
    expect(screen.getByTestId('mahfadha-code')).toHaveProp('value', '');
    expect(screen.getByTestId('mahfadha-account')).toHaveProp('value', '');
  });
});
