/*
 * Shows the saved addresses from UserLocationModel as a drop-down, next to a link for adding one.
 * The parent owns the chosen address and passes it back in as selected; only whether the list is
 * open is kept here. Pressing an entry closes the list and reports the address through onChoose,
 * and the head shows the new text once the parent has rendered again with it.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { Pressable, StyleSheet, View, type Role } from 'react-native';

import type { UserLocations } from '../../../core/classes/UserLocations';
import { useAppModel } from '../../../core/model/appModels';
import { allTranslations } from '../../../core/model/GlobalTranslations';
import { UserLocationModel } from '../../../core/model/UserLocationModel';
import { gold, greyColor, navy, white } from '../../../util/color';
import { themeApp } from '../../../util/theme';
import { Indicator } from '../../widgets/Indicator';
import { Text } from '../../widgets/AppText';

/** How an address reads in the drop-down. */
export function addressEntryText(location: UserLocations): string {
  // A missing part becomes empty text while the separator stays: a null name with the description
  // "Gate 4" reads " : Gate 4". The head, the entries and their accessibility labels share this
  // text, so they cannot drift apart.
  return (location.name ?? '') + ' : ' + (location.desc ?? '');
}

export interface CheckoutAddressSectionProps {
  /**
   * Null until an address is chosen, in which case the head shows the greyed prompt. The list
   * marks the chosen entry by comparing ids, not objects, so the mark survives a reload that
   * builds new objects.
   */
  selected: UserLocations | null;
  onChoose: (location: UserLocations) => void;
  /** The link to add an address. */
  onAdd: () => void;
}

/** Where the order goes: one of the customer's saved addresses, chosen in a drop-down, or a new one. */
/** The element id of the open address list, which the drop-down's head names as what it controls. */
const addressListId = 'checkout-address-list';
/** The role of the list of options under the head; React Native's role type lacks it, React Native Web passes it on. */
const listboxRole = 'listbox' as unknown as Role;

/**
 * Has three outcomes: a progress indicator while the model loads, the "no_address" line with just
 * the link when there is nothing to choose, and the full drop-down otherwise. The link is there in
 * the last two, so a customer without addresses can still add one.
 */
export function CheckoutAddressSection({ selected, onChoose, onAdd }: CheckoutAddressSectionProps) {
  const locations = useAppModel(UserLocationModel);
  // Starts closed, and starts closed again whenever the section is mounted anew, for instance
  // after the offline picture has replaced the form.
  const [open, setOpen] = useState(false);
  const { bodyMedium } = themeApp().textTheme;
  // This return has to stay below the hooks above, because React requires the same hooks to run in
  // the same order on each render.
  if (locations.isLoading) return <Indicator />;
  // Both parts are needed: a model that has stopped loading without being loaded counts as having
  // no addresses, and so does a loaded but empty list.
  const withAddresses = locations.isLoaded && locations.items.length > 0;

  return (
    <View style={styles.section} testID="checkout-addresses">
      <View style={styles.line}>
        <Text style={[bodyMedium, styles.lineText]}>{allTranslations.text(withAddresses ? 'choose_address' : 'no_address')}</Text>
        <Pressable onPress={onAdd} role="link" accessibilityLabel={allTranslations.text('add_delivery_address')} testID="checkout-add-address">
          <Text style={[bodyMedium, styles.link]}>{allTranslations.text('add_delivery_address')}</Text>
        </Pressable>
      </View>
      {withAddresses ? (
        <View style={styles.dropDown}>
          <Pressable
            onPress={() => setOpen((wasOpen) => !wasOpen)}
            role="combobox"
            aria-expanded={open}
            aria-controls={addressListId}
            accessibilityLabel={allTranslations.text('choose_address')}
            style={styles.dropDownHead}
            testID="checkout-address-choice"
          >
            <Text style={[bodyMedium, !selected && styles.hint]}>{selected ? addressEntryText(selected) : allTranslations.text('choose_address')}</Text>
            <MaterialIcons name={open ? 'arrow-drop-up' : 'arrow-drop-down'} size={24} color={navy} />
          </Pressable>
          {open ? (
            <View role={listboxRole} nativeID={addressListId} accessibilityLabel={allTranslations.text('choose_address')}>
              {locations.items.map((location, index) => (
                <Pressable
                  key={location.id ?? `address-${index}`}
                  onPress={() => {
                    // Closing the list and the parent's update happen in the same press handler,
                    // so React can apply them in one render.
                    setOpen(false);
                    onChoose(location);
                  }}
                  role="option"
                  aria-selected={selected?.id === location.id}
                  accessibilityLabel={addressEntryText(location)}
                  style={styles.entry}
                  testID={`checkout-address-${location.id}`}
                >
                  <Text style={bodyMedium}>{addressEntryText(location)}</Text>
                </Pressable>
              ))}
            </View>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The drop-down hides its overflow so that the square-edged entries and their top borders stay
 * within its rounded corners.
 */
const styles = StyleSheet.create({
  section: { paddingHorizontal: 12, paddingVertical: 8, gap: 8 },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  lineText: { flexShrink: 1 },
  link: { color: gold, textDecorationLine: 'underline', paddingVertical: 6 },
  dropDown: { borderRadius: 10, backgroundColor: white, boxShadow: '0px 1px 3px rgba(0, 0, 0, 0.2)', overflow: 'hidden' },
  dropDownHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', padding: 12 },
  hint: { color: greyColor },
  entry: { padding: 12, borderTopWidth: 1, borderTopColor: '#EEEEEE' },
});
