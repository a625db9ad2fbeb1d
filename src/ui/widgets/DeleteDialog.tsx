import { StyleSheet, View } from 'react-native';

import { navy, pink, white } from '../../util/color';
import { useDialogRoute } from '../overlay/DialogRoute';

import { DialogCard } from './DialogCard';
import { InfoIcon } from './icons';
import { RaisedButton } from './RaisedButton';
import { Text } from './AppText';

export interface DeleteDialogProps {
  /** The heading; an empty text for a bare notice. */
  title: string;
  body: string;
  yesText: string;
  noText: string;
  /** The second button shows only when this is the text "false". */
  importance?: unknown;
  /** Run by the main button, which closes nothing by itself. */
  onYes: () => void;
}

/**
 * The confirmation and notice dialog: a title, a text, the main button and,
 * on request, a second button that only closes the dialog. Open it with
 * `showDialog`; callers pass finished (translated) texts.
 */
export function DeleteDialog({ title, body, yesText, noText, importance, onYes }: DeleteDialogProps) {
  const route = useDialogRoute();
  const withSecondButton = importance === 'false';
  return (
    <DialogCard badge={<InfoIcon size={90} color={navy} />} testID="delete-dialog">
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.body}>{body}</Text>
      <View style={styles.buttons}>
        {withSecondButton ? (
          <RaisedButton
            label={noText}
            faceColor={white}
            labelStyle={styles.noLabel}
            onPress={() => route.close()}
            testID="delete-dialog-no"
          />
        ) : null}
        <RaisedButton label={yesText} faceColor={navy} labelStyle={styles.yesLabel} onPress={onYes} testID="delete-dialog-yes" />
      </View>
    </DialogCard>
  );
}

const styles = StyleSheet.create({
  // An empty title or body keeps its line.
  title: { color: navy, fontSize: 24, fontWeight: '700', textAlign: 'center', minHeight: 32 },
  body: { color: navy, fontSize: 18, textAlign: 'center', marginTop: 16, minHeight: 25 },
  buttons: { flexDirection: 'row', justifyContent: 'center', marginTop: 30, gap: 8 },
  noLabel: { color: pink },
  yesLabel: { color: white },
});
