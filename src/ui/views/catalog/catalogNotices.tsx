import { Image, Pressable, StyleSheet, View } from 'react-native';

import { allTranslations } from '../../../core/model/GlobalTranslations';
import { themeAppLight } from '../../../util/theme';
import { Text } from '../../widgets/AppText';

const noDataPicture = require('../../../../assets/noData.png');
const noConnectionPicture = require('../../../../assets/no_connection.png');

/** The entry of a loaded list that holds nothing: the no-data picture above a line. */
export function EmptyListEntry({ text }: { text: string }) {
  return (
    <View style={styles.empty} testID="empty-list">
      <Image source={noDataPicture} style={styles.noDataPicture} />
      <Text style={[themeAppLight().textTheme.titleMedium, styles.centredText]}>{text}</Text>
    </View>
  );
}

/**
 * A list that failed to load: says so and offers to ask again, so a failure
 * never looks like a list still loading or like an empty one.
 */
export function LoadFailedNotice({ onRetry, testID = 'load-failed' }: { onRetry: () => void; testID?: string }) {
  const { titleMedium } = themeAppLight().textTheme;
  const retry = allTranslations.text('refresh');
  return (
    <View style={styles.failed} testID={testID}>
      <Text style={[titleMedium, styles.centredText]}>{allTranslations.text('problem')}</Text>
      <Pressable onPress={onRetry} accessibilityRole="button" accessibilityLabel={retry} testID={`${testID}-retry`}>
        <Text style={[titleMedium, styles.retry]}>{retry}</Text>
      </Pressable>
    </View>
  );
}

/** In place of a list while offline with nothing to show. */
export function NoConnectionView() {
  return (
    <View style={styles.centred} testID="no-connection">
      <Image source={noConnectionPicture} style={styles.noConnectionPicture} resizeMode="contain" />
      <Text style={themeAppLight().textTheme.titleMedium}>{allTranslations.text('there_is_no_internet_connection')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  empty: { alignItems: 'center', paddingTop: 35 },
  noDataPicture: { width: 120, height: 120 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  centredText: { textAlign: 'center' },
  failed: { alignItems: 'center', paddingVertical: 35, paddingHorizontal: 16, gap: 16 },
  retry: { textDecorationLine: 'underline' },
  noConnectionPicture: { width: 300, height: 220 },
});
