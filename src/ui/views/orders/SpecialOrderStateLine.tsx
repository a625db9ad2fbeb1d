/*
 * Draws a special order's state as a row of icon-and-text steps. The price goes through
 * specialOrderState, and the resulting state picks the steps, their colours and the row's test id;
 * nothing is kept between renders.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, View } from 'react-native';

import { allTranslations } from '../../../core/model/GlobalTranslations';
import { black, greyColor, redColor } from '../../../util/color';

import { specialOrderState } from './specialOrderState';
import { Text } from '../../widgets/AppText';

const green = '#4CAF50';

/**
 * Icon and text take separate colours because a reached step has a green icon beside black text,
 * while a step not yet reached is grey in both.
 */
function Step({ icon, color, text, textColor }: { icon: 'check-circle' | 'cancel'; color: string; text: string; textColor: string }) {
  return (
    <View style={styles.step}>
      <MaterialIcons name={icon} size={20} color={color} />
      <Text style={[styles.text, { color: textColor }]}>{text}</Text>
    </View>
  );
}

/**
 * The state of a special order as the shop gave it: received and waiting for
 * a price (the second step greyed), accepted at a price, or rejected.
 */
export function SpecialOrderStateLine({ price }: { price: string | null }) {
  const state = specialOrderState(price);
  // A rejected order gets a single step in place of the two, so it leaves early and the code below
  // deals with the remaining states only.
  if (state === 'rejected') {
    return (
      <View style={styles.line} testID="special-order-state-rejected">
        <Step icon="cancel" color={redColor} text={allTranslations.text('rejected_order')} textColor={black} />
      </View>
    );
  }
  // Only the second step depends on this; the first is green in both cases, since an order waiting
  // for its price has been received too.
  const priced = state === 'priced';
  return (
    <View style={styles.line} testID={`special-order-state-${state}`}>
      <Step icon="check-circle" color={green} text={allTranslations.text('received')} textColor={black} />
      <Step
        icon="check-circle"
        color={priced ? green : greyColor}
        text={allTranslations.text('acceptable')}
        textColor={priced ? black : greyColor}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: 16, paddingVertical: 6 },
  step: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  text: { fontSize: 14 },
});
