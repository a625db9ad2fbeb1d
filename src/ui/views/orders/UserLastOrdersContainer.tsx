import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { Request } from '../../../core/classes/Request';
import { appModel } from '../../../core/model/AppModel';
import { allTranslations } from '../../../core/model/GlobalTranslations';
import { RequestModel } from '../../../core/model/RequestModel';
import { pushFreshShellAboveRoot, pushPage, pushPageAndRemoveAll } from '../../../navigation/navigation';
import { white } from '../../../util/color';
import { themeApp } from '../../../util/theme';
import { CustomeAppBar } from '../../widgets/CustomeAppBar';
import { ReloadablePage } from '../../widgets/ReloadablePage';
import { VaroMainButton } from '../../widgets/varoMainButton';

import { SignInInShellPlace } from '../shell/SignInInShellPlace';
import { useScreenModel } from '../useScreenModel';

import { LastOrderDetails } from './LastOrderDetails';
import { Text } from '../../widgets/AppText';

/** The day an order was made, "yyyy-MM-dd", as the server wrote it; the whole text when it is no date. */
export function orderDay(createdAt: string): string {
  const day = /^(\d{4}-\d{2}-\d{2})/.exec(createdAt.trim());
  return day ? day[1] : createdAt;
}

/** Makes the digits and hyphens after it one left-to-right run, so "2023-01-05" does not read "05-01-2023" in Arabic. */
const leftToRightMark = '\u200E';

/** The orders the list shows: all but the canceled ones, in the server's order. */
export function listedOrders(orders: readonly Request[]): Request[] {
  return orders.filter((order) => order.status !== 'canceled');
}

function OrderCard({ order }: { order: Request }) {
  const { titleMedium, bodyMedium } = themeApp().textTheme;
  const open = () =>
    pushPage(<LastOrderDetails request={order} requestId={order.requestId} requestNumber={order.requestNumber} openedInApp />);
  return (
    <Pressable onPress={open} style={styles.card} accessibilityRole="button" testID={`order-${order.requestNumber}`}>
      <Text style={titleMedium}>{'#' + order.requestNumber}</Text>
      {/* The mark keeps the date's parts in their order beside Arabic text. */}
      <Text style={bodyMedium}>{allTranslations.text('order_date') + ':  ' + leftToRightMark + orderDay(order.createdAt)}</Text>
      <Text style={bodyMedium}>{allTranslations.text('total') + ':  ' + (order.requestItems?.priceSum ?? '')}</Text>
    </Pressable>
  );
}

export interface UserLastOrdersContainerProps {
  /** True inside the main shell, which has its own bar: then the list has no logo, back arrow or cart badge. */
  embedded?: boolean;
}

/**
 * A guest has no orders to ask the server for: the page asks them to sign in
 * and leads to the sign-in screen, which then stands alone, so Back never
 * returns to the guest's shell.
 */
function GuestOrders({ embedded }: UserLastOrdersContainerProps) {
  const { titleMedium } = themeApp().textTheme;
  return (
    <View style={styles.page} testID="user-last-orders-guest">
      {embedded === true ? null : <CustomeAppBar onBack={pushFreshShellAboveRoot} />}
      <View style={styles.signIn}>
        <Text style={[titleMedium, styles.signInText]}>{allTranslations.text('login_firs_plz')}</Text>
        <VaroMainButton labelKey="login" onPressed={() => void pushPageAndRemoveAll(<SignInInShellPlace />)} />
      </View>
    </View>
  );
}

/**
 * The customer's orders in the server's order, canceled ones left out; a tap
 * opens an order's details over the list. On a page of its own the back
 * arrow leads to a fresh main shell; inside the shell it has no bar. A guest
 * is asked to sign in instead.
 */
export function UserLastOrdersContainer(props: UserLastOrdersContainerProps) {
  return appModel.isGuest ? <GuestOrders {...props} /> : <MemberOrders {...props} />;
}

function MemberOrders({ embedded }: UserLastOrdersContainerProps) {
  const orders = useScreenModel(() => new RequestModel());
  const { headlineSmall } = themeApp().textTheme;

  const content = (
    <ScrollView contentContainerStyle={styles.list} testID="user-last-orders">
      <Text style={[headlineSmall, styles.heading]}>{allTranslations.text('my_last_order')}</Text>
      {listedOrders(orders.items).map((order) => (
        <OrderCard key={order.requestId || order.requestNumber} order={order} />
      ))}
    </ScrollView>
  );

  return (
    <ReloadablePage
      model={orders}
      title={allTranslations.text('last_orders')}
      appBar={embedded === true ? null : <CustomeAppBar onBack={pushFreshShellAboveRoot} />}
      content={content}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: white },
  signIn: { flex: 1, justifyContent: 'center', alignItems: 'center', padding: 24, gap: 20 },
  signInText: { textAlign: 'center' },
  list: { padding: 12, gap: 8 },
  heading: { marginBottom: 8 },
  card: { padding: 14, borderRadius: 10, backgroundColor: white, boxShadow: '0px 1px 3px rgba(0, 0, 0, 0.2)', gap: 4 },
});
