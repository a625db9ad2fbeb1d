import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useReducer } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { Events } from '../../../core/classes/Events';
import { allTranslations } from '../../../core/model/GlobalTranslations';
import { UserEvenModel } from '../../../core/model/UserEvenModel';
import { replaceWithPage } from '../../../navigation/navigation';
import { pink, white } from '../../../util/color';
import { themeApp } from '../../../util/theme';
import { showDialog } from '../../overlay/dialogs';
import { showToast } from '../../overlay/transientMessages';
import { CustomeAppBar } from '../../widgets/CustomeAppBar';
import { DeleteDialog } from '../../widgets/DeleteDialog';
import { ProgressDialog } from '../../widgets/ProgressDialog';
import { ReloadablePage } from '../../widgets/ReloadablePage';

import { onlineOrToast } from '../connection';
import { useScreenModel } from '../useScreenModel';

/** The customer's personal occasions; one can be deleted, after which the list opens afresh. */
export function UserOccasion() {
  const occasions = useScreenModel(() => new UserEvenModel());
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const { titleMedium, bodyMedium, headlineSmall } = themeApp().textTheme;

  useEffect(() => {
    // The list arrives after the load's own notice: show it once the load has ended.
    void occasions.firstLoad.then(redraw);
  }, [occasions]);

  const remove = async (occasion: Events) => {
    if (occasion.id === null) return;
    const progress = new ProgressDialog();
    progress.style(allTranslations.text('please_wait'));
    void progress.show();
    try {
      await occasions.delet(occasion.id);
    } finally {
      await progress.hide();
    }
    // A refused or failed delete leaves the model waiting: the list opens afresh either way.
    if (!occasions.isLoaded) showToast(allTranslations.text('problem'));
    replaceWithPage(<UserOccasion />);
  };

  const askToRemove = (occasion: Events) => {
    if (!onlineOrToast('sure_internet')) return;
    void showDialog((close) => (
      <DeleteDialog
        title={allTranslations.text('warn')}
        body={allTranslations.text('warn_sub')}
        yesText={allTranslations.text('delete')}
        noText={allTranslations.text('no')}
        importance="false"
        onYes={() => {
          close();
          void remove(occasion);
        }}
      />
    ));
  };

  const content = (
    <ScrollView contentContainerStyle={styles.list} testID="user-occasions">
      <Text style={[headlineSmall, styles.heading]}>{allTranslations.text('my_occasion')}</Text>
      {occasions.items.map((occasion, index) => (
        <View key={occasion.id ?? `unsaved-${index}`} style={styles.card} testID={`occasion-${occasion.id ?? index}`}>
          <View style={styles.texts}>
            <Text style={titleMedium}>{occasion.name}</Text>
            <Text style={bodyMedium}>{occasion.date}</Text>
            {occasion.note !== '' ? <Text style={bodyMedium}>{occasion.note}</Text> : null}
          </View>
          {occasion.id !== null ? (
            <Pressable
              onPress={() => askToRemove(occasion)}
              accessibilityRole="button"
              accessibilityLabel={allTranslations.text('delete')}
              hitSlop={8}
              testID={`occasion-delete-${occasion.id}`}
            >
              <MaterialIcons name="delete" size={24} color={pink} />
            </Pressable>
          ) : null}
        </View>
      ))}
    </ScrollView>
  );

  return <ReloadablePage model={occasions} title={allTranslations.text('my_occasion')} appBar={<CustomeAppBar />} content={content} />;
}

const styles = StyleSheet.create({
  list: { padding: 12, gap: 8 },
  heading: { marginBottom: 8 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 14,
    borderRadius: 10,
    backgroundColor: white,
    boxShadow: '0px 1px 3px rgba(0, 0, 0, 0.2)',
    gap: 8,
  },
  texts: { flex: 1, gap: 4 },
});
