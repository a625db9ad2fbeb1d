/*
 * Takes the words to search for and hands them to SearchResult, which does the searching when it
 * mounts. The button has two roles: the first accepted press shows the results and locks the
 * field, and a later one replaces the whole screen. Nothing here ever unlocks the field or hides
 * the results again; a new search comes only from a new Search with its own controller, form and
 * flags. The controller's text is read during render, so the lock also keeps the words given to
 * the results from changing.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { allTranslations } from '../../../core/model/GlobalTranslations';
import { replaceWithPage } from '../../../navigation/navigation';
import { navy, white } from '../../../util/color';
import { CustomeAppBar } from '../../widgets/CustomeAppBar';
import { CustomInputField } from '../../widgets/CustomInputField';
import { Form, FormState } from '../../widgets/Form';
import { TextEditingController } from '../../widgets/TextEditingController';

import { SearchResult } from './SearchResult';

/** An empty query is refused; any other text, blanks only included, is searched as typed. */
export function validateQuery(text: string): string | null {
  // For example '' gives the message, while ' ' gives null and is searched.
  return text === '' ? allTranslations.text('search_message') : null;
}

/**
 * The search screen. One search per screen: once searched, the field is
 * locked with the words in it and the button turns into a cross, which
 * replaces the screen by a fresh, empty one.
 */
export function Search() {
  // Created by an initializer function, so one controller and one form live as long as the screen
  // and typed text survives each render.
  const [controller] = useState(() => new TextEditingController());
  const [form] = useState(() => new FormState());
  const [searched, setSearched] = useState(false);
  const [autovalidate, setAutovalidate] = useState(false);
  const [locked, setLocked] = useState(false);

  // Listens to the field only once a search has been accepted. The cleanup passes the same
  // function object that was added, which removing a listener depends on.
  useEffect(() => {
    if (!autovalidate) return;
    const validateOnChange = () => void form.validate();
    controller.addListener(validateOnChange);
    return () => controller.removeListener(validateOnChange);
  }, [autovalidate, controller, form]);

  const onButton = () => {
    // Checked before the role of the button: an empty field stops here, while a locked field holds
    // accepted words, so it passes and reaches the replacement below.
    if (!form.validate()) return;
    if (locked) {
      replaceWithPage(<Search />);
      return;
    }
    // The three flags are set in one handler and render together, so the results never appear
    // beside a field that can still be edited.
    setSearched(true);
    setLocked(true);
    setAutovalidate(true);
  };

  return (
    <View style={styles.screen} testID="search-screen">
      <CustomeAppBar />
      <Form form={form}>
        {/* The results scroll themselves, under the row that stays in place. */}
        <View style={styles.content}>
          <View style={styles.row}>
            <View style={styles.field}>
              <CustomInputField
                hint={allTranslations.text('search')}
                keyboardType="multiline"
                controller={controller}
                enabled={!locked}
                validator={validateQuery}
              />
            </View>
            <Pressable
              onPress={onButton}
              style={styles.button}
              accessibilityRole="button"
              accessibilityLabel={locked ? allTranslations.text('close') : allTranslations.text('search')}
              testID={locked ? 'search-close' : 'search-go'}
            >
              <MaterialIcons name={locked ? 'close' : 'search'} size={25} color={white} />
            </Pressable>
          </View>
          {searched ? <View style={styles.results}><SearchResult name={controller.text} /></View> : null}
        </View>
      </Form>
    </View>
  );
}

/**
 * content and results both take the remaining height, which gives the list a bounded area to
 * scroll in below the row.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: white },
  content: { flex: 1, padding: 10 },
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  field: { flex: 1, borderRadius: 8, borderWidth: 1, borderColor: navy, overflow: 'hidden' },
  button: { width: 50, height: 50, borderRadius: 8, backgroundColor: navy, alignItems: 'center', justifyContent: 'center' },
  results: { flex: 1 },
});
