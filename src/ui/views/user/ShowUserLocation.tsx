/*
 * Draws one saved address as a row with its edit and delete buttons, and carries a deletion from
 * the question to the final notice. The row reads its address by index from the list model it is
 * given, while the deletion runs on a separate short-lived model. After a confirmed deletion the
 * question closes and a new address screen replaces this one; the notice waits for that change of
 * screen. Editing also replaces the screen rather than stacking on it.
 */
import { useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { UserLocations } from '../../../core/classes/UserLocations';
import { AddUserLocationModel } from '../../../core/model/AddUserLocationModel';
import { allTranslations } from '../../../core/model/GlobalTranslations';
import type { UserLocationModel } from '../../../core/model/UserLocationModel';
import { useModel } from '../../../core/model/useModel';
import { navigationRef, replaceWithPage } from '../../../navigation/navigation';
import { navy, white } from '../../../util/color';
import { themeApp } from '../../../util/theme';
import { showDialog, type DialogHandle } from '../../overlay/dialogs';
import { DeleteDialog } from '../../widgets/DeleteDialog';

import { useSubmitAction } from '../useSubmitAction';

import { editingLabel } from './addressModes';
import { AddUserLocationPage } from './AddUserLocationPage';
import { openDeleteConfirmation } from './deleteConfirmation';
import { UserLocation } from './UserLocation';
import { Text } from '../../widgets/AppText';

/** The small navy button of the address rows. */
export function ButtonCard({ label, onTap, testID }: { label: string; onTap: () => void; testID?: string }) {
  return (
    <Pressable
      onPress={onTap}
      role="button"
      accessibilityLabel={label}
      testID={testID}
      style={({ pressed }) => [styles.buttonCard, pressed && styles.pressed]}
    >
      <Text style={styles.buttonCardLabel}>{label}</Text>
    </Pressable>
  );
}

/** Runs `then` once the screen on top has changed, so a dialog it opens belongs to the new screen. */
function afterTopScreenChanges(then: () => void): void {
  // Identifies the top screen by its route key, or undefined while there is no navigation state.
  const topKey = () => {
    const state = navigationRef.getRootState();
    return state?.routes[state.index]?.key;
  };
  // Taken at the time of the call, so this function must run before the navigation it waits for.
  // Called afterwards, it would record the new screen's key and miss the change.
  const before = topKey();
  const stop = navigationRef.addListener('state', () => {
    // State events that leave the same screen on top are passed over. The listener is removed
    // before the callback runs, so a navigation the callback causes cannot run it twice.
    if (topKey() === before) return;
    stop();
    then();
  });
}

function showDeletedNotice(): void {
  void showDialog((close) => (
    <DeleteDialog
      title={allTranslations.text('warn')}
      body={allTranslations.text('deleted_successfully')}
      yesText={allTranslations.text('OK')}
      noText=""
      onYes={() => close()}
    />
  ));
}

/** Deletes the address `id` with a model of its own; true when the server confirmed. */
async function deleteAddress(address: UserLocations): Promise<boolean> {
  // A model of its own keeps the deletion's loading and failure flags apart from those of the list
  // on screen.
  const model = new AddUserLocationModel(address.id ?? '');
  try {
    // Its own first load must be over, or its end could be taken for the deletion's.
    await model.firstLoad;
    await model.delet(address);
    return model.isLoaded;
  } finally {
    // Runs on success, refusal and error alike. The returned flag has already been read by then,
    // so disposing cannot alter the answer.
    model.dispose();
  }
}

/** One saved address: its line, "edit" and "delete". */
export function ShowUserLocation({ index, addresses }: { index: number; addresses: UserLocationModel }) {
  useModel(addresses);
  const address = addresses.getItem(index);
  const { titleMedium } = themeApp().textTheme;
  // Holds the open question's handle from the tap until the deletion succeeds; a ref keeps it
  // across redraws without causing one.
  const confirmation = useRef<DialogHandle<unknown> | undefined>(undefined);

  const remove = useSubmitAction({
    offlineText: 'sure_internet',
    send: async (shown: UserLocations) => deleteAddress(shown),
    // The order matters: the question closes, the wait is set up against the current screen, and
    // only then is the screen replaced. The new UserLocation page takes the place of the one that
    // still lists the deleted address.
    onSuccess: () => {
      confirmation.current?.close();
      afterTopScreenChanges(showDeletedNotice);
      replaceWithPage(<UserLocation />);
    },
    // The confirmation stays open for another try, or for "no".
    failureText: 'problem',
  });

  // The index can point past the end once the list shrinks, and the row then draws nothing. The
  // return stands below every hook because React needs the same hooks called on each render.
  if (!address) return null;
  // The index stands in for a missing id only in the test ids; the deletion and the edit page get
  // an empty id instead.
  const rowId = address.id ?? `${index}`;

  const edit = () => {
    replaceWithPage(<AddUserLocationPage name={address.name ?? ''} desc={address.desc ?? ''} label={editingLabel} id={address.id ?? ''} fromCheckout={false} />);
  };

  // The address is captured when the question opens, so a list that shifts meanwhile cannot change
  // which one is deleted.
  const askToDelete = () => {
    confirmation.current = openDeleteConfirmation(() => remove(address));
  };

  return (
    <View style={styles.row} testID={`user-location-${rowId}`}>
      <View style={styles.card}>
        {/* Focusable, so a keyboard can scroll a name longer than the card. */}
        <ScrollView horizontal showsHorizontalScrollIndicator={false} focusable>
          <Text style={titleMedium}>{address.name ?? ''}</Text>
        </ScrollView>
      </View>
      <View style={styles.buttons}>
        <ButtonCard label={allTranslations.text('edit')} onTap={edit} testID={`user-location-edit-${rowId}`} />
        <ButtonCard label={allTranslations.text('delete')} onTap={askToDelete} testID={`user-location-delete-${rowId}`} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { marginHorizontal: 20, marginTop: 15 },
  card: { padding: 14, borderRadius: 8, backgroundColor: white, boxShadow: '0px 1px 3px rgba(0, 0, 0, 0.2)' },
  buttons: { flexDirection: 'row', gap: 5, marginTop: 5 },
  buttonCard: { backgroundColor: navy, borderRadius: 8, paddingHorizontal: 10, minHeight: 36, justifyContent: 'center', boxShadow: '0px 1px 3px rgba(0, 0, 0, 0.3)' },
  pressed: { opacity: 0.8 },
  buttonCardLabel: { color: white, fontSize: 14 },
});
