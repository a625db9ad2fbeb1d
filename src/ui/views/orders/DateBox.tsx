import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet } from 'react-native';

import { greyColor, navy, white } from '../../../util/color';
import { Text } from '../../widgets/AppText';

/**
 * The box of an order form that shows its date, with a calendar at its end;
 * a tap opens the date wheel. Without a date it shows `label` in grey. The
 * text inside is `${testID}-text`.
 */
export function DateBox({ date, label, onPress, testID }: { date: string; label: string; onPress: () => void; testID: string }) {
  return (
    <Pressable onPress={onPress} style={styles.box} accessibilityRole="button" accessibilityLabel={label} testID={testID}>
      <Text style={[styles.text, date === '' && styles.hint]} testID={`${testID}-text`}>
        {date === '' ? label : date}
      </Text>
      <MaterialIcons name="calendar-today" size={22} color={navy} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    height: 60,
    borderRadius: 10,
    backgroundColor: white,
    boxShadow: '0px 1px 3px rgba(0, 0, 0, 0.2)',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 14,
  },
  text: { color: navy, fontSize: 16 },
  hint: { color: greyColor },
});
