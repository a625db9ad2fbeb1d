/*
 * Draws a phone input whose text lives in the caller's controller and whose error comes from the
 * surrounding form. Each change is filtered to digits before it is stored, the controller then
 * redraws the field, and the form reads the same text when it validates. The flag and country code
 * are drawn beside the input and never enter the controller.
 */
import { useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { allTranslations } from '../../../core/model/GlobalTranslations';
import { useModel } from '../../../core/model/useModel';
import { boxDirection } from '../../../util/boxDirection';
import { black, greyColor, white } from '../../../util/color';
import { acceptedText } from '../../widgets/CustomInputField';
import { useFormField, type Validator } from '../../widgets/Form';
import type { TextEditingController } from '../../widgets/TextEditingController';
import { AppTextInput } from '../../widgets/AppTextInput';

/** The country code shown in front of the number; the number is sent without it. */
export const countryCode = '+967';

/** Yemen's flag: red, white and black bands. */
function YemenFlag() {
  // Three bands of 8 fill 24 of the box's height of 32; centring them leaves 4 free above and
  // below.
  return (
    <View style={styles.flag}>
      <View style={[styles.band, { backgroundColor: '#CE1126' }]} />
      <View style={[styles.band, { backgroundColor: white }]} />
      <View style={[styles.band, { backgroundColor: black }]} />
    </View>
  );
}

/**
 * The phone field of the sign-up and the password reset: the national
 * digits alone, left to right in either language, behind the flag and the
 * country code, which are only shown. It belongs inside a `Form`.
 */
export function PhoneNumberField({ controller, validator }: { controller: TextEditingController; validator: Validator }) {
  // The input takes its value from `controller.text`, so the field has to redraw when the
  // controller changes; there is no local copy of the text.
  useModel(controller);
  // Reads the text when called, so validation sees the latest digits, while the function itself
  // stays the same for as long as the controller does.
  const readText = useCallback(() => controller.text, [controller]);
  const errorText = useFormField(readText, validator);
  // The number pad is only a hint to the system, and a hardware keyboard or autofill can deliver
  // other characters, hence the filter on every change. With 712 typed, the customer sees +967 712
  // and the controller holds 712. The error line is drawn only while there is an error, so it
  // takes no room otherwise.
  return (
    <View>
      <View {...boxDirection(false, styles.card)}>
        <View {...boxDirection(false, styles.prefix)} accessible={false}>
          <YemenFlag />
          <Text style={styles.code}>{countryCode}</Text>
        </View>
        <AppTextInput
          value={controller.text}
          onChangeText={(typed) => controller.setText(acceptedText(typed, { numbersOnly: true }))}
          style={styles.input}
          placeholder={allTranslations.text('phone')}
          placeholderTextColor={greyColor}
          keyboardType="number-pad"
          inputMode="numeric"
          autoComplete="tel-national"
          autoFocus
          contextMenuHidden
          accessibilityLabel={allTranslations.text('phone')}
          testID="EnterPhone-TextFormField"
        />
      </View>
      {errorText !== undefined ? (
        <Text style={styles.error} numberOfLines={1} testID="phone-field-error">
          {errorText}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * The prefix has a fixed width of 100: the flag's 32 and the gap of 10 leave 58 for the country
 * code. The input takes the rest of the card.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: white,
    borderRadius: 8,
    boxShadow: '0px 1px 3px rgba(0, 0, 0, 0.2)',
    minHeight: 52,
  },
  prefix: { width: 100, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 10 },
  flag: { width: 32, height: 32, justifyContent: 'center' },
  band: { height: 8, alignSelf: 'stretch' },
  code: { color: greyColor, fontSize: 15 },
  input: { flex: 1, padding: 10, fontSize: 16, color: black, textAlign: 'left', writingDirection: 'ltr' },
  error: { color: '#D32F2F', fontSize: 12, paddingHorizontal: 12, paddingTop: 4 },
});
