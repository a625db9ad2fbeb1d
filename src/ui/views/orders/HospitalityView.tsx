import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { BoxingType } from '../../../core/classes/BoxingType';
import { useAppModel } from '../../../core/model/appModels';
import { allTranslations } from '../../../core/model/GlobalTranslations';
import { HospitalityContentModel } from '../../../core/model/HospitalityContentModel';
import { gold, white } from '../../../util/color';
import { themeApp } from '../../../util/theme';
import { CustomeAppBar } from '../../widgets/CustomeAppBar';
import { ViewTitle } from '../../widgets/ViewTitle';

export interface HospitalityViewProps {
  /** The kinds of boxing a hospitality request can be packed in, with their unit prices. */
  items: readonly BoxingType[];
}

/** The hospitality request: the boxing kinds on offer and the products chosen so far. */
export function HospitalityView({ items }: HospitalityViewProps) {
  const contents = useAppModel(HospitalityContentModel);
  const { titleMedium, bodyMedium } = themeApp().textTheme;
  const rial = allTranslations.text('rial');
  const chosen = contents.selectedItems.filter((item) => item !== null);

  return (
    <View style={styles.page}>
      <CustomeAppBar />
      <ScrollView contentContainerStyle={styles.list} testID="hospitality-view">
        <ViewTitle title={allTranslations.text('hospitality')} subtitle={allTranslations.text('hospitality_sub')} />
        {items.map((boxing) => (
          <View key={boxing.id} style={styles.card} testID={`boxing-${boxing.id}`}>
            <Text style={titleMedium}>{boxing.type}</Text>
            <Text style={[bodyMedium, styles.price]}>{`${boxing.price} ${rial}`}</Text>
          </View>
        ))}
        {chosen.length > 0 ? <Text style={[titleMedium, styles.heading]}>{allTranslations.text('hospitality_name')}</Text> : null}
        {chosen.map((item) => (
          <View key={item.productPriceId} style={styles.card}>
            <Text style={titleMedium}>{item.productName}</Text>
            <Text style={[bodyMedium, styles.price]}>{`${item.price} ${rial}`}</Text>
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: white },
  list: { paddingHorizontal: 12, paddingBottom: 24, gap: 8 },
  heading: { marginTop: 12 },
  card: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    padding: 14,
    borderRadius: 10,
    backgroundColor: white,
    boxShadow: '0px 1px 3px rgba(0, 0, 0, 0.2)',
  },
  price: { color: gold },
});
