import { StyleSheet, View } from 'react-native';

import { boxDirection } from '../../util/boxDirection';
import { themeAppLight } from '../../util/theme';
import { Text } from './AppText';

/** The notice the profile editor shows once the profile is saved: its one text, and no button. */
export function EditUserInfoDialog({ title }: { title: string }) {
  return (
    <View {...boxDirection(true, styles.box)} testID="edit-user-info-dialog">
      <View style={styles.dialog}>
        <Text style={themeAppLight().textTheme.bodyMedium}>{title}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: 200, height: 300 },
  dialog: { flex: 1, borderRadius: 16, backgroundColor: 'transparent', overflow: 'hidden' },
});
