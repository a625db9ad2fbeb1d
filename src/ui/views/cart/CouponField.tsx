/*
 * Draws a one-line coupon entry whose text lives in a controller owned by the caller. Each edit
 * goes into that controller and then out through `onChange`; the outcome comes back as the `busy`
 * and `mark` props. No check is made here and no result is kept, so the caller must keep both
 * props in step with the text.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { allTranslations } from '../../../core/model/GlobalTranslations';
import { useModel } from '../../../core/model/useModel';
import { black, navy } from '../../../util/color';
import type { TextEditingController } from '../../widgets/TextEditingController';
import { Text, TextInput } from '../../widgets/AppText';

/** The mark at the end of the coupon field: nothing yet, the accepted coupon's value, or a refusal. */
export type CouponMark = { kind: 'none' } | { kind: 'accepted'; label: string } | { kind: 'refused' };

const green = '#4CAF50';
const red = '#F44336';

/**
 * The empty box has the same 24 by 24 size as the refusal icon, so going from no mark to a refusal
 * leaves the input's width unchanged.
 */
function Mark({ mark }: { mark: CouponMark }) {
  if (mark.kind === 'none') return <View style={styles.emptyMark} testID="coupon-mark-none" />;
  if (mark.kind === 'refused') return <MaterialIcons name="cancel" size={24} color={red} testID="coupon-mark-refused" />;
  // Only the accepted kind is left here, which is what lets TypeScript read `mark.label`.
  return (
    <View style={styles.accepted} testID="coupon-mark-accepted">
      <Text style={styles.value}>{mark.label}</Text>
      <MaterialIcons name="check-circle" size={24} color={green} />
    </View>
  );
}

export interface CouponFieldProps {
  controller: TextEditingController;
  /** Called with the whole text at every change. */
  onChange: (text: string) => void;
  /**
   * Takes precedence over `mark`: while true, an earlier mark stays hidden even if it is still
   * passed.
   */
  busy: boolean;
  mark: CouponMark;
}

/** The coupon code, checked as it is typed; a ring while a check runs, then its mark. */
export function CouponField({ controller, onChange, busy, mark }: CouponFieldProps) {
  useModel(controller);
  return (
    <View style={styles.field}>
      <MaterialIcons name="card-giftcard" size={24} color={navy} />
      <TextInput
        style={[styles.input, { textAlign: allTranslations.isRightToLeft ? 'right' : 'left' }]}
        value={controller.text}
        onChangeText={(text) => {
          // The controller is updated first, so a handler that reads it inside `onChange` finds
          // the new text, not the previous one.
          controller.setText(text);
          onChange(text);
        }}
        placeholder={allTranslations.text('coupon_number')}
        accessibilityLabel={allTranslations.text('coupon_number')}
        autoCapitalize="characters"
        autoCorrect={false}
        autoComplete="off"
        testID="coupon-field"
      />
      {busy ? <ActivityIndicator size="small" color={navy} testID="coupon-busy" /> : <Mark mark={mark} />}
    </View>
  );
}

const styles = StyleSheet.create({
  field: { flexDirection: 'row', alignItems: 'center', gap: 8, marginHorizontal: 12, marginVertical: 8, paddingHorizontal: 12, borderRadius: 4, backgroundColor: '#EEEEEE', borderBottomWidth: 1, borderBottomColor: navy },
  input: { flex: 1, paddingVertical: 12, color: black, fontSize: 14 },
  emptyMark: { width: 24, height: 24 },
  accepted: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  value: { color: green, fontSize: 14, fontWeight: '700' },
});
