/*
 * Draws a label above a card that holds a value, from its two props alone; it keeps no state.
 */
import { StyleSheet, View } from 'react-native';

import { gold, navy, white } from '../../util/color';
import { Text } from './AppText';

/** A read-only value under its label, in a rounded card. */
export function ShowInfoInput({ value, label }: { value: string; label: string }) {
  return (
    <View style={styles.column}>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.card}>
        <Text style={styles.value}>{value}</Text>
      </View>
    </View>
  );
}

/**
 * The column's flex-start keeps the label as narrow as its text, so the card needs its own
 * alignSelf 'stretch' to fill the width.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'flex-start', alignSelf: 'stretch' },
  label: { color: gold, fontSize: 18, paddingStart: 10, marginBottom: 5 },
  card: {
    alignSelf: 'stretch',
    margin: 4,
    borderRadius: 10,
    backgroundColor: white,
    boxShadow: '0px 1px 3px rgba(0, 0, 0, 0.2)',
  },
  value: { color: navy, fontSize: 18, padding: 18 },
});
