import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { User } from '../../../core/classes/User';
import { allTranslations } from '../../../core/model/GlobalTranslations';
import { UserModel } from '../../../core/model/UserModel';
import { white } from '../../../util/color';
import { themeApp } from '../../../util/theme';
import { showDialog } from '../../overlay/dialogs';
import { Button } from '../../widgets/Button';
import { CustomeAppBar } from '../../widgets/CustomeAppBar';
import { CustomInputField } from '../../widgets/CustomInputField';
import { EditUserInfoDialog } from '../../widgets/EditUserInfoDialog';
import { Form, FormState } from '../../widgets/Form';
import { Indicator } from '../../widgets/Indicator';
import { ShowInfoInput } from '../../widgets/ShowInfoInput';
import { TextEditingController } from '../../widgets/TextEditingController';
import { ViewTitle } from '../../widgets/ViewTitle';

import { useScreenModel } from '../useScreenModel';
import { useSubmitAction } from '../useSubmitAction';

/** The profile with the edited names in place of the loaded ones. */
export function editedProfile(loaded: User, names: { name: string; secondName: string; thirdName: string }): User {
  return new User({ ...loaded, ...names });
}

/** The profile editor: the customer's three names, saved on the server. */
export function EditUserInfo() {
  const users = useScreenModel(() => new UserModel());
  const [name] = useState(() => new TextEditingController());
  const [secondName] = useState(() => new TextEditingController());
  const [thirdName] = useState(() => new TextEditingController());
  const [form] = useState(() => new FormState());
  const filled = useRef(false);

  useEffect(() => {
    // The fields take the profile once, when it arrives; later loads keep what the customer typed.
    const fill = () => {
      const loaded = users.getItem(0);
      if (filled.current || !loaded) return;
      filled.current = true;
      name.setText(loaded.name ?? '');
      secondName.setText(loaded.secondName ?? '');
      thirdName.setText(loaded.thirdName ?? '');
    };
    fill();
    users.addListener(fill);
    return () => users.removeListener(fill);
  }, [users, name, secondName, thirdName]);

  const required = (text: string) => (text.trim() === '' ? allTranslations.text('enter_name') : undefined);

  const agree = useSubmitAction({
    offlineText: 'sure_internet',
    check: () => form.validate(),
    send: async () => {
      // The form, and so its button, shows only once the profile has loaded.
      const loaded = users.getItem(0);
      if (!loaded) return false;
      await users.edit(editedProfile(loaded, { name: name.text, secondName: secondName.text, thirdName: thirdName.text }));
      return users.isLoaded;
    },
    onSuccess: () => void showDialog(() => <EditUserInfoDialog title={allTranslations.text('edit_user_data')} />),
    failureText: 'problem',
  });

  const loaded = users.getItem(0);
  return (
    <View style={styles.page}>
      <CustomeAppBar />
      <ScrollView contentContainerStyle={styles.list} testID="edit-user-info">
        <ViewTitle title={allTranslations.text('edit_profile')} subtitle="" />
        {loaded ? (
          <Form form={form}>
            <View style={styles.field}>
              <CustomInputField hint={allTranslations.text('name1')} keyboardType="text" controller={name} validator={required} />
            </View>
            <View style={styles.field}>
              <CustomInputField hint={allTranslations.text('name2')} keyboardType="text" controller={secondName} validator={required} />
            </View>
            <View style={styles.field}>
              <CustomInputField hint={allTranslations.text('name3')} keyboardType="text" controller={thirdName} validator={required} />
            </View>
            <View style={styles.field}>
              <ShowInfoInput label={allTranslations.text('phone_number')} value={loaded.phone ?? ''} />
            </View>
            <View style={styles.field}>
              <ShowInfoInput label={allTranslations.text('birth_date')} value={loaded.birthDate ?? ''} />
            </View>
            <Button text={allTranslations.text('agree')} onPressed={() => void agree()} />
          </Form>
        ) : users.isLoading ? (
          <Indicator />
        ) : (
          <Text style={[themeApp().textTheme.bodyMedium, styles.problem]}>{allTranslations.text('problem')}</Text>
        )}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: white },
  list: { paddingBottom: 24 },
  field: { marginHorizontal: 20, marginVertical: 6 },
  problem: { textAlign: 'center', margin: 20 },
});
