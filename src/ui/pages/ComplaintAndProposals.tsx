import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { ConnectivityWidget } from '../../components/connectivity/ConnectivityWidget';
import { Complaint } from '../../core/classes/Complaint';
import { allTranslations } from '../../core/model/GlobalTranslations';
import { ComplaintModel } from '../../core/model/ComplaintModel';
import { pushNamed } from '../../navigation/navigation';
import { white } from '../../util/color';
import { themeApp } from '../../util/theme';
import { showDialog } from '../overlay/dialogs';
import { OfflineStrip } from '../views/OfflineStrip';
import { useScreenModel } from '../views/useScreenModel';
import { useSubmitAction } from '../views/useSubmitAction';
import { Button } from '../widgets/Button';
import { CustomeAppBar } from '../widgets/CustomeAppBar';
import { CustomInputField } from '../widgets/CustomInputField';
import { DeleteDialog } from '../widgets/DeleteDialog';
import { Form, FormState } from '../widgets/Form';
import { TextEditingController } from '../widgets/TextEditingController';

/** The form on which the customer sends the shop a complaint or a suggestion. */
export function ComplaintAndProposals() {
  const complaints = useScreenModel(() => new ComplaintModel());
  const [text] = useState(() => new TextEditingController());
  const [form] = useState(() => new FormState());
  const { titleMedium } = themeApp().textTheme;

  const send = useSubmitAction({
    offlineText: 'sure_internet',
    check: () => form.validate(),
    send: async () => {
      await complaints.sendComplaint(new Complaint(text.text));
      return complaints.isLoaded;
    },
    onSuccess: () =>
      void showDialog((close) => (
        <DeleteDialog
          title={allTranslations.text('done')}
          body={allTranslations.text('done_sub')}
          yesText={allTranslations.text('done')}
          noText={allTranslations.text('no')}
          onYes={() => {
            close();
            pushNamed('/startContainer');
          }}
        />
      )),
    // The text stays for another try.
    failureText: 'problem',
  });

  const content = (
    <ScrollView contentContainerStyle={styles.list} testID="complaint-and-proposals">
      <Text style={[titleMedium, styles.sub]}>{allTranslations.text('complaint_sub')}</Text>
      <Form form={form}>
        <CustomInputField
          hint={allTranslations.text('note_sub')}
          keyboardType="multiline"
          controller={text}
          validator={(value) => (value === '' ? allTranslations.text('write_complaint') : undefined)}
        />
      </Form>
      <View style={styles.button}>
        <Button text={allTranslations.text('send')} onPressed={() => void send()} />
      </View>
    </ScrollView>
  );

  return (
    <View style={styles.page}>
      <CustomeAppBar />
      <View style={styles.body}>
        <ConnectivityWidget offlineStrip={<OfflineStrip />} contentBuilder={() => content} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: white },
  body: { flex: 1 },
  list: { padding: 20, gap: 16 },
  sub: { textAlign: 'center' },
  button: { alignSelf: 'stretch' },
});
