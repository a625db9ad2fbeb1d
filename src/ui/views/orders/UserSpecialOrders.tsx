/*
 * Shows the customer's special orders from a model the caller passes in. UserSpecialOrders listens
 * to that model and to the connection, and hands both to Body. Body picks one view from them: no
 * connection, loading, failed, empty or the list, and the order of its checks decides which wins.
 * A tap on a row pushes the order's details with values from the row's own order.
 */
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { ConnectivityWidget } from '../../../components/connectivity/ConnectivityWidget';
import type { SpecialOrder } from '../../../core/classes/SpecialOrder';
import { allTranslations } from '../../../core/model/GlobalTranslations';
import { LoadStatus } from '../../../core/model/LoadStatus';
import type { SpecialOrderModel } from '../../../core/model/SpecialOrderModel';
import { useModel } from '../../../core/model/useModel';
import { pushPage } from '../../../navigation/navigation';
import { backgroundColor, navy, white } from '../../../util/color';
import { themeApp } from '../../../util/theme';
import { Indicator } from '../../widgets/Indicator';

import { LoadFailedNotice, NoConnectionView } from '../catalog/catalogNotices';
import { OfflineStrip } from '../OfflineStrip';

import { SpecialOrderDetails } from './SpecialOrderDetails';
import { SpecialOrderStateLine } from './SpecialOrderStateLine';
import { Text } from '../../widgets/AppText';

function OrderRow({ order }: { order: SpecialOrder }) {
  // An order without an id passes an empty text on, not the word "null" that String would make of
  // a null id.
  const open = () =>
    void pushPage(
      <SpecialOrderDetails id={String(order.id ?? '')} name={order.name} price={order.price} adminMessage={order.adminMessage} />,
    );
  // The visible name is cut after two lines, while the accessibility label carries it whole.
  return (
    <Pressable onPress={open} style={styles.card} accessibilityRole="button" accessibilityLabel={order.name} testID={`special-order-${order.id}`}>
      <View style={styles.nameBox}>
        <Text style={styles.name} numberOfLines={2}>
          {order.name}
        </Text>
      </View>
      <SpecialOrderStateLine price={order.price} />
    </Pressable>
  );
}

function Body({ model, online }: { model: SpecialOrderModel; online: boolean }) {
  // Comes before the status checks, so a load that failed offline shows the missing connection and
  // not the retry notice. Orders already held do not stop here and can still be listed offline.
  if (!online && model.items.length === 0) return <NoConnectionView />;
  // The mark replaces the list during a reload too, even when the model still holds orders.
  if (model.status === LoadStatus.loading) return <Indicator />;
  // A failed load offers another try rather than a loading mark that never ends.
  if (model.status === LoadStatus.error) return <LoadFailedNotice onRetry={() => model.loadAgain()} testID="special-orders-failed" />;
  // Reached only online with a status that is neither loading nor error, so a list still being
  // fetched is not reported as empty.
  if (model.items.length === 0) {
    return (
      <View style={styles.centre} testID="special-orders-empty">
        <Image source={require('../../../../assets/noData.png')} style={styles.noData} />
        <Text style={themeApp().textTheme.titleMedium}>{allTranslations.text('no_special_orders')}</Text>
      </View>
    );
  }
  // An order without an id takes its index as key, such as "order-0", so two of them do not share
  // one.
  return (
    <ScrollView contentContainerStyle={styles.list} alwaysBounceVertical testID="special-orders">
      <Text style={[themeApp().textTheme.headlineSmall, styles.heading]}>{allTranslations.text('my_special_order')}</Text>
      {model.items.map((order, index) => (
        <OrderRow key={order.id ?? `order-${index}`} order={order} />
      ))}
    </ScrollView>
  );
}

/** The customer's special orders, each with the state the shop gave it; a tap opens its details. */
export function UserSpecialOrders({ model }: { model: SpecialOrderModel }) {
  useModel(model);
  return (
    <ConnectivityWidget
      offlineStrip={<OfflineStrip />}
      onReconnect={() => {
        // Orders already held are not fetched again when the connection returns; only an empty
        // list is.
        if (model.items.length === 0) model.loadAgain();
      }}
      contentBuilder={(online) => <Body model={model} online={online} />}
    />
  );
}

/**
 * In the list, paddingBottom overrides the general padding, giving 40 below and 12 on the other
 * sides.
 */
const styles = StyleSheet.create({
  list: { padding: 12, gap: 10, paddingBottom: 40 },
  heading: { marginBottom: 4, textAlign: 'center' },
  card: { padding: 12, borderRadius: 10, backgroundColor: white, boxShadow: '0px 1px 3px rgba(0, 0, 0, 0.2)', alignItems: 'center' },
  nameBox: { width: 270, maxWidth: '100%', borderRadius: 10, backgroundColor, padding: 8, alignItems: 'center' },
  name: { color: navy, fontSize: 16, fontWeight: '700', textAlign: 'center' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 20 },
  noData: { width: 120, height: 120 },
});
