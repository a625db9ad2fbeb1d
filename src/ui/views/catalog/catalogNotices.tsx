import { Image, StyleSheet, Text, View } from 'react-native';

import { allTranslations } from '../../../core/model/GlobalTranslations';
import { themeAppLight } from '../../../util/theme';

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
  noConnectionPicture: { width: 300, height: 220 },
});
