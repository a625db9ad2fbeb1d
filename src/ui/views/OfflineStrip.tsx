import { StyleSheet, View } from 'react-native';

import { allTranslations } from '../../core/model/GlobalTranslations';
import { greyColor, white } from '../../util/color';
import { Text } from '../widgets/AppText';

/** The grey bar a screen's connectivity wrapper slides in while the device is offline. */
export function OfflineStrip() {
  return (
    <View style={styles.strip} testID="offline-strip-text">
      <Text style={styles.text}>{allTranslations.text('there_is_no_internet_connection')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { alignSelf: 'stretch', height: 25, backgroundColor: greyColor, alignItems: 'center', justifyContent: 'center' },
  text: { color: white, fontSize: 15 },
});
