/*
 * Shows the points policy as translated texts inside the shared CustomePage frame, under a navy
 * bar of its own. Policy builds the text column first and hands it to the frame as content,
 * together with the name, the logo and the colour. The bar and the page background use the same
 * navy as the frame, so no seam shows between them.
 */
import { useContext } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { initialWindowMetrics, SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { allTranslations } from '../../core/model/GlobalTranslations';
import { pop } from '../../navigation/navigation';
import { gold, navy, white } from '../../util/color';
import { themeApp } from '../../util/theme';
import { CustomePage } from '../widgets/CustomePage';
import { BackArrowIcon } from '../widgets/DirectionArrows';
import { Text } from '../widgets/AppText';

/** The policy's own top bar: flat and navy, so it runs into the frame's navy header. */
function NavyBar() {
  // Falls back to the initial metrics and then to zero, because the context is null without a
  // provider.
  const insets = useContext(SafeAreaInsetsContext) ?? initialWindowMetrics?.insets ?? { top: 0 };
  // The inset counts in both padding and height, since height includes padding: an inset of 24
  // gives a bar of 80, leaving 56 for the arrow.
  return (
    <View style={[styles.bar, { paddingTop: insets.top, height: insets.top + 56 }]}>
      <Pressable onPress={pop} hitSlop={8} accessibilityRole="button" accessibilityLabel={allTranslations.text('back')} style={styles.back} testID="app-bar-back">
        <BackArrowIcon size={24} color={white} />
      </Pressable>
    </View>
  );
}

/** The shop's points policy, in the app's language. */
export function Policy() {
  const { headlineSmall, bodyMedium } = themeApp().textTheme;
  // The added line breaks leave an empty line after the first two paragraphs; the last needs none.
  const content = (
    <View style={styles.column} testID="points-policy">
      <Text style={[headlineSmall, styles.heading]}>{allTranslations.text('points_policy')}</Text>
      <View style={styles.divider} />
      <Text style={[bodyMedium, styles.paragraph]}>{allTranslations.text('points_policy_1') + '\n'}</Text>
      <Text style={[bodyMedium, styles.paragraph, styles.highlight]}>{allTranslations.text('points_policy_2') + '\n'}</Text>
      <Text style={[bodyMedium, styles.paragraph]}>{allTranslations.text('points_policy_3')}</Text>
    </View>
  );
  return (
    <View style={styles.page}>
      <NavyBar />
      <CustomePage
        content={content}
        name={allTranslations.text('point_policy')}
        image={require('../../../assets/white.primary_logo.png')}
        color={navy}
      />
    </View>
  );
}

/**
 * These entries follow the theme's text styles in each array, so their sizes and colours win;
 * highlight likewise comes after paragraph to turn navy into gold.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: navy },
  bar: { backgroundColor: navy, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  back: { padding: 8 },
  column: { alignItems: 'flex-start', gap: 8 },
  heading: { alignSelf: 'center', fontSize: 24, fontWeight: '700' },
  divider: { alignSelf: 'stretch', height: StyleSheet.hairlineWidth, backgroundColor: navy },
  paragraph: { color: navy, fontSize: 16 },
  highlight: { color: gold },
});
