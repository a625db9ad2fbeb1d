import { Pressable, StyleSheet, View } from 'react-native';

import { allTranslations } from '../../core/model/GlobalTranslations';
import { themeApp } from '../../util/theme';

import { Text } from './AppText';
import { Indicator } from './Indicator';

/** A screen's place while its code is being fetched: the app's loading dots on a white page. */
export function ScreenLoading() {
  return (
    <View style={styles.page} testID="screen-loading">
      <Indicator />
    </View>
  );
}

/**
 * A screen whose code could not be fetched: what happened and a way to try
 * again. It may stand in a tab of the shell as well as a pushed screen, so it
 * offers no way back of its own: the browser's Back leaves a pushed one.
 */
export function ScreenLoadFailed({ onRetry }: { onRetry: () => void }) {
  const theme = themeApp();
  const tryAgain = allTranslations.text('screen_load_try_again');
  return (
    <View style={styles.page} testID="screen-load-failed">
      <Text style={[theme.textTheme.titleMedium, styles.message]}>{allTranslations.text('screen_load_failed')}</Text>
      <Pressable accessibilityRole="button" accessibilityLabel={tryAgain} onPress={onRetry} style={styles.button} testID="screen-load-retry">
        <Text style={theme.textTheme.titleMedium}>{tryAgain}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF', padding: 24 },
  message: { textAlign: 'center', marginBottom: 16 },
  button: { paddingVertical: 12, paddingHorizontal: 24 },
});
