import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { allTranslations } from '../../../core/model/GlobalTranslations';
import { SpecialOrderModel } from '../../../core/model/SpecialOrderModel';
import { gold, white } from '../../../util/color';
import { themeApp } from '../../../util/theme';
import { CustomeAppBar } from '../../widgets/CustomeAppBar';
import { ReloadablePage } from '../../widgets/ReloadablePage';

import { selectShowCase } from './specialOrderSelection';
import { useScreenModel } from '../useScreenModel';

export interface SpecialOrderViewProps {
  /** The showcase design the order is made after, when the gallery opened the screen. */
  showCaseId?: string;
  /** That design's picture. */
  showCaseImage?: string;
}

/** The customer's special orders: each with its wanted date and, once the shop has priced it, its price. */
export function SpecialOrderView({ showCaseId, showCaseImage }: SpecialOrderViewProps) {
  // Each opening decides the design anew; none when opened without one.
  const orders = useScreenModel(() => {
    selectShowCase(showCaseId ?? null, showCaseImage ?? null);
    return new SpecialOrderModel();
  });
  const { titleMedium, bodyMedium, headlineSmall } = themeApp().textTheme;
  const rial = allTranslations.text('rial');

  const content = (
    <ScrollView contentContainerStyle={styles.list} testID="special-orders">
      <Text style={[headlineSmall, styles.heading]}>{allTranslations.text('my_special_order')}</Text>
      {orders.items.map((order, index) => (
        <View key={order.id ?? `unsent-${index}`} style={styles.card}>
          <Text style={titleMedium}>{order.name}</Text>
          <Text style={bodyMedium}>{allTranslations.text('delivery_date') + ':  ' + order.date}</Text>
          <Text style={[bodyMedium, styles.price]}>
            {order.price === null ? allTranslations.text('not_priced') : `${order.price} ${rial}`}
          </Text>
        </View>
      ))}
    </ScrollView>
  );

  return <ReloadablePage model={orders} title={allTranslations.text('my_special_order')} appBar={<CustomeAppBar />} content={content} />;
}

const styles = StyleSheet.create({
  list: { padding: 12, gap: 8 },
  heading: { marginBottom: 8 },
  card: { padding: 14, borderRadius: 10, backgroundColor: white, boxShadow: '0px 1px 3px rgba(0, 0, 0, 0.2)', gap: 4 },
  price: { color: gold },
});
