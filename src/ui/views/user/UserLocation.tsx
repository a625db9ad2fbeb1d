/*
 * Shows the customer's saved addresses under a title and an add button. UserLocation owns one
 * model for the screen and hands it to Addresses, which turns the connection state, the model's
 * status and its items into one of five views: no connection, loading, failed, empty or the rows.
 * Each row gets the same model, so its actions work on the list the screen shows. A returning
 * connection or the retry button loads the list again through that model.
 */
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { ConnectivityWidget } from '../../../components/connectivity/ConnectivityWidget';
import { allTranslations } from '../../../core/model/GlobalTranslations';
import { LoadStatus } from '../../../core/model/LoadStatus';
import { UserLocationModel } from '../../../core/model/UserLocationModel';
import { replaceWithPage } from '../../../navigation/navigation';
import { white } from '../../../util/color';
import { themeApp } from '../../../util/theme';
import { CustomeAppBar } from '../../widgets/CustomeAppBar';
import { ShimmerBlock } from '../../widgets/ShimmerBlock';
import { VaroMainButton } from '../../widgets/varoMainButton';
import { ViewTitle } from '../../widgets/ViewTitle';

import { LoadFailedNotice } from '../catalog/catalogNotices';
import { useScreenModel } from '../useScreenModel';

import { addingLabel } from './addressModes';
import { AddUserLocationPage } from './AddUserLocationPage';
import { ShowUserLocation } from './ShowUserLocation';
import { Text } from '../../widgets/AppText';

/** Three shimmering rows in place of the addresses while they load. */
function LoadingRows() {
  return (
    <View style={styles.placeholder} testID="user-locations-loading">
      {[0, 1, 2].map((row) => (
        <View key={row} style={styles.placeholderRow}>
          <ShimmerBlock width="100%" height={8} />
          <ShimmerBlock width={40} height={8} />
        </View>
      ))}
    </View>
  );
}

/**
 * The order of the checks decides what wins. The missing connection comes first, then the load
 * status, and the items are looked at last.
 */
function Addresses({ model, online }: { model: UserLocationModel; online: boolean }) {
  const { titleMedium } = themeApp().textTheme;
  // Both conditions are needed. Offline with 0 items shows this picture even while the status is
  // loading or error, but offline with 2 loaded addresses falls through and keeps them on screen.
  if (!online && model.items.length === 0) {
    return (
      <View style={styles.centre} testID="no-connection">
        <Image source={require('../../../../assets/no_connection.png')} style={styles.noConnection} resizeMode="contain" />
        <Text style={[titleMedium, styles.noConnectionText]}>{allTranslations.text('there_is_no_internet_connection')}</Text>
      </View>
    );
  }
  switch (model.status) {
    case LoadStatus.loading:
      return <LoadingRows />;
    case LoadStatus.error:
      // A failed load says so and offers another try rather than shimmering for ever.
      return (
        <View style={styles.centre}>
          <LoadFailedNotice onRetry={() => model.loadAgain()} />
        </View>
      );
    // Takes every status other than loading and error, so an empty list here means that there are
    // no addresses, not that they are still to come.
    default:
      if (model.items.length === 0) {
        return (
          <View style={styles.centre} testID="user-locations-empty">
            <Image source={require('../../../../assets/noData.png')} style={styles.noData} />
            <Text style={[titleMedium, styles.emptyText]}>{allTranslations.text('no_locations')}</Text>
          </View>
        );
      }
      // A row receives its index and the model instead of the address itself, so the index has to
      // match the place in model.items. The key is the address's id, with the index standing in
      // for an address that has none.
      return (
        <ScrollView contentContainerStyle={styles.list} testID="user-locations">
          {model.items.map((address, index) => (
            <ShowUserLocation key={address.id ?? `unsaved-${index}`} index={index} addresses={model} />
          ))}
        </ScrollView>
      );
  }
}

/**
 * The customer's saved delivery addresses, each with its edit and delete,
 * and the way to add one. Every change ends in a fresh list screen, which
 * loads the list anew.
 */
export function UserLocation() {
  const addresses = useScreenModel(() => new UserLocationModel());

  // The form takes this screen's place instead of lying on top of it, so no old list waits
  // underneath. The mode word matters: addingLabel means a new address, and any other word edits.
  const addLocation = () => {
    replaceWithPage(<AddUserLocationPage label={addingLabel} fromCheckout={false} />);
  };

  // Runs when the connection returns. Rows already loaded are kept as they are; with 0 items the
  // list is asked for again, whether the earlier load failed or found nothing.
  const reloadWhenEmpty = () => {
    if (addresses.items.length === 0) addresses.loadAgain();
  };

  // The title and the add button sit outside Addresses, so they stay through loading, failure and
  // an empty list. The strip passed for offline is an empty view; the notice this screen gives for
  // a lost connection is the picture in Addresses.
  return (
    <View style={styles.page}>
      <CustomeAppBar />
      <View style={styles.body}>
        <ConnectivityWidget
          offlineStrip={<View />}
          onReconnect={reloadWhenEmpty}
          contentBuilder={(online) => (
            <View style={styles.body} testID="user-location">
              <ViewTitle title={allTranslations.text('my_sites_title')} subtitle="" />
              <View style={styles.addButton}>
                <VaroMainButton labelKey="add_location" onPressed={addLocation} />
              </View>
              <Addresses model={addresses} online={online} />
            </View>
          )}
        />
      </View>
    </View>
  );
}

/**
 * The centred notices fill the room left under the button because page, body and centre all carry
 * flex: 1; without it on the containers they would have no height to centre in.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: white },
  body: { flex: 1 },
  addButton: { paddingHorizontal: 20 },
  list: { paddingBottom: 24 },
  placeholder: { padding: 25, marginTop: 40, gap: 10 },
  placeholderRow: { gap: 10 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  noConnection: { width: 300, height: 300 },
  noConnectionText: { marginTop: 10 },
  noData: { width: 120, height: 120 },
  emptyText: { marginTop: 30 },
});
