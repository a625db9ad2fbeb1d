import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { allTranslations } from '../../core/model/GlobalTranslations';
import { navy, pink, white } from '../../util/color';
import { themeApp } from '../../util/theme';
import { CustomeAppBar } from '../widgets/CustomeAppBar';

/** The four sections of the story, line by line. */
function storySections(): string[][] {
  return [
    [allTranslations.text('varo_1'), allTranslations.text('varo_sub1'), allTranslations.text('varo_sub2')],
    [
      allTranslations.text('varo2_sub1'),
      allTranslations.text('varo2_sub2'),
      allTranslations.text('varo2_sub3'),
      allTranslations.text('varo2_sub4'),
      allTranslations.text('varo2_sub5'),
    ],
    [
      allTranslations.text('varo3_sub1'),
      allTranslations.text('varo3_sub2'),
      allTranslations.text('varo3_sub3'),
      allTranslations.text('varo3_sub4'),
      allTranslations.text('varo3_sub5'),
      allTranslations.text('varo3_sub6'),
    ],
    [
      allTranslations.text('varo4_sub1'),
      allTranslations.text('varo4_sub2'),
      allTranslations.text('varo4_sub3'),
      allTranslations.text('varo4_sub4'),
      allTranslations.text('varo4_sub5'),
    ],
  ];
}

/** The shop's story, fixed in the app and told in its language. */
export function AboutVaro() {
  const { headlineMedium, titleMedium } = themeApp().textTheme;
  // The key joins its words with the Arabic tatweel, as the translation tables do.
  const title = allTranslations.text('our\u0640story');
  return (
    <View style={styles.page}>
      <CustomeAppBar />
      <ScrollView contentContainerStyle={styles.list} testID="about-varo">
        <Text style={[headlineMedium, styles.title]}>{title}</Text>
        {storySections().map((lines, section) => (
          <View key={section}>
            {section > 0 ? <View style={styles.divider} /> : null}
            <View style={[styles.section, section % 2 === 1 && styles.endAligned]}>
              {lines.map((line, index) => (
                <Text key={index} style={[titleMedium, styles.line]}>
                  {line}
                </Text>
              ))}
            </View>
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: white },
  list: { padding: 20, paddingBottom: 40 },
  title: { textAlign: 'center', marginBottom: 20 },
  section: { alignItems: 'flex-start', gap: 4 },
  endAligned: { alignItems: 'flex-end' },
  line: { color: navy },
  divider: { alignSelf: 'center', width: 60, height: 2, backgroundColor: pink, marginVertical: 18 },
});
