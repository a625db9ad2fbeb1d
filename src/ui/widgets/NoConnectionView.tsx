import { Image, StyleSheet, View } from 'react-native';

import { allTranslations } from '../../core/model/GlobalTranslations';
import { themeApp } from '../../util/theme';
import { Text } from './AppText';

/** A tab's place while the device is offline and the tab has nothing to show. */
export function NoConnectionView() {
  return (
    <View style={styles.centre} testID="tab-no-connection">
      <Image source={require('../../../assets/no_connection.png')} style={styles.picture} />
      <Text style={themeApp().textTheme.titleMedium}>{allTranslations.text('there_is_no_internet_connection')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  picture: { width: 300, height: 300 },
});
