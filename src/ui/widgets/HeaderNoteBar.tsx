import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppModel } from '../../core/model/appModels';
import { HeaderNoteModel } from '../../core/model/HeaderNoteModel';
import { gold, navy } from '../../util/color';
import { Text } from './AppText';

/** The shop's note across the top of the home tab, drawn only while an active note is loaded. */
export const HeaderNoteBar = memo(function HeaderNoteBar() {
  const model = useAppModel(HeaderNoteModel);
  const note = model.items[0];
  if (!model.isLoaded || note === undefined || !note.isActive) return null;
  return (
    <View style={styles.bar} testID="header-note">
      <Text style={styles.message}>{note.message}</Text>
    </View>
  );
});

const styles = StyleSheet.create({
  bar: { alignSelf: 'stretch', height: 40, backgroundColor: gold, alignItems: 'center', justifyContent: 'center' },
  message: { color: navy, fontSize: 14, fontWeight: '700', textAlign: 'center' },
});
