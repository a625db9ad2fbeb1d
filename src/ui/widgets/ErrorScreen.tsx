import { Image, StyleSheet, View } from 'react-native';

import { themeAppLight } from '../../util/theme';
import { Text } from './AppText';

/** Shown in place of anything that failed to build: a picture and "حدث خطأ". */
export function ErrorScreen() {
  return (
    <View style={styles.page} testID="error-screen">
      <Image source={require('../../../assets/error.png')} style={styles.picture} />
      <Text style={[themeAppLight().textTheme.displaySmall, styles.caption]}>حدث خطأ</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  picture: { width: 150, height: 150 },
  caption: { margin: 8 },
});
