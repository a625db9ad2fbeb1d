import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { UserLocations } from '../../../core/classes/UserLocations';
import { AddUserLocationModel } from '../../../core/model/AddUserLocationModel';
import { allTranslations } from '../../../core/model/GlobalTranslations';
import { replaceWithPage } from '../../../navigation/navigation';
import { Button } from '../../widgets/Button';
import { AppBarPage } from '../../widgets/AppBarPage';
import { CustomInputField } from '../../widgets/CustomInputField';
import { Form, FormState } from '../../widgets/Form';
import { TextEditingController } from '../../widgets/TextEditingController';
import { ViewTitle } from '../../widgets/ViewTitle';

import { CheckoutContainer } from '../cart/CheckoutContainer';
import { useScreenModel } from '../useScreenModel';
import { useSubmitAction } from '../useSubmitAction';

import { addingLabel } from './addressModes';
import { UserLocation } from './UserLocation';

export interface AddUserLocationPage2Props {
  /** The address line of the position. */
  name: string;
  /** True when no lookup named the position: the customer may then write the line. */
  nameEditable?: boolean;
  desc: string;
  /** `addingLabel` adds; any other word edits the address `id`. */
  label: string;
  id: string;
  lat: string;
  long: string;
  fromCheckout: boolean;
}

/**
 * The stored record of the address being edited, waiting for the list when
 * it has not loaded yet and asking once more when that load failed; none
 * when the list does not hold it.
 */
async function storedAddress(model: AddUserLocationModel, id: string): Promise<UserLocations | undefined> {
  const find = () => model.items.find((address) => address.id === id);
  await model.firstLoad;
  if (find() === undefined && !model.isLoaded) await model.loadData();
  return find();
}

/** The server's word from the last try gives way to the fields as they are now. */
function forgetErrors(model: AddUserLocationModel): void {
  model.errors = {};
}

/** The second address step: the line and the customer's description, then the save. */
export function AddUserLocationPage2({ name, nameEditable = false, desc, label, id, lat, long, fromCheckout }: AddUserLocationPage2Props) {
  const addresses = useScreenModel(() => new AddUserLocationModel(id));
  const [line] = useState(() => new TextEditingController(name));
  const [description] = useState(() => new TextEditingController(desc));
  const [form] = useState(() => new FormState());
  const adding = label === addingLabel;

  const serverMessageOr = (field: string, rule: string | undefined) => addresses.firstErrorOf(field) ?? rule;

  const save = useSubmitAction({
    offlineText: 'sure_internet',
    check: () => {
      forgetErrors(addresses);
      return form.validate();
    },
    send: async () => {
      if (adding) {
        // The list's own load must be over, or its end could be taken for the save's.
        await addresses.firstLoad;
        await addresses.addlocation(new UserLocations({ name: line.text, desc: description.text, lat, long }));
        return addresses.isLoaded;
      }
      const stored = await storedAddress(addresses, id);
      if (!stored) return false;
      const changed = new UserLocations({ ...stored, name: line.text, desc: description.text, lat, long });
      await addresses.edit(changed);
      return addresses.isLoaded;
    },
    onSuccess: () => {
      replaceWithPage(fromCheckout ? <CheckoutContainer /> : <UserLocation />);
    },
    failureText: 'problem',
    // The server's word on a field shows under it.
    onFailure: () => void form.validate(),
  });

  const reloadWhenEmpty = () => {
    if (addresses.items.length > 0) return;
    addresses.loadAgain();
  };

  const content = (
    <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled" testID="add-user-location-page2">
      <ViewTitle title={allTranslations.text('add_location')} subtitle={allTranslations.text('add_location_sub')} />
      <Form form={form}>
        <View style={styles.fields}>
          <CustomInputField
            hint={name}
            keyboardType="multiline"
            controller={line}
            enabled={nameEditable}
            validator={(text) => serverMessageOr('name', text === '' ? allTranslations.text('your_location') : undefined)}
          />
          <CustomInputField
            hint={allTranslations.text('location_manually')}
            keyboardType="multiline"
            controller={description}
            validator={(text) => serverMessageOr('desc', text === '' ? allTranslations.text('your_location_des') : undefined)}
          />
        </View>
      </Form>
      <Button text={allTranslations.text('save')} onPressed={save} />
    </ScrollView>
  );

  return <AppBarPage content={() => content} offlineStrip={<View />} onReconnect={reloadWhenEmpty} />;
}

const styles = StyleSheet.create({
  column: { paddingBottom: 24 },
  fields: { paddingHorizontal: 20, gap: 15, marginBottom: 15 },
});
