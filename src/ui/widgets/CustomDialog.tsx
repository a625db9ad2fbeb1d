import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { gold, navy, white } from '../../util/color';

import { DialogCard } from './DialogCard';
import type { IconProps } from './icons';
import { RaisedButton } from './RaisedButton';
import { Text } from './AppText';

export interface CustomDialogProps {
  title: string;
  /** May be empty. */
  body: string;
  firstButtonText: string;
  /** Without it there is no second button. */
  secondButtonText?: string;
  onFirstButton: () => void;
  onSecondButton: () => void;
  /** Drawn in gold at size 60 in the round badge; callers pass `CheckIcon`. */
  icon: ComponentType<IconProps>;
}

/**
 * The success and warning dialog: a badge with an icon over a card holding a
 * title, a text and one or two buttons. Neither button closes the dialog by
 * itself; the caller's actions do.
 */
export function CustomDialog({ title, body, firstButtonText, secondButtonText, onFirstButton, onSecondButton, icon: Icon }: CustomDialogProps) {
  return (
    <DialogCard badge={<Icon size={60} color={gold} />} testID="custom-dialog">
      <View style={styles.band} />
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.body}>{body}</Text>
      <View style={styles.buttons}>
        <RaisedButton label={firstButtonText} faceColor={navy} labelStyle={styles.label} style={styles.button} onPress={onFirstButton} testID="custom-dialog-first" />
        {secondButtonText !== undefined ? (
          <RaisedButton label={secondButtonText} faceColor={navy} labelStyle={styles.label} style={styles.button} onPress={onSecondButton} testID="custom-dialog-second" />
        ) : null}
      </View>
    </DialogCard>
  );
}

const styles = StyleSheet.create({
  band: { height: 20 },
  title: { color: navy, fontSize: 20, fontWeight: '700', textAlign: 'center', minHeight: 27 },
  body: { color: navy, fontSize: 18, textAlign: 'center', marginTop: 16, minHeight: 25 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 30 },
  button: { minWidth: 100, minHeight: 40, borderRadius: 7 },
  label: { color: white },
});
