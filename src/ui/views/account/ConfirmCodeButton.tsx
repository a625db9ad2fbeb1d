/*
 * Draws the confirm button of the code step; the caller decides when the code is whole, and that
 * flag is inverted here into the button's disabled state.
 */
import { StyleSheet, View } from 'react-native';

import { allTranslations } from '../../../core/model/GlobalTranslations';
import { navy, white } from '../../../util/color';
import { RaisedButton } from '../../widgets/RaisedButton';

/** The code entry's "confirm": full width, and drawn disabled until the code is whole. */
export function ConfirmCodeButton({ enabled, onPress }: { enabled: boolean; onPress: () => void }) {
  // The side margins sit on the wrapper, so the button's full width is measured inside them: 320
  // in a parent 360 wide.
  return (
    <View style={styles.margin}>
      <RaisedButton
        label={allTranslations.text('confirm')}
        onPress={onPress}
        disabled={!enabled}
        faceColor={navy}
        labelStyle={styles.label}
        style={styles.button}
        testID="confirm-code"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  margin: { marginHorizontal: 20, alignSelf: 'stretch' },
  button: { width: '100%', height: 54, borderRadius: 7 },
  label: { color: white, fontSize: 20 },
});
