/*
 * Shows the device's position on a map, has its address line looked up in the background, and
 * hands both to the second address step. The position state drives the page: a fix creates a
 * lookup, and "next" uses that lookup's line or waits a limited time for it. When no line comes,
 * the coordinates go on as text the customer may edit. The address list is loaded here as well,
 * but it only decides what is shown offline and whether to reload on reconnecting.
 */
import { useEffect, useMemo, useState } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { Geocoder } from '../../../components/geocoder/Geocoder';
import { AddUserLocationModel } from '../../../core/model/AddUserLocationModel';
import { allTranslations } from '../../../core/model/GlobalTranslations';
import { pushPage, replaceWithPage } from '../../../navigation/navigation';
import { PositionMap } from '../../../platform/positionMap';
import { navy, white } from '../../../util/color';
import { themeApp } from '../../../util/theme';
import { Button } from '../../widgets/Button';
import { AppBarPage } from '../../widgets/AppBarPage';
import { Indicator } from '../../widgets/Indicator';
import { pleaseWaitDialog } from '../../widgets/ProgressDialog';
import { RaisedButton } from '../../widgets/RaisedButton';
import { ViewTitle } from '../../widgets/ViewTitle';

import { useScreenModel } from '../useScreenModel';
import { useSingleFlight } from '../useSingleFlight';

import { AddressLookup, addressLookupWaitMs, coordinatesLine, positionTexts } from './addressLookup';
import { addingLabel } from './addressModes';
import { AddUserLocationPage2 } from './AddUserLocationPage2';
import { usePositionFix, type PositionState } from './usePositionFix';
import { Text } from '../../widgets/AppText';

export interface AddUserLocationPageProps {
  /** The stored line of the address being edited; the step takes the present position's line instead. */
  name?: string;
  /** The stored description of the address being edited. */
  desc?: string;
  /** `addingLabel` adds; any other word edits the address `id`. */
  label: string;
  /**
   * Left out when adding; the page then passes an empty id on.
   */
  id?: string;
  /** Opened from checkout: a save ends in a new checkout. */
  fromCheckout: boolean;
}

/** Opens the address road over the checkout; a save there ends in a new checkout with the address in its list. */
export function addAddressFromCheckout(): boolean {
  // Pushed, not replaced, so the checkout stays underneath and going back returns to it.
  return pushPage(<AddUserLocationPage label={addingLabel} fromCheckout />);
}

/**
 * Draws one of three things by phase: a busy indicator, the map, or a notice with a button that
 * asks again. The default branch takes the remaining phases and puts the phase into the test id,
 * so 'denied' gives "position-denied". Any phase other than 'denied' gets the "unavailable" text.
 */
function PositionBox({ state, onAskAgain }: { state: PositionState; onAskAgain: () => void }) {
  const { titleMedium } = themeApp().textTheme;
  switch (state.phase) {
    case 'asking':
      return <Indicator />;
    case 'fixed':
      return (
        <PositionMap position={state.position} markerTitle={allTranslations.text('my_location')} accessibilityLabel={allTranslations.text('location_map')} />
      );
    default:
      return (
        <View style={styles.notice} testID={`position-${state.phase}`}>
          <Text style={[titleMedium, styles.noticeText]}>
            {allTranslations.text(state.phase === 'denied' ? 'location_denied' : 'location_unavailable')}
          </Text>
          <RaisedButton
            label={allTranslations.text('location_try_again')}
            faceColor={navy}
            labelStyle={styles.tryAgainLabel}
            onPress={onAskAgain}
            testID="position-try-again"
          />
        </View>
      );
  }
}

/**
 * The first address step: the device's position on the map, its address
 * line looked up behind it, and "next" to the description and saving.
 */
export function AddUserLocationPage({ desc, label, id, fromCheckout }: AddUserLocationPageProps) {
  const addresses = useScreenModel(() => new AddUserLocationModel(id ?? ''));
  const { state, askAgain } = usePositionFix();
  // Null in every phase but 'fixed', which leaves the page without a lookup and "next" without
  // effect.
  const position = state.phase === 'fixed' ? state.position : null;
  // One lookup per position.
  const lookup = useMemo(() => (position ? new AddressLookup(position, Geocoder.google()) : null), [position]);
  const [, setLookupAnswered] = useState(false);
  useEffect(() => {
    void lookup?.settled.then(() => setLookupAnswered(true));
  }, [lookup]);

  // Single flight matters because this can wait for seconds on the lookup: a second press
  // meanwhile must not open the next step twice.
  const next = useSingleFlight(async () => {
    if (!lookup) return;
    // Null means no line was found, and it is kept as null up to the hand-over, where it selects
    // both the fallback text and the editable field.
    let line = lookup.line;
    // A finished lookup is used at once, so the dialog does not flash up for nothing.
    if (!lookup.answered) {
      const progress = pleaseWaitDialog();
      // The promise is kept and not awaited here, so that the wait for the line runs while the
      // dialog is opening.
      const shown = progress.show();
      try {
        line = await lookup.lineWithin(addressLookupWaitMs);
      } finally {
        // Opening has to be over before hiding starts, or a very quick answer could try to close a
        // dialog that is not up yet. In `finally`, this also runs when the wait throws, and the
        // dialog is gone before the page is replaced.
        await shown;
        await progress.hide();
      }
    }
    // Taken from the lookup's own position, so the coordinates and the line belong together. They
    // travel as decimal texts: 24 becomes "24.0".
    const { lat, long } = positionTexts(lookup.position);
    // Replaces this step, so going back from the second one does not return to the map. For a
    // position of 24.7136 and 46.6753 without a line, the name is "24.7136, 46.6753" and can be
    // edited.
    replaceWithPage(
      <AddUserLocationPage2
        // Without a line from the lookup the customer gets the position to correct or describe.
        name={line ?? coordinatesLine(lookup.position)}
        nameEditable={line === null}
        desc={desc ?? ''}
        label={label}
        lat={lat}
        long={long}
        id={id ?? ''}
        fromCheckout={fromCheckout}
      />,
    );
  });

  // Called on reconnecting. A list that already holds an address is kept as it is.
  const reloadWhenEmpty = () => {
    if (addresses.items.length > 0) return;
    addresses.loadAgain();
  };

  const content = (online: boolean) => {
    // Both conditions are needed: a customer who goes offline with addresses loaded keeps the map,
    // and only an empty list gives way to the notice.
    if (!online && addresses.items.length === 0) {
      return (
        <View style={styles.centre} testID="no-connection">
          <Image source={require('../../../../assets/no_connection.png')} style={styles.noConnection} resizeMode="contain" />
          <Text style={[themeApp().textTheme.titleMedium, styles.noConnectionText]}>{allTranslations.text('there_is_no_internet_connection')}</Text>
        </View>
      );
    }
    return (
      <ScrollView contentContainerStyle={styles.column} testID="add-user-location-page">
        <ViewTitle title={allTranslations.text('add_location')} subtitle={allTranslations.text('add_location_sub')} />
        <View style={styles.mapBox}>
          <PositionBox state={state} onAskAgain={askAgain} />
        </View>
        <Button text={allTranslations.text('next')} onPressed={next} />
      </ScrollView>
    );
  };

  // An empty view is passed as the offline strip, since `content` shows its own notice.
  return <AppBarPage content={content} offlineStrip={<View />} onReconnect={reloadWhenEmpty} />;
}

/**
 * The map box has a fixed height because it sits in a scrolling column, where a child that fills
 * its parent has no height of its own to take.
 */
const styles = StyleSheet.create({
  column: { paddingBottom: 24 },
  mapBox: { alignSelf: 'stretch', height: 300, backgroundColor: white, marginBottom: 20 },
  notice: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20, gap: 16 },
  noticeText: { textAlign: 'center' },
  tryAgainLabel: { color: white },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  noConnection: { width: 300, height: 300 },
  noConnectionText: { marginTop: 10 },
});
