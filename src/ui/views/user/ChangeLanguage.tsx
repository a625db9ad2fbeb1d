import { StyleSheet, Switch, View } from 'react-native';

import { allTranslations } from '../../../core/model/GlobalTranslations';
import { useModel } from '../../../core/model/useModel';
import { restartApp } from '../../../navigation/restart';
import { layoutDirection } from '../../../platform/layoutDirection';
import { gold, navy, white } from '../../../util/color';
import { errorText } from '../../../util/errorText';
import { themeApp } from '../../../util/theme';
import { CustomeAppBar } from '../../widgets/CustomeAppBar';

import { useSingleFlight } from '../useSingleFlight';
import { Text } from '../../widgets/AppText';

/** The two rows' labels, in the language the app shows now. */
export function languageLabels(languageCode: string): { arabic: string; english: string } {
  return languageCode === 'ar' ? { arabic: 'عربي', english: 'انجليزي' } : { arabic: 'Arabic', english: 'English' };
}

/**
 * Loads and saves the language, then starts the app again in it. On a phone
 * whose own views still follow the other direction, the JavaScript is loaded
 * again (once: the reload starts with the platform's flag in step); otherwise
 * the app root restarts, and the browser page takes the new direction and
 * language as it does.
 */
export async function switchLanguage(code: 'ar' | 'en'): Promise<void> {
  await allTranslations.setNewLanguage(code, true);
  const rightToLeft = allTranslations.isRightToLeft;
  layoutDirection.apply(code, rightToLeft);
  if (layoutDirection.needsReload(rightToLeft)) {
    try {
      await layoutDirection.reload();
      return;
    } catch (error) {
      // The root's own direction still turns every screen; only system views wait for the next start.
      console.error('The app could not be reloaded in the new direction', errorText(error));
    }
  }
  restartApp();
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
      await switchLanguage(code);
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
        accessibilityLabel={label}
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
