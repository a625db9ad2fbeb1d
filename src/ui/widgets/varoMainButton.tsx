import { StyleSheet } from 'react-native';

import { allTranslations } from '../../core/model/GlobalTranslations';
import { navy, white } from '../../util/color';

import { RaisedButton } from './RaisedButton';

export interface VaroMainButtonProps {
  /** The translation key of the label. */
  labelKey: string;
  onPressed: () => void;
}

/** A navy button as wide as its place allows, labelled with the translation of `labelKey`. */
export function varoMainButton({ labelKey, onPressed }: VaroMainButtonProps) {
  return (
    <RaisedButton
      label={allTranslations.text(labelKey)}
      onPress={onPressed}
      faceColor={navy}
      labelStyle={styles.label}
      style={styles.button}
    />
  );
}

/** The same button under a name that JSX accepts. */
export const VaroMainButton = varoMainButton;

const styles = StyleSheet.create({
  button: { alignSelf: 'stretch', minHeight: 40, borderRadius: 7 },
  label: { color: white, fontSize: 18, fontWeight: '400' },
});
