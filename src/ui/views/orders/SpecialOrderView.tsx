import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { allTranslations } from '../../../core/model/GlobalTranslations';
import { SpecialOrderModel } from '../../../core/model/SpecialOrderModel';
import { useModel } from '../../../core/model/useModel';
import { pop } from '../../../navigation/navigation';
import { backgroundColor } from '../../../util/color';
import { CustomeAppBarWithTaps } from '../../widgets/CustomeAppBarWithTaps';
import { TabController } from '../../widgets/TabController';

import { useScreenModel } from '../useScreenModel';

import { AddSpecialOrderTab } from './AddSpecialOrderTab';
import { getSpecialOrderInitialTab, selectShowCase } from './specialOrderSelection';
import { UserSpecialOrders } from './UserSpecialOrders';

export interface SpecialOrderViewProps {
  /** The showcase design the order is made after, when the gallery opened the screen. */
  showCaseId?: string;
  /** That design's picture. */
  showCaseImage?: string;
}

/**
 * Special orders: the form of a new one (made after a showcase design when
 * the gallery opened the screen) and the customer's orders with the shop's
 * answers. Both tabs share one model, which loads the orders at once.
 */
export function SpecialOrderView({ showCaseId, showCaseImage }: SpecialOrderViewProps) {
  // Each opening decides the design anew (none when opened without one), before the form reads it.
  const model = useScreenModel(
    () => {
      selectShowCase(showCaseId ?? null, showCaseImage ?? null);
      return new SpecialOrderModel();
    },
    { follow: false },
  );
  const [tabs] = useState(() => new TabController(2, getSpecialOrderInitialTab()));
  useModel(tabs);

  return (
    <View style={styles.screen} testID="special-order-view">
      <CustomeAppBarWithTaps
        firstTabText={allTranslations.text('create_order')}
        secondTabText={allTranslations.text('my_special_order')}
        onBack={pop}
        tabController={tabs}
      />
      <View style={[styles.page, tabs.index !== 0 && styles.hidden]} testID="special-order-tab-form">
        <AddSpecialOrderTab model={model} />
      </View>
      <View style={[styles.page, tabs.index !== 1 && styles.hidden]} testID="special-order-tab-list">
        <UserSpecialOrders model={model} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor },
  page: { flex: 1 },
  // The other tab keeps its state while hidden.
  hidden: { display: 'none' },
});
