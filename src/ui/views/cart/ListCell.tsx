import { memo } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { themeApp } from '../../../util/theme';
import { Text } from '../../widgets/AppText';

export interface ListCellProps {
  label: string;
  value: string;
  testID?: string;
}

/**
 * One line of the bill: the label and " : " in bold, then the value; a long
 * line scrolls sideways. It draws again only when its own texts changed: the
 * bill redraws as the order goes out, and its lines mostly stay as they are.
 */
export const ListCell = memo(function ListCell({ label, value, testID }: ListCellProps) {
  const { bodyMedium } = themeApp().textTheme;
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.line}>
      <Text style={[bodyMedium, styles.text]} testID={testID}>
        <Text style={styles.label}>{label + ' : '}</Text>
        {value}
      </Text>
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  line: { paddingVertical: 6, paddingHorizontal: 12, flexGrow: 1 },
  text: { fontSize: 15 },
  label: { fontWeight: '700' },
});
