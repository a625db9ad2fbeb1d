/*
 * Shows the hospitality products in a three-column grid where a tap puts a product in or out of
 * the choice. The screen keeps no state of its own: items, load status and choice are all read
 * from the app-wide HospitalityContentModel, which the cells change through toggle. Loading is
 * asked for on a reconnect with nothing held, on a retry after a failure, and at the end of the
 * grid. The button under the grid just pops the page, since the choice already sits in the model.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { ConnectivityWidget } from '../../../components/connectivity/ConnectivityWidget';
import type { HospitalityItems } from '../../../core/classes/HospitalityItems';
import { useAppModel } from '../../../core/model/appModels';
import { allTranslations } from '../../../core/model/GlobalTranslations';
import { HospitalityContentModel } from '../../../core/model/HospitalityContentModel';
import { LoadStatus } from '../../../core/model/LoadStatus';
import { pop } from '../../../navigation/navigation';
import { navy, white } from '../../../util/color';
import { errorText } from '../../../util/errorText';
import { Button } from '../../widgets/Button';
import { CustomeAppBar } from '../../widgets/CustomeAppBar';
import { Indicator } from '../../widgets/Indicator';
import { NetworkImage } from '../../widgets/NetworkImage';
import { ViewTitle } from '../../widgets/ViewTitle';

import { LoadFailedNotice, NoConnectionView } from '../catalog/catalogNotices';
import { Text } from '../../widgets/AppText';

/**
 * Callers don't wait for the result, so a rejection is caught and logged here instead of being
 * left unhandled. What the customer sees of a failure comes from the model's status, which Body
 * reads.
 */
function load(model: HospitalityContentModel): void {
  model.loadData().catch((error: unknown) => console.error('The hospitality contents could not load', errorText(error)));
}

function Cell({ product, model }: { product: HospitalityItems; model: HospitalityContentModel }) {
  // The choice is looked up by productPriceId, the same id that keys the grid, while toggle is
  // handed the whole product.
  const chosen = model.isChosen(product.productPriceId);
  return (
    <View style={styles.cell}>
      <Pressable
        onPress={() => model.toggle(product)}
        accessibilityRole="checkbox"
        accessibilityState={{ checked: chosen }}
        aria-checked={chosen}
        accessibilityLabel={product.productName}
        testID={`hospitality-product-${product.productPriceId}`}
      >
        <NetworkImage uri={product.imagePath} style={styles.picture} />
        {chosen ? (
          <View style={styles.cover} testID={`hospitality-product-chosen-${product.productPriceId}`}>
            <MaterialIcons name="check" size={30} color={navy} />
          </View>
        ) : null}
      </Pressable>
      <Text style={styles.name} numberOfLines={2}>
        {product.productName}
      </Text>
      <Text style={styles.price}>{`${product.price} ${allTranslations.text('rial')}`}</Text>
    </View>
  );
}

/**
 * The three early returns all require an empty list. Once products are held, going offline,
 * loading more or a failed further load leaves the grid and its scroll position in place.
 */
function Body({ model, online }: { model: HospitalityContentModel; online: boolean }) {
  // Being offline is tested first, so an empty list without a connection shows the connection
  // notice whatever the load status says.
  if (!online && model.items.length === 0) return <NoConnectionView />;
  if (model.items.length === 0 && model.status === LoadStatus.loading) return <Indicator />;
  if (model.items.length === 0 && model.status === LoadStatus.error) return <LoadFailedNotice onRetry={() => load(model)} />;
  // Also reached with no items when the status is neither loading nor error: the grid then shows
  // its heading alone, with the button still there to leave by.
  return (
    <View style={styles.fill}>
      <FlatList
        data={model.items}
        numColumns={3}
        keyExtractor={(product) => product.productPriceId}
        renderItem={({ item }) => <Cell product={item} model={model} />}
        ListHeaderComponent={<ViewTitle title={allTranslations.text('hospitality')} subtitle={allTranslations.text('hospitality_products')} />}
        // Each arrival at the end of the grid asks for the next products.
        onEndReached={() => load(model)}
        onEndReachedThreshold={0.1}
        contentContainerStyle={styles.grid}
        testID="hospitality-products"
      />
      <View style={styles.button}>
        <Button text={allTranslations.text('aggregation')} onPressed={pop} />
      </View>
    </View>
  );
}

/**
 * The products a hospitality request can hold: a tap chooses a product or
 * takes it out again. The choice is kept by the app-wide model, so the form
 * below and a later visit see the same choice.
 */
export function HospitalityContents() {
  const model = useAppModel(HospitalityContentModel);
  return (
    <View style={styles.screen} testID="hospitality-contents">
      <CustomeAppBar />
      <View style={styles.fill}>
        <ConnectivityWidget
          offlineStrip={<View />}
          onReconnect={() => {
            // Products already held are kept on a reconnect; further ones are asked for at the end
            // of the grid.
            if (model.items.length === 0) load(model);
          }}
          contentBuilder={(online) => <Body model={model} online={online} />}
        />
      </View>
    </View>
  );
}

/**
 * The cover repeats the picture's height of 120 and radius of 10, so the two must change together.
 * The grid's bottom padding of 100 lets the last row scroll clear of the button floating 20 above
 * the edge. A cell's height follows its width: 120 wide gives about 200 high.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: white },
  fill: { flex: 1 },
  grid: { paddingHorizontal: 6, paddingBottom: 100 },
  cell: { flex: 1 / 3, padding: 5, aspectRatio: 0.601 },
  picture: { width: '100%', height: 120, borderRadius: 10 },
  cover: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: 120,
    borderRadius: 10,
    backgroundColor: 'rgba(255, 255, 255, 0.6)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  name: { color: navy, fontSize: 13, marginTop: 6 },
  price: { color: navy, fontSize: 13 },
  button: { position: 'absolute', left: 0, right: 0, bottom: 20 },
});
