import { StyleSheet, View } from 'react-native';

import { themeApp } from '../../util/theme';
import { Text } from './AppText';

/** A title and a subtitle at the top of a screen's body; an empty text keeps its line. */
export function ViewTitle({ title, subtitle }: { title: string; subtitle: string }) {
  const { headlineSmall, titleMedium } = themeApp().textTheme;
  return (
    <View style={styles.box}>
      <Text style={[headlineSmall, styles.title]}>{title}</Text>
      <Text style={[titleMedium, styles.subtitle]}>{subtitle}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: '80%', margin: 20, alignItems: 'flex-start' },
  title: { minHeight: 30 },
  subtitle: { minHeight: 25 },
});
