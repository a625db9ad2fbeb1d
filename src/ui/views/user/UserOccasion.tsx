/*
 * Lists the customer's occasions and lets them be added, edited and deleted. UserOccasion owns one
 * model and picks the view from its state, and each row shares that model for its deletion. A
 * deletion runs from the confirmation dialog through the connection check and a progress dialog to
 * the model, whose state afterwards decides between a fresh list and a toast. Adding stacks the
 * form on the list, while editing puts the form in its place.
 */
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { ConnectivityWidget } from '../../../components/connectivity/ConnectivityWidget';
import type { Events } from '../../../core/classes/Events';
import { allTranslations } from '../../../core/model/GlobalTranslations';
import { UserEvenModel } from '../../../core/model/UserEvenModel';
import { pushPage, replace, replaceWithPage } from '../../../navigation/navigation';
import { navy, white } from '../../../util/color';
import { errorText } from '../../../util/errorText';
import { themeApp } from '../../../util/theme';
import { showDialog, type CloseDialog } from '../../overlay/dialogs';
import { showToast } from '../../overlay/transientMessages';
import { Button } from '../../widgets/Button';
import { CustomeAppBar } from '../../widgets/CustomeAppBar';
import { DeleteDialog } from '../../widgets/DeleteDialog';
import { pleaseWaitDialog } from '../../widgets/ProgressDialog';
import { RaisedButton } from '../../widgets/RaisedButton';
import { ShimmerList } from '../../widgets/ShimmerList';

import { onlineOrToast } from '../connection';
import { useSingleFlight } from '../useSingleFlight';
import { useScreenModel } from '../useScreenModel';

import { AddOccasionPage } from './AddOccasionPage';
import { openDeleteConfirmation } from './deleteConfirmation';
import { Text } from '../../widgets/AppText';

/** The occasion's name, three tabs and its note in brackets, on one line. */
export function occasionLine(occasion: Events): string {
  // The brackets are printed whatever the note holds: "Anniversary" with an empty note ends in
  // "()".
  return `${occasion.name}\t\t\t(${occasion.note})`;
}

function ButtonCard({ label, onTap, testID }: { label: string; onTap: () => void; testID: string }) {
  return <RaisedButton label={label} onPress={onTap} faceColor={navy} labelStyle={styles.buttonLabel} style={styles.rowButton} testID={testID} />;
}

/**
 * The promise of the dialog is dropped on purpose with void: the caller has nothing left to do
 * once the notice is up. It is called after the list has been replaced, so the notice stands over
 * the new screen.
 */
function showDeletedNotice(): void {
  void showDialog((close) => (
    <DeleteDialog
      title={allTranslations.text('warn')}
      body={allTranslations.text('deleted_successfully')}
      yesText={allTranslations.text('OK')}
      noText={allTranslations.text('no')}
      onYes={() => close()}
    />
  ));
}

/**
 * One row. The model is needed for the deletion and its outcome, the occasion for the text and for
 * filling the edit form.
 */
function ShowUserOccasion({ occasions, occasion }: { occasions: UserEvenModel; occasion: Events }) {
  const id = occasion.id ?? '';

  // The form gets a plain object with the fields under its own names, so the occasion's name
  // travels as eventName. Changing the form's fields therefore does not write to the listed
  // occasion.
  const edit = () => {
    replaceWithPage(
      <AddOccasionPage
        buttonLabel={allTranslations.text('edit')}
        isEdit
        occasion={{ id, eventTypeId: occasion.eventTypeId, eventName: occasion.name, note: occasion.note, date: occasion.date }}
      />,
    );
  };

  // A second press of "agree" while the deletion runs sends nothing more.
  const runDeletion = useSingleFlight(async (closeConfirmation: CloseDialog<unknown>) => {
    // Checked before the progress dialog opens. Leaving here does not close the confirmation, so
    // the customer can agree again once connected.
    if (!onlineOrToast('sure_internet')) return;
    const progress = pleaseWaitDialog();
    // The promise is kept, not awaited, so the deletion starts without waiting for the progress
    // dialog to finish showing.
    const shown = progress.show();
    try {
      await occasions.delet(id);
    } catch (error) {
      // The error goes no further than the console. Control carries on after the try block, where
      // the model's state tells whether the deletion went through.
      console.warn('The occasion could not be deleted', errorText(error));
    } finally {
      // Hiding waits until showing has finished; a very quick deletion could otherwise ask to hide
      // a dialog that is still on its way up. Being in finally, both steps run after a failure
      // too.
      await shown;
      await progress.hide();
    }
    // Success is read from the model, because delet's return value is not used. The steps go in
    // order: the confirmation closes, the list is replaced by a fresh one, and the notice opens
    // last so that it lies on top.
    if (occasions.isLoaded) {
      closeConfirmation();
      replace('/userOccasion');
      showDeletedNotice();
      return;
    }
    // The list is as it was loaded: show it again rather than its placeholder, and say the deletion failed.
    occasions.finishLoading();
    // The confirmation has not been closed on this path, so the same dialog serves for another
    // try.
    showToast(allTranslations.text('problem'));
  });

  // Hands the dialog's own close function to runDeletion. Pressing "agree" thus leaves the dialog
  // open until a deletion has succeeded.
  const askToDelete = () => {
    openDeleteConfirmation((close) => runDeletion(close));
  };

  // The text is held to one line inside a sideways scroller, so a long name or note can be
  // scrolled into view without making the card taller.
  return (
    <View style={styles.row} testID={`occasion-${id}`}>
      <View style={styles.card}>
        <ScrollView horizontal showsHorizontalScrollIndicator={false}>
          <Text style={styles.line} numberOfLines={1}>
            {occasionLine(occasion)}
          </Text>
        </ScrollView>
      </View>
      <View style={styles.buttons}>
        <ButtonCard label={allTranslations.text('edit')} onTap={edit} testID={`occasion-edit-${id}`} />
        <ButtonCard label={allTranslations.text('delete')} onTap={askToDelete} testID={`occasion-delete-${id}`} />
      </View>
    </View>
  );
}

/**
 * The customer's occasions, with adding, changing and deleting. After any
 * change the list opens afresh, in its own place or the form's.
 */
export function UserOccasion() {
  const occasions = useScreenModel(() => new UserEvenModel());
  const { titleMedium } = themeApp().textTheme;

  // Pushed, unlike the edit form: the present list stays underneath, so going back from the form
  // returns to it.
  const add = () => pushPage(<AddOccasionPage buttonLabel={allTranslations.text('save')} isEdit={false} />);

  // Loaded rows are left alone when the connection returns. With 0 items the list loads again,
  // which is also the way out of a failed first load.
  const reloadWhenEmpty = () => {
    if (occasions.items.length > 0) return;
    occasions.loadAgain();
  };

  // Picks what goes under the add button; the first matching state wins. Offline with nothing to
  // show is tested before loading, so a load without a connection shows the picture instead of a
  // shimmer.
  const rest = (online: boolean) => {
    if (!online && occasions.items.length === 0) {
      return (
        <View style={styles.centre}>
          <Image source={require('../../../../assets/no_connection.png')} style={styles.noConnection} />
          <Text style={titleMedium}>{allTranslations.text('there_is_no_internet_connection')}</Text>
        </View>
      );
    }
    // Comes before the look at the items, so the placeholder hides rows that are already there.
    // That is why a failed deletion has to call finishLoading to bring them back.
    if (occasions.isLoading) return <ShimmerList />;
    // A failed load says so rather than shimmering on; the list loads again when the connection returns.
    if (occasions.loadingFailed && occasions.items.length === 0) {
      return (
        <View style={styles.centre}>
          <Text style={titleMedium}>{allTranslations.text('problem')}</Text>
        </View>
      );
    }
    // Reached with a failed load as well if there are rows, because the failure message above
    // requires an empty list. Rows already loaded are worth more than the message.
    if (occasions.items.length > 0) {
      return (
        <ScrollView contentContainerStyle={styles.list} testID="user-occasions">
          {occasions.items.map((occasion, index) => (
            <ShowUserOccasion key={occasion.id ?? `unsaved-${index}`} occasions={occasions} occasion={occasion} />
          ))}
        </ScrollView>
      );
    }
    // What remains is online, not loading, not failed and without items: the customer has no
    // occasions.
    return (
      <View style={styles.centre}>
        <Image source={require('../../../../assets/noData.png')} style={styles.noData} />
        <Text style={titleMedium}>{allTranslations.text('no_events')}</Text>
      </View>
    );
  };

  return (
    <View style={styles.page}>
      <CustomeAppBar />
      <View style={styles.body}>
        <ConnectivityWidget
          onReconnect={reloadWhenEmpty}
          contentBuilder={(online) => (
            <View style={styles.body}>
              <View style={styles.add}>
                <Button text={allTranslations.text('add_occasion')} onPressed={add} />
              </View>
              <View style={styles.body}>{rest(online)}</View>
            </View>
          )}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: white },
  body: { flex: 1 },
  add: { marginTop: 12, marginHorizontal: 20 },
  list: { padding: 12, gap: 14 },
  row: { alignItems: 'flex-start', gap: 6 },
  card: { alignSelf: 'stretch', padding: 14, borderRadius: 10, backgroundColor: white, boxShadow: '0px 1px 3px rgba(0, 0, 0, 0.2)' },
  line: { color: navy, fontSize: 16 },
  buttons: { flexDirection: 'row', gap: 8 },
  rowButton: { minWidth: 90, minHeight: 36, borderRadius: 18 },
  buttonLabel: { color: white },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16 },
  noConnection: { width: 300, height: 300 },
  noData: { width: 120, height: 120 },
});
