import { StyleSheet, Switch, Text, View } from 'react-native';

import { allTranslations } from '../../../core/model/GlobalTranslations';
import { useModel } from '../../../core/model/useModel';
import { restartApp } from '../../../navigation/restart';
import { gold, navy, white } from '../../../util/color';
import { errorText } from '../../../util/errorText';
import { themeApp } from '../../../util/theme';
import { CustomeAppBar } from '../../widgets/CustomeAppBar';

import { useSingleFlight } from '../useSingleFlight';

/** The two rows' labels, in the language the app shows now. */
export function languageLabels(languageCode: string): { arabic: string; english: string } {
  return languageCode === 'ar' ? { arabic: 'عربي', english: 'انجليزي' } : { arabic: 'Arabic', english: 'English' };
}

/**
 * The language switch: Arabic or English. Either switch, turned on or off,
 * loads and saves its row's language and restarts the app in it.
 */
export function ChangeLanguage() {
  const translations = useModel(allTranslations);
  const current = translations.locale?.languageCode ?? '';
  const labels = languageLabels(current);
  const { titleMedium } = themeApp().textTheme;

  // One change at a time: the restart discards this screen anyway.
  const choose = useSingleFlight(async (code: 'ar' | 'en') => {
    try {
      await allTranslations.setNewLanguage(code, true);
      restartApp();
    } catch (error) {
      console.error('The language could not be changed', errorText(error));
    }
  });

  const row = (label: string, code: 'ar' | 'en') => (
    <View style={styles.row}>
      <Text style={titleMedium}>{label}</Text>
      <Switch
        value={current === code}
        onValueChange={() => void choose(code)}
        trackColor={{ true: gold, false: '#BDBDBD' }}
        thumbColor={white}
        testID={`language-${code}`}
      />
    </View>
  );

  return (
    <View style={styles.page} testID="change-language">
      <CustomeAppBar />
      {row(labels.arabic, 'ar')}
      <View style={styles.divider} />
      {row(labels.english, 'en')}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: white },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 20, paddingVertical: 14 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: navy, marginHorizontal: 16 },
});
