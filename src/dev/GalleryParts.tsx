import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { navy, white } from '../util/color';
import { Text } from '../ui/widgets/AppText';

/** One group of elements under its heading. */
export function Section({ title, testID, children }: { title: string; testID: string; children: ReactNode }) {
  return (
    <View style={styles.section} testID={testID}>
      <Text style={styles.heading}>{title}</Text>
      <View style={styles.body}>{children}</View>
    </View>
  );
}

/** A caption under or over an element, naming what is shown. */
export function Caption({ children, testID }: { children: string; testID?: string }) {
  return (
    <Text style={styles.caption} testID={testID}>
      {children}
    </Text>
  );
}

/**
 * The gallery's own button: plain and outlined, so it is never taken for one
 * of the app's buttons in a screenshot.
 */
export function GalleryButton({ label, onPress, testID }: { label: string; onPress: () => void; testID: string }) {
  return (
    <Pressable
      role="button"
      onPress={onPress}
      testID={testID}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <Text style={styles.buttonLabel}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  section: { paddingVertical: 12, borderBottomWidth: 1, borderBottomColor: '#E0E0E0' },
  heading: { color: navy, fontSize: 16, fontWeight: '700', paddingHorizontal: 12, marginBottom: 8 },
  body: { gap: 10 },
  caption: { color: '#616161', fontSize: 12, paddingHorizontal: 12 },
  button: {
    alignSelf: 'flex-start',
    marginHorizontal: 12,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderWidth: 1,
    borderColor: navy,
    borderRadius: 4,
    backgroundColor: white,
  },
  pressed: { backgroundColor: '#E8EAF6' },
  buttonLabel: { color: navy, fontSize: 14 },
});
