import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, View } from 'react-native';

import { allTranslations } from '../../../core/model/GlobalTranslations';
import type { FieldRule } from '../../../core/model/accountFieldRules';
import { gold } from '../../../util/color';
import { Button } from '../../widgets/Button';
import { Form, type FormState } from '../../widgets/Form';
import type { TextEditingController } from '../../widgets/TextEditingController';

import { ErrorLine } from './accountRoads';
import { AccountStepFrame, StepTitle, useFixedPadding } from './accountScreenFrame';
import { PhoneNumberField } from './PhoneNumberField';
import { Text } from '../../widgets/AppText';

/**
 * The step on which the customer types the number the shop texts a code to,
 * for the sign-up and for the password reset: a heading, the line for what
 * went wrong, the number, a note that a text will come, and the send button.
 * The screens give the texts, the number's rule and what sending does.
 */
export function PhoneEntryStep({
  title,
  onBack,
  testID,
  error,
  errorTestID,
  form,
  phone,
  rule,
  onSend,
}: {
  /** The heading's translation key. */
  title: string;
  onBack: () => void;
  testID: string;
  error: string;
  errorTestID: string;
  form: FormState;
  phone: TextEditingController;
  /** The number's rule: a translation key when it fails. */
  rule: FieldRule;
  onSend: () => void;
}) {
  const padding = useFixedPadding();
  return (
    <AccountStepFrame onBack={onBack} testID={testID}>
      <StepTitle text={allTranslations.text(title)} colour="navy" />
      <ErrorLine text={error} testID={errorTestID} />
      <Form form={form}>
        <View style={{ paddingHorizontal: padding, paddingBottom: padding }}>
          <PhoneNumberField
            controller={phone}
            validator={(text) => {
              const key = rule(text);
              return key === undefined ? undefined : allTranslations.text(key);
            }}
          />
        </View>
      </Form>
      <View style={styles.info}>
        <MaterialIcons name="info" size={20} color={gold} />
        <Text style={styles.infoText}>{allTranslations.text('verification_message')}</Text>
      </View>
      <View style={{ height: padding * 1.5 }} />
      <Button text={allTranslations.text('send')} onPressed={onSend} />
    </AccountStepFrame>
  );
}

const styles = StyleSheet.create({
  info: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6, paddingHorizontal: 16 },
  infoText: { color: gold, fontSize: 14, flexShrink: 1 },
});
