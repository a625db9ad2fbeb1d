import { useCallback, useReducer, useState, type ReactNode } from 'react';
import { Platform, StyleSheet, Text, View, type KeyboardTypeOptions, type TextInputProps } from 'react-native';

import { allTranslations } from '../../core/model/GlobalTranslations';
import { useModel } from '../../core/model/useModel';
import { black, white } from '../../util/color';

import { useFormField, type Validator } from './Form';
import { TextEditingController } from './TextEditingController';
import { AppTextInput } from './AppTextInput';

/** The on-screen keyboard a field asks for. */
export type KeyboardKind = 'text' | 'number' | 'multiline' | 'emailAddress';

const keyboards: Record<KeyboardKind, KeyboardTypeOptions> = {
  text: 'default',
  number: 'number-pad',
  multiline: 'default',
  emailAddress: 'email-address',
};

export interface CustomInputFieldProps {
  /** Shown at the start inside the field. */
  icon?: ReactNode;
  hint: string;
  keyboardType: KeyboardKind;
  /** Holds the text; callers read it there. */
  controller?: TextEditingController;
  /** False makes the field read-only and greyed (absent counts as true). */
  enabled?: boolean;
  /** The most characters accepted; a counter shows under the field. */
  maxLength?: number;
  /** Only the digits 0 to 9 can be entered. */
  numbersOnly?: boolean;
  /** Keeps what may be entered of a typed or pasted text; the rest is dropped. */
  inputFilter?: (text: string) => string;
  onSaved?: (text: string) => void;
  password?: boolean;
  validator?: Validator;
  /** What the platform may fill in (a browser offers a one-time code it received for "one-time-code"). */
  autoComplete?: TextInputProps['autoComplete'];
  testID?: string;
}

const nonDigits = /[^0-9]/g;
const errorRed = '#D32F2F';
const counterGrey = '#757575';

/**
 * Applies the field's input rules to a new text: digits only first, then the
 * field's own filter, then the length limit, as typing or pasting would be
 * filtered.
 */
export function acceptedText(
  text: string,
  { numbersOnly = false, maxLength, inputFilter }: { numbersOnly?: boolean; maxLength?: number; inputFilter?: (text: string) => string },
): string {
  const digits = numbersOnly ? text.replace(nonDigits, '') : text;
  const filtered = inputFilter ? inputFilter(digits) : digits;
  if (maxLength === undefined) return filtered;
  const characters = Array.from(filtered);
  return characters.length > maxLength ? characters.slice(0, maxLength).join('') : filtered;
}

/**
 * The app's form field: white, rounded, with a hint and an optional icon. It
 * belongs inside a `Form`, which runs its validator and shows the error under
 * it. Selection menus are off: no copy, cut or paste.
 */
export function CustomInputField({
  icon,
  hint,
  keyboardType,
  controller: givenController,
  enabled,
  maxLength,
  numbersOnly = false,
  inputFilter,
  onSaved,
  password = false,
  validator,
  autoComplete,
  testID,
}: CustomInputFieldProps) {
  const [ownController] = useState(() => new TextEditingController());
  const controller = givenController ?? ownController;
  useModel(controller);
  // A rejected keystroke leaves the text as it was; drawing again puts the
  // native field back in step with it.
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const readText = useCallback(() => controller.text, [controller]);
  const errorText = useFormField(readText, validator, onSaved);
  const editable = enabled ?? true;
  const text = controller.text;

  const onChangeText = (typed: string) => {
    const accepted = acceptedText(typed, { numbersOnly, maxLength, inputFilter });
    if (accepted === controller.text) redraw();
    else controller.setText(accepted);
  };

  return (
    <View>
      <View style={[styles.surface, !editable && styles.disabled]}>
        {icon ? <View style={styles.icon}>{icon}</View> : null}
        <AppTextInput
          style={[styles.input, keyboardType === 'multiline' && styles.multiline, Platform.OS === 'web' && webAlignment()]}
          value={text}
          onChangeText={onChangeText}
          placeholder={hint}
          placeholderTextColor={counterGrey}
          keyboardType={keyboards[keyboardType]}
          multiline={keyboardType === 'multiline'}
          autoCapitalize={keyboardType === 'emailAddress' ? 'none' : 'sentences'}
          secureTextEntry={password}
          autoComplete={autoComplete}
          accessibilityLabel={hint}
          testID={testID}
          editable={editable}
          maxLength={maxLength}
          contextMenuHidden
          selectTextOnFocus={false}
        />
      </View>
      {errorText !== undefined || maxLength !== undefined ? (
        <View style={styles.under}>
          <Text style={styles.error}>{errorText ?? ''}</Text>
          {maxLength !== undefined ? <Text style={styles.counter}>{`${Array.from(text).length}/${maxLength}`}</Text> : null}
        </View>
      ) : null}
    </View>
  );
}

/** A browser aligns an empty field by its (empty) content; the field starts where the app's language starts. */
function webAlignment() {
  return { textAlign: allTranslations.isRightToLeft ? ('right' as const) : ('left' as const) };
}

const styles = StyleSheet.create({
  surface: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 10,
    backgroundColor: white,
    boxShadow: '0px 0.5px 1.5px rgba(0, 0, 0, 0.2)',
  },
  disabled: { opacity: 0.6 },
  icon: { minWidth: 48, minHeight: 48, alignItems: 'center', justifyContent: 'center' },
  input: { flex: 1, padding: 10, color: black, fontSize: 14 },
  multiline: { textAlignVertical: 'top' },
  under: { flexDirection: 'row', paddingHorizontal: 12, paddingTop: 4 },
  error: { flex: 1, color: errorRed, fontSize: 12 },
  counter: { color: counterGrey, fontSize: 12 },
});
