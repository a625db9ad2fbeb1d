import { useRef } from 'react';
import { Platform, StyleSheet, Text, TextInput, View } from 'react-native';

import { smsCodeLength } from '../../../core/model/accountFieldRules';
import { allTranslations } from '../../../core/model/GlobalTranslations';
import { useModel } from '../../../core/model/useModel';
import { boxDirection } from '../../../util/boxDirection';
import { gold, navy, redColor, white } from '../../../util/color';
import type { TextEditingController } from '../../widgets/TextEditingController';

import { acceptedCode, codeBoxLooks, type CodeBoxLook } from './smsCodeEntry';
import { AppTextInput } from '../../widgets/AppTextInput';

const outline: Record<CodeBoxLook, string> = { empty: navy, filled: gold, next: gold, refused: redColor };

// The browser and the phones fill in a code that has just arrived by SMS.
const oneTimeCode =
  Platform.OS === 'ios'
    ? ({ textContentType: 'oneTimeCode', autoComplete: 'one-time-code' } as const)
    : ({ autoComplete: Platform.OS === 'android' ? 'sms-otp' : 'one-time-code' } as const);

export interface SmsCodeFieldProps {
  controller: TextEditingController;
  /** The last check refused the code: every box turns red until the next check. */
  refused: boolean;
}

/**
 * The six boxes of an SMS code, left to right in either language. One hidden
 * field over the boxes takes the digits (typed, pasted or filled in by the
 * device); the sixth closes the keyboard and sends nothing by itself.
 */
export function SmsCodeField({ controller, refused }: SmsCodeFieldProps) {
  useModel(controller);
  const input = useRef<TextInput>(null);
  const code = controller.text;

  // No length limit on the field itself: it would cut a pasted "12-34-56" before its digits are taken.
  const onChangeText = (typed: string) => {
    const accepted = acceptedCode(typed);
    controller.setText(accepted);
    if (accepted.length === smsCodeLength) input.current?.blur();
  };

  return (
    <View {...boxDirection(false, styles.row)} testID="sms-code-field">
      {codeBoxLooks(code, refused).map((look, index) => (
        <View key={index} style={[styles.box, { borderColor: outline[look] }]} testID={`sms-code-box-${index}`}>
          <Text style={styles.digit}>{code[index] ?? ''}</Text>
        </View>
      ))}
      <AppTextInput
        ref={input}
        value={code}
        onChangeText={onChangeText}
        style={styles.input}
        keyboardType="number-pad"
        inputMode="numeric"
        autoFocus
        caretHidden
        contextMenuHidden
        selectTextOnFocus={false}
        accessibilityLabel={allTranslations.text('enter_your_code')}
        testID="sms-code-input"
        {...oneTimeCode}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', gap: 4, alignSelf: 'center', marginVertical: 16 },
  box: {
    width: 45,
    height: 45,
    borderWidth: 2,
    borderRadius: 5,
    backgroundColor: white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  digit: { fontSize: 25, color: navy },
  // Over the boxes, so a tap anywhere on them brings the keyboard; its own text and caret never show.
  input: {
    ...StyleSheet.absoluteFill,
    color: 'transparent',
    backgroundColor: 'transparent',
    opacity: 0.02,
    fontSize: 1,
  },
});
