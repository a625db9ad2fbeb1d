/*
 * Draws the two gender choices as a radio group and reports the pressed one to its parent. It
 * keeps no state: the parent passes the current gender in, and a press shows only once the parent
 * passes the new one back.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, View } from 'react-native';

import { allTranslations } from '../../../core/model/GlobalTranslations';
import { genderOfRadio, type Gender } from '../../../core/model/signUp';
import { navy } from '../../../util/color';
import { Text } from '../../widgets/AppText';

/**
 * The key picks the label's translation and ends the test id, while the number is what
 * genderOfRadio turns into a gender.
 */
const radios: readonly { key: 'male' | 'female'; value: number }[] = [
  { key: 'male', value: 1 },
  { key: 'female', value: 2 },
];

/** The gender pair, each label before its radio; the gender chosen is the one sent. */
export function GenderRadios({ gender, onChange }: { gender: Gender; onChange: (gender: Gender) => void }) {
  return (
    <View style={styles.row} accessibilityRole="radiogroup">
      {radios.map(({ key, value }) => {
        // Genders are compared, not radio numbers, so the mark and the value handed to onChange
        // come from the same conversion and cannot disagree.
        const chosen = genderOfRadio(value) === gender;
        return (
          <Pressable
            key={key}
            onPress={() => onChange(genderOfRadio(value))}
            accessibilityRole="radio"
            accessibilityState={{ checked: chosen }}
            aria-checked={chosen}
            accessibilityLabel={allTranslations.text(key)}
            style={styles.pair}
            testID={`gender-${key}`}
          >
            <Text style={styles.label}>{allTranslations.text(key)}</Text>
            <MaterialIcons name={chosen ? 'radio-button-checked' : 'radio-button-unchecked'} size={22} color={navy} />
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center' },
  pair: { flexDirection: 'row', alignItems: 'center', gap: 8, padding: 8 },
  label: { color: navy, fontSize: 16 },
});
