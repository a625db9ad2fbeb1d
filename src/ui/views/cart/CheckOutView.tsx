/*
 * Draws the checkout form and hands its values to the bill. Input lives in three places: the
 * payment way and address go into the shared checkoutChoices module, typed text sits in
 * controllers, and the coupon, the competition answer and the address on display are React state.
 * startCheckout runs as a state initializer, so the shared choices are reset during the first
 * render, before the sections below are drawn. Pressing the order button gathers all three sources
 * at that moment, and either shows the first failing check's notice or passes the details to
 * openBill.
 */
import { useEffect, useReducer, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { ConnectivityWidget } from '../../../components/connectivity/ConnectivityWidget';
import type { UserLocations } from '../../../core/classes/UserLocations';
import { useAppModel, useReadAppModel } from '../../../core/model/appModels';
import { couponMarkLabel } from '../../../core/model/billAmounts';
import { CartModel } from '../../../core/model/CartModel';
import { checkoutChoices, chooseLocation, choosePaymentWay, startCheckout, type PaymentWay } from '../../../core/model/checkoutChoices';
import { chooseAnswer, noAnswer, type AnswerNumber, type CompetitionAnswer } from '../../../core/model/competitionChoice';
import { CouponModel, type CouponCheck } from '../../../core/model/CouponModel';
import { allTranslations } from '../../../core/model/GlobalTranslations';
import { firstFailingCheck, noticeText, setsErrorMessage } from '../../../core/model/orderNowChecks';
import { walletBalance } from '../../../core/model/paymentRules';
import { UserModel } from '../../../core/model/UserModel';
import { appEvents } from '../../../platform/appEvents';
import { device } from '../../../platform/device';
import { navy, white } from '../../../util/color';
import { errorText } from '../../../util/errorText';
import { themeApp } from '../../../util/theme';
import { showDialog } from '../../overlay/dialogs';
import { showSnackBar } from '../../overlay/transientMessages';
import { CustomDialog } from '../../widgets/CustomDialog';
import { CustomInputField } from '../../widgets/CustomInputField';
import { CheckIcon } from '../../widgets/icons';
import { RaisedButton } from '../../widgets/RaisedButton';
import { TextEditingController } from '../../widgets/TextEditingController';

import { addAddressFromCheckout } from '../user/AddUserLocationPage';

import { openBill } from './BillView';
import { CheckoutAddressSection } from './CheckoutAddressSection';
import { CompetitionBlock } from './CompetitionBlock';
import { CouponField, type CouponMark } from './CouponField';
import { useMinimumOrderAmount } from './minimumOrderAmount';
import { PaymentSection, type PaymentFields } from './PaymentSection';
import { Text } from '../../widgets/AppText';

/** The accepted coupon of this checkout; none at the start. */
interface CouponState {
  /**
   * The code that was checked and accepted, not what the field holds now. It stays empty until a
   * code is accepted, and openBill receives this value.
   */
  couponText: string;
  couponPrice: number;
  couponType: string;
  mark: CouponMark;
}

/**
 * Both the starting state and the reset value. Its price of 0 and empty text mean that an order
 * without an accepted coupon reaches the bill with no discount.
 */
const noCoupon: CouponState = { couponText: '', couponPrice: 0.0, couponType: 'price', mark: { kind: 'none' } };

function Heading({ textKey }: { textKey: string }) {
  return (
    <View style={styles.heading}>
      <Text style={styles.headingText}>{allTranslations.text(textKey).toLocaleUpperCase()}</Text>
    </View>
  );
}

function Offline() {
  return (
    <View style={styles.offline} testID="checkout-offline">
      <Image source={require('../../../../assets/no_connection.png')} style={styles.offlinePicture} alt="" />
      <Text style={themeApp().textTheme.titleMedium}>{allTranslations.text('there_is_no_internet_connection')}</Text>
    </View>
  );
}

/**
 * The checkout's page: where the order goes, how it is paid, a note, a
 * coupon and the competition's answer. "ordernow" checks them in a fixed
 * order and opens the bill over the checkout once all pass. The PIN, the
 * account number and the one-time code live in this page alone and are
 * emptied when it goes.
 */
export function CheckOutView() {
  // Every checkout starts afresh: cash, no address, no code of an earlier one.
  useState(startCheckout);
  // checkoutChoices is a plain module object, so React does not notice when it changes. Raising
  // this counter forces the render that shows the new values.
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const users = useAppModel(UserModel);
  const coupons = useAppModel(CouponModel);
  const cart = useReadAppModel(CartModel);
  const { minimum } = useMinimumOrderAmount();
  // The controllers are built in state initializers so that one instance lasts for the whole
  // visit. Built directly in the body, they would be replaced on each render and the typed text
  // lost.
  const [note] = useState(() => new TextEditingController());
  const [couponCode] = useState(() => new TextEditingController());
  const [fields] = useState<PaymentFields>(() => ({
    pin: new TextEditingController(),
    account: new TextEditingController(),
    code: new TextEditingController(),
  }));
  const [coupon, setCoupon] = useState<CouponState>(noCoupon);
  const [selectedLocation, setSelectedLocation] = useState<UserLocations | null>(null);
  const [answer, setAnswer] = useState<CompetitionAnswer>(noAnswer);
  // A ref rather than state because CompetitionBlock reports the id while it is rendering, when
  // setting this component's state would be wrong. It stays empty if no question is shown.
  const questionId = useRef('');
  const mounted = useRef(true);

  // fields keeps its identity for the whole visit, so this runs on mount and not on later renders.
  // Setting mounted to true here as well as in useRef matters when React strict mode runs the
  // cleanup and then the effect again in development.
  useEffect(() => {
    mounted.current = true;
    appEvents.logEvent('Opened Cart', { version: device.runtimeVersion });
    return () => {
      // A coupon check may still be under way when the page goes; applyCoupon reads this flag and
      // drops the late answer.
      mounted.current = false;
      // The secrets go with the page.
      fields.pin.clear();
      fields.code.clear();
      fields.account.clear();
    };
  }, [fields]);

  // Writes the shared choice first, then redraws so that the render reads the new payment way.
  const choosePayment = (way: PaymentWay) => {
    choosePaymentWay(way);
    redraw();
  };

  // Turns the answer of a coupon check into state. An outdated answer changes nothing, a cleared
  // one restores the empty coupon, and an accepted one stores the coupon and announces it.
  const applyCoupon = (check: CouponCheck) => {
    // Without this guard an answer arriving after the customer has left would open the discount
    // dialog over another screen.
    if (!mounted.current) return;
    switch (check.kind) {
      case 'outdated':
        return;
      case 'cleared':
        setCoupon(noCoupon);
        return;
      case 'refused':
        // Starting from noCoupon also drops a coupon accepted earlier: if one worth 5 was held and
        // the next code is refused, the price goes back to 0 and only the refused mark remains.
        setCoupon({ ...noCoupon, mark: { kind: 'refused' } });
        return;
      case 'accepted': {
        const label = couponMarkLabel(check.coupon);
        // The code comes from the check itself, since the field may have been edited in the
        // meantime. Number turns a price given as text, such as "2.5", into the 2.5 that the
        // state's type requires.
        setCoupon({ couponText: check.code, couponPrice: Number(check.coupon.price), couponType: check.coupon.valueType, mark: { kind: 'accepted', label } });
        // The dialog's promise is deliberately not awaited. The coupon is already stored, so it
        // counts whichever button closes the dialog.
        void showDialog((close) => (
          <CustomDialog
            title={allTranslations.text('get_discount') + ' ' + label + ' 😍 '}
            body=""
            firstButtonText={allTranslations.text('done')}
            onFirstButton={() => close()}
            onSecondButton={() => close()}
            icon={CheckIcon}
          />
        ));
      }
    }
  };

  // Runs for each change the coupon field reports. If the check itself fails, a warning is logged
  // and the coupon state stays as it was.
  const checkCoupon = (text: string) => {
    coupons.check(text).then(applyCoupon, (error: unknown) => console.warn('The coupon could not be checked', errorText(error)));
  };

  const orderNow = () => {
    // Everything is read at the moment of the press, so the checks see the current cart, PIN and
    // one-time code. A falsy result means that nothing failed.
    const notice = firstFailingCheck({
      cartCount: cart.count,
      cartTotal: cart.total,
      minimum,
      choices: checkoutChoices,
      balance: walletBalance(users.getItem(0)),
      pin: fields.pin.text,
      oneTimeCode: fields.code.text,
    });
    if (notice) {
      const text = noticeText(notice);
      // Some notices also stay on the page through the shared errorMessage. That object does not
      // trigger a render, hence the redraw; the snack bar appears for these and for the others
      // alike.
      if (setsErrorMessage(notice)) {
        checkoutChoices.errorMessage = text;
        redraw();
      }
      showSnackBar(text, { centred: true });
      return;
    }
    // Over the checkout, so going back returns to these choices.
    openBill({
      couponText: coupon.couponText,
      couponPrice: coupon.couponPrice,
      couponType: coupon.couponType,
      note: note.text,
      answer: answer.answer,
      q_id: questionId.current,
      pin: fields.pin.text,
      oneTimeCode: fields.code.text,
    });
  };

  // Built here rather than in a child with its own state, so the choices and typed text outlast a
  // lost connection: the form is swapped for the offline picture and comes back filled in.
  const body = (
    <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled" testID="checkout-view">
      <Heading textKey="receive_order" />
      <CheckoutAddressSection
        selected={selectedLocation}
        onChoose={(location) => {
          // The address is kept twice: the state feeds the drop-down's display, while the shared
          // choice is what the order checks read. Updating only one would let the two disagree.
          setSelectedLocation(location);
          chooseLocation(location);
        }}
        // Adding an address opens the map step, which this app does not have yet.
        onAdd={addAddressFromCheckout}
      />
      <Heading textKey="pay" />
      <PaymentSection onChoose={choosePayment} fields={fields} />
      <View style={styles.note}>
        <CustomInputField hint={allTranslations.text('note')} keyboardType="multiline" controller={note} testID="checkout-note" />
      </View>
      <CouponField controller={couponCode} onChange={checkCoupon} busy={coupons.isBusy} mark={coupon.mark} />
      <CompetitionBlock
        answer={answer}
        onChoose={(number: AnswerNumber) => setAnswer(chooseAnswer(number))}
        onQuestionShown={(qId) => {
          // Called during CompetitionBlock's render, so it may only store the id and must not set
          // state.
          questionId.current = qId;
        }}
      />
      <RaisedButton label={allTranslations.text('ordernow')} faceColor={navy} labelStyle={styles.orderNowLabel} style={styles.orderNow} onPress={orderNow} testID="checkout-order-now" />
    </ScrollView>
  );

  return <ConnectivityWidget contentBuilder={(online) => (online ? body : <Offline />)} />;
}

const styles = StyleSheet.create({
  body: { paddingBottom: 32, backgroundColor: white },
  heading: { backgroundColor: '#EEEEEE', paddingHorizontal: 12, paddingVertical: 10, marginTop: 8 },
  headingText: { color: navy, fontSize: 15, fontWeight: '700' },
  offline: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  offlinePicture: { width: 300, height: 300, resizeMode: 'contain' },
  note: { paddingHorizontal: 12, paddingVertical: 8 },
  orderNow: { marginHorizontal: 12, marginTop: 16, minHeight: 48 },
  orderNowLabel: { color: white, fontSize: 18 },
});
