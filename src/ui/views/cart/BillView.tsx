import { NavigationRouteContext } from '@react-navigation/native';
import { memo, useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { ConnectivityWidget } from '../../../components/connectivity/ConnectivityWidget';
import { appModel } from '../../../core/model/AppModel';
import { useAppModel, useReadAppModel } from '../../../core/model/appModels';
import { billAmounts } from '../../../core/model/billAmounts';
import { amountLabelKey, billChoicesFrom, paymentMethodText, type BillChoices, type CheckoutFields } from '../../../core/model/billChoices';
import type { CartItem } from '../../../core/classes/CartItem';
import { CartModel } from '../../../core/model/CartModel';
import { CeilingPriceModel } from '../../../core/model/CeilingPriceModel';
import { checkoutChoices } from '../../../core/model/checkoutChoices';
import { DiscountVolumeModel } from '../../../core/model/DiscountVolumeModel';
import { allTranslations } from '../../../core/model/GlobalTranslations';
import { OrderSubmission, submissionMessage, type SubmissionOutcome } from '../../../core/model/OrderSubmission';
import { RequestModel } from '../../../core/model/RequestModel';
import { UserModel } from '../../../core/model/UserModel';
import { pushPage, replaceWithPage } from '../../../navigation/navigation';
import { backgroundColor, greyColor, navy, white } from '../../../util/color';
import { decimalText } from '../../../util/decimalText';
import { fontFamily } from '../../../util/theme';
import { roundHalfAway } from '../../../util/wholeNumber';
import { showToast } from '../../overlay/transientMessages';
import { CustomeAppBar } from '../../widgets/CustomeAppBar';
import { RaisedButton } from '../../widgets/RaisedButton';

import { isOnline } from '../connection';
import { useScreenModel } from '../useScreenModel';
import { useSubmitAction } from '../useSubmitAction';

import { handFieldsToBill, noCheckoutFields, takeFieldsForBill } from './billHandOver';
import { CheckoutFinshOrder } from './CheckoutFinshOrder';
import { ListCell } from './ListCell';
import { Text } from '../../widgets/AppText';

/** How long the wait dialog stays after the order was placed, before the order-placed screen. */
export const placedPauseMs = 2000;

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * What "ordernow" does once its checks pass: hands the checkout's own fields
 * to the bill and opens it over the checkout, which stays below with its
 * choices.
 */
export function openBill(fields: CheckoutFields): boolean {
  handFieldsToBill(fields);
  const opened = pushPage(<BillView />);
  // Nothing may wait for a bill that never opened.
  if (!opened) takeFieldsForBill();
  return opened;
}

function Card({ heading, children }: { heading: string; children: ReactNode }) {
  return (
    <View style={styles.card}>
      <View style={styles.heading}>
        <Text style={styles.headingText}>{heading}</Text>
      </View>
      {children}
    </View>
  );
}

/** The cart's lines while the cart is loaded, else null. */
function CartRows({ lines }: { lines: readonly CartItem[] | null }) {
  const text = (key: string) => allTranslations.text(key);
  return (
    <View style={styles.table} testID="bill-cart">
      <View style={styles.row}>
        {[text('product_name'), text('quantity'), text('price')].map((title, index) => (
          <Text key={index} style={[styles.cell, index === 0 && styles.nameCell, styles.bold]}>
            {title}
          </Text>
        ))}
      </View>
      {lines
        ? lines.map((line) => (
            <View key={`${line.type}-${line.id}`} style={styles.row} testID={`bill-line-${line.type}-${line.id}`}>
              <Text style={[styles.cell, styles.nameCell]}>{line.name}</Text>
              <Text style={styles.cell}>{String(roundHalfAway(Number(line.quantity) || 0))}</Text>
              <Text style={styles.cell}>{line.price}</Text>
            </View>
          ))
        : null}
    </View>
  );
}

interface BillCardsProps {
  userName: string;
  locationName: string;
  lines: readonly CartItem[] | null;
  total: number;
  couponLabel: string | null;
  tierLabel: string | null;
  paymentText: string;
  amountLabel: string;
  amountToPay: number;
}

/**
 * The bill's three cards. They draw again only when what they show changed:
 * the bill draws anew as the order goes out (the button, the order's own
 * model), which leaves them as they are.
 */
const BillCards = memo(function BillCards({ userName, locationName, lines, total, couponLabel, tierLabel, paymentText, amountLabel, amountToPay }: BillCardsProps) {
  const text = (key: string) => allTranslations.text(key);
  return (
    <>
      <Card heading={text('user_info')}>
        <ListCell label={text('user_name')} value={userName} testID="bill-user-name" />
        <ListCell label={text('user_address')} value={locationName} testID="bill-user-address" />
      </Card>
      <Card heading={text('cart')}>
        <CartRows lines={lines} />
      </Card>
      <Card heading={text('order_details')}>
        <ListCell label={text('total')} value={decimalText(total)} testID="bill-total" />
        <ListCell label={text('delivery_price')} value={text('free')} testID="bill-delivery" />
        {couponLabel !== null ? <ListCell label={text('coupon_price')} value={couponLabel} testID="bill-coupon" /> : null}
        {tierLabel !== null ? <ListCell label={text('discount_volume')} value={tierLabel} testID="bill-volume" /> : null}
        <ListCell label={text('payment_method')} value={paymentText} testID="bill-payment" />
        <ListCell label={amountLabel} value={decimalText(amountToPay)} testID="bill-amount" />
      </Card>
    </>
  );
});

/**
 * The last step of checkout: who orders and where it goes, the cart's lines
 * and the money, and the button that places the order. The amount to pay is
 * shown only; the order names the uploaded cart and the coupon, and the shop
 * works the amount out for itself.
 *
 * The checkout's choices are read once, at the opening; the PIN or the
 * one-time code among them live in this screen's state and nowhere else.
 */
export function BillView() {
  const [bill] = useState<BillChoices>(() => billChoicesFrom(checkoutChoices, takeFieldsForBill() ?? noCheckoutFields));
  const routeKey = useContext(NavigationRouteContext)?.key;
  const requests = useScreenModel(() => new RequestModel());
  const users = useAppModel(UserModel);
  const cart = useAppModel(CartModel);
  const volume = useAppModel(DiscountVolumeModel);
  const ceiling = useReadAppModel(CeilingPriceModel);
  const [submission] = useState(
    () => new OrderSubmission({ cart, users, requests, minimum: () => (appModel.isGuest ? 0 : ceiling.amount) }),
  );
  const [submitting, setSubmitting] = useState(false);
  // One element for the bill's life: the bar (its badge follows the cart by
  // itself) does not draw again each time the bill does as the order goes out.
  const [appBar] = useState(() => <CustomeAppBar />);
  const outcome = useRef<SubmissionOutcome | null>(null);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const confirm = useSubmitAction({
    offlineText: 'sure_internet',
    send: async () => {
      outcome.current = null;
      setSubmitting(true);
      // The wait dialog stays over the bill for the pause, counted from the
      // server's confirmation: the cart's clearing runs inside it.
      let pause: Promise<void> | null = null;
      const result = await submission.submit(bill, isOnline(), () => {
        pause = delay(placedPauseMs);
      });
      outcome.current = result;
      if (result.kind === 'placed') await (pause ?? delay(placedPauseMs));
      return result.kind === 'placed';
    },
    onSuccess: () => {
      const placed = outcome.current;
      if (placed?.kind !== 'placed') return;
      const page = <CheckoutFinshOrder requestId={placed.requestNumber} />;
      // A bill that has gone meanwhile still lets the customer see the order's number.
      if (mounted.current) replaceWithPage(page, routeKey);
      else pushPage(page);
    },
    onFailure: () => {
      setSubmitting(false);
      const failed = outcome.current;
      const message = failed ? submissionMessage(failed) : allTranslations.text('problem');
      if (message !== null) showToast(message);
    },
  });

  const text = (key: string) => allTranslations.text(key);
  const amounts = billAmounts({
    total: cart.isLoaded ? cart.total : null,
    couponText: bill.couponText,
    couponPrice: bill.couponPrice,
    couponType: bill.couponType,
    tiers: volume.isLoaded ? volume.items : null,
  });
  const user = users.isLoaded ? users.getItem(0) : null;

  const body = () => (
    <ScrollView contentContainerStyle={styles.list} testID="bill-view">
      <BillCards
        userName={user?.name ?? ''}
        locationName={users.isLoaded ? bill.locationName : ''}
        lines={cart.isLoaded ? cart.items : null}
        total={cart.total}
        couponLabel={amounts.couponLabel}
        tierLabel={amounts.tierLabel}
        paymentText={paymentMethodText(bill)}
        amountLabel={text(amountLabelKey(bill))}
        amountToPay={amounts.amountToPay}
      />
      <RaisedButton
        label={text('confirm_order')}
        faceColor={navy}
        labelStyle={styles.buttonLabel}
        style={styles.button}
        // One order per bill: no second submission while one is under way.
        disabled={submitting}
        onPress={confirm}
        testID="bill-confirm"
      />
    </ScrollView>
  );

  return (
    <View style={styles.page}>
      {appBar}
      <ConnectivityWidget contentBuilder={body} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: white },
  list: { padding: 10, paddingBottom: 30, gap: 10 },
  card: { backgroundColor: white, borderRadius: 6, overflow: 'hidden', boxShadow: '0px 1px 3px rgba(0, 0, 0, 0.2)', paddingBottom: 6 },
  heading: { backgroundColor: backgroundColor, paddingVertical: 8, paddingHorizontal: 12, marginBottom: 4 },
  headingText: { fontFamily, color: greyColor, fontSize: 15, fontWeight: '700' },
  table: { paddingHorizontal: 12, paddingVertical: 4 },
  row: { flexDirection: 'row', paddingVertical: 5 },
  cell: { fontFamily, flex: 1, fontSize: 14, textAlign: 'center' },
  nameCell: { flex: 2, textAlign: 'auto' },
  bold: { fontWeight: '700' },
  button: { marginTop: 10, minHeight: 48 },
  buttonLabel: { color: white, fontSize: 16 },
});
