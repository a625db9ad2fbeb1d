/*
 * Wraps a RaisedButton in a View that carries the side margins, so the button's own width of 100%
 * is measured between those margins and not across the whole parent.
 */
import { StyleSheet, View } from 'react-native';

import { navy, white } from '../../util/color';

import { RaisedButton } from './RaisedButton';

/** A full-width navy button, 48 high, with 20 of margin on either side. */
export function Button({ text, onPressed, testID }: { text: string; onPressed: () => void; testID?: string }) {
  return (
    <View style={styles.margin}>
      <RaisedButton label={text} onPress={onPressed} faceColor={navy} labelStyle={styles.label} style={styles.button} testID={testID} />
    </View>
  );
}

const styles = StyleSheet.create({
  margin: { marginLeft: 20, marginRight: 20, alignSelf: 'stretch' },
  button: { width: '100%', height: 48, borderRadius: 7 },
  label: { color: white, fontSize: 20 },
});
