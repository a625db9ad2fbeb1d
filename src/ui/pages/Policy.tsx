import { StyleSheet, Text, View } from 'react-native';

import { allTranslations } from '../../core/model/GlobalTranslations';
import { gold, navy, white } from '../../util/color';
import { themeApp } from '../../util/theme';
import { CustomeAppBar } from '../widgets/CustomeAppBar';
import { CustomePage } from '../widgets/CustomePage';

/** The shop's points policy, in the app's language. */
export function Policy() {
  const { headlineSmall, bodyMedium } = themeApp().textTheme;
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
      <CustomeAppBar />
      <CustomePage
        content={content}
        name={allTranslations.text('point_policy')}
        image={require('../../../assets/white.primary_logo.png')}
        color={navy}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: white },
  column: { alignItems: 'flex-start', gap: 8 },
  heading: { alignSelf: 'center', fontSize: 24 },
  divider: { alignSelf: 'stretch', height: StyleSheet.hairlineWidth, backgroundColor: navy },
  paragraph: { color: navy, fontSize: 16 },
  highlight: { color: gold },
});
