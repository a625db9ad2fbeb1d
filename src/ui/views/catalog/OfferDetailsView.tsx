/*
 * Draws one offer handed in by the caller and turns a press of its button into a cart line. The
 * screen listens to the cart and to the minimum order amount, and their revisions drive both the
 * redraw and an effect that records a view of the offer. An order goes from the button through the
 * special-line rule into the cart, whose change then comes back as a new revision and so as one
 * more view. Prices are rounded for display only, while the cart line carries the price as the
 * offer gives it.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { ConnectivityWidget } from '../../../components/connectivity/ConnectivityWidget';
import { CartItem } from '../../../core/classes/CartItem';
import type { OfferContent } from '../../../core/classes/OfferContent';
import type { Offers } from '../../../core/classes/Offers';
import { ClickTypes } from '../../../core/classes/ViewItem';
import { useAppModel, useReadAppModel } from '../../../core/model/appModels';
import { CartModel } from '../../../core/model/CartModel';
import { allTranslations } from '../../../core/model/GlobalTranslations';
import { recordView } from '../../../core/model/recordView';
import { ViewsModel } from '../../../core/model/ViewsModel';
import { gold, greyColor, navy, white } from '../../../util/color';
import { themeAppLight } from '../../../util/theme';
import { CustomeAppBar } from '../../widgets/CustomeAppBar';
import { NetworkImage } from '../../widgets/NetworkImage';

import { CartSummaryBar } from '../cart/CartSummaryBar';
import { useMinimumOrderAmount } from '../cart/minimumOrderAmount';
import { addUnderSpecialLineRule } from '../cart/specialLineRule';
import { useSingleFlight } from '../useSingleFlight';
import { amountOf, wholeNumberText } from '../../../util/wholeNumber';
import { Text } from '../../widgets/AppText';

/** The grey bar that slides in over the bottom while offline. */
function OfflineStrip() {
  return (
    <View style={styles.offlineStrip} testID="offer-offline-strip">
      <Text style={styles.offlineText}>{allTranslations.text('there_is_no_internet_connection')}</Text>
    </View>
  );
}

/** The cart line of an offer. */
export function offerCartLine(offer: Offers): CartItem {
  // The price is passed on unrounded, so totals are worked out from the exact figure: two of an
  // offer at 2500.5 come to 5001, not 5002. The quantity is 1 at each order; ordering again raises
  // the quantity of the line with this id and type. That makes the type part of what the cart and
  // the special-line rule go by, so it must stay in step with the type passed to
  // `addUnderSpecialLineRule`.
  return new CartItem({ id: offer.id, quantity: '1', price: offer.price, name: offer.name, type: 'offer' });
}

/** One product of the offer: a check mark, then its name, unit, taste and quantity. */
function buildRow(content: OfferContent, index: number) {
  const text = themeAppLight().textTheme.bodySmall;
  // The place in the list is part of the key, so an offer that lists the same product twice still
  // gives React distinct keys, such as 3-0 and 3-2 for id 3.
  return (
    <View key={`${content.id}-${index}`} style={styles.contentRow} testID="offer-content-row">
      <View style={styles.check}>
        <MaterialIcons name="check" size={16} color={white} />
      </View>
      <Text style={[text, styles.share]}>{content.name}</Text>
      <Text style={[text, styles.share]}>{content.unit}</Text>
      <Text style={[text, styles.share]}>{content.taste}</Text>
      <Text style={text}>{content.quantity === '' ? '1' : content.quantity}</Text>
    </View>
  );
}

/**
 * `buildRow` is called as a plain function, with `map` supplying the index, and is not a component
 * of its own. It must therefore stay free of hooks, as the number of calls varies with the
 * contents.
 */
function offersComponentRow(contents: readonly OfferContent[]) {
  return <View style={styles.contents}>{contents.map(buildRow)}</View>;
}

/**
 * Both figures pass through `wholeNumberText`, so 2500.5 reads 2501 and 3000.4 reads 3000, each
 * followed by the translated currency. Without an old price the current one stands alone at the
 * end of the line.
 */
function PriceLine({ offer }: { offer: Offers }) {
  const rial = allTranslations.text('rial');
  // An old price that is not a number (none given) has nothing to strike through.
  const hasOldPrice = amountOf(offer.oldPrice) !== null;
  return (
    <View style={styles.priceLine}>
      <Text style={styles.priceLabel}>{allTranslations.text('price')}</Text>
      <View style={styles.prices}>
        {hasOldPrice ? (
          <Text style={styles.oldPrice} testID="offer-old-price">
            {wholeNumberText(offer.oldPrice) + ' ' + rial}
          </Text>
        ) : null}
        <Text style={styles.price} testID="offer-price">
          {wholeNumberText(offer.price) + ' ' + rial}
        </Text>
      </View>
    </View>
  );
}

export interface OfferDetailsViewProps {
  /**
   * Shown as handed in: the screen does not load the offer itself, so its prices are those the
   * caller had.
   */
  offer: Offers;
}

/**
 * One offer: its picture, contents and prices, and the order button that
 * puts it into the cart as one line. The opening, each change of the shop's
 * minimum order amount and each cart change count one view of the offer.
 */
export function OfferDetailsView({ offer }: OfferDetailsViewProps) {
  const { minimum, ceilingRevision } = useMinimumOrderAmount();
  const cart = useAppModel(CartModel);
  // Used for recording views only; nothing drawn here depends on it.
  const views = useReadAppModel(ViewsModel);
  // The cart stays the same object while its lines change, so an effect keyed on the cart alone
  // would miss them; this number is what makes a change visible to it.
  const cartRevision = cart.changeRevision;
  // The line is built at the press, so each order hands the cart a new `CartItem` with the offer
  // as it is then. With a hospitality line in the cart the rule asks first, and confirming leaves
  // the offer as the only line.
  const order = useSingleFlight(() => addUnderSpecialLineRule(cart, offerCartLine(offer), 'offer'));

  // Neither revision is used in the body; both are there to run the effect again. Without them an
  // offer would count one view per opening, while with them an order adds at least one more. The
  // recording is not awaited, so drawing never waits for it.
  useEffect(() => {
    void recordView(views, ClickTypes.offer, offer.id);
    // Keyed on the builds of the cart-listening body, never on other re-renders.
  }, [views, offer.id, ceilingRevision, cartRevision]);

  // The builder ignores the connection state: the offer is already in hand, so it stays readable
  // offline with only the strip added. The summary bar sits beside the scroll view, not inside it,
  // and so stays in place at the bottom while the contents scroll.
  return (
    <View style={styles.screen} testID="offer-details">
      <CustomeAppBar />
      <View style={styles.body}>
        <ConnectivityWidget
          showStrip
          offlineStrip={<OfflineStrip />}
          contentBuilder={() => (
            <View style={styles.body}>
              <ScrollView contentContainerStyle={styles.list}>
                <Text style={styles.name}>{offer.name}</Text>
                <NetworkImage
                  uri={offer.imagePath}
                  style={styles.picture}
                  fit="scale-down"
                  placeholderFit="contain"
                  label={offer.name}
                  testID="offer-picture"
                />
                <View style={styles.card}>
                  <Text style={themeAppLight().textTheme.displaySmall}>{allTranslations.text('offer_contents')}</Text>
                  {offersComponentRow(offer.offerProduct)}
                  <View style={styles.divider} />
                  <PriceLine offer={offer} />
                </View>
                <Pressable onPress={order} style={styles.orderButton} accessibilityRole="button" testID="offer-order-button">
                  <Text style={styles.orderText}>{allTranslations.text('ordernow')}</Text>
                </Pressable>
              </ScrollView>
              <CartSummaryBar minimum={minimum} />
            </View>
          )}
        />
      </View>
    </View>
  );
}

/**
 * The styles are made once, when the module loads, so theme values spread in here, as in `name`,
 * are those of that moment. In a content row the three `share` cells split the width evenly after
 * the check mark and the quantity have taken theirs, which keeps the columns aligned as long as
 * the quantities are equally wide. The radius of `check` is half its side, 12.5 of 25, which makes
 * it a circle.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: white },
  body: { flex: 1 },
  list: { paddingBottom: 35 + 50 },
  name: { ...themeAppLight().textTheme.headlineSmall, textAlign: 'center', marginTop: 20 },
  picture: { height: 230, marginTop: 20, alignSelf: 'stretch' },
  card: {
    marginTop: 30,
    marginHorizontal: 10,
    padding: 12,
    borderRadius: 8,
    backgroundColor: white,
    boxShadow: '0px 1px 4px rgba(0, 0, 0, 0.15)',
  },
  contents: { marginTop: 8, gap: 8 },
  contentRow: { flexDirection: 'row', alignItems: 'center', gap: 15 },
  check: { width: 25, height: 25, borderRadius: 12.5, backgroundColor: navy, alignItems: 'center', justifyContent: 'center' },
  share: { flex: 1 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#BDBDBD', marginVertical: 10 },
  priceLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  priceLabel: { color: greyColor, fontSize: 18 },
  prices: { flexDirection: 'row', alignItems: 'center', gap: 20 },
  oldPrice: { color: greyColor, fontSize: 16, textDecorationLine: 'line-through' },
  price: { color: gold, fontSize: 22 },
  orderButton: {
    marginTop: 20,
    marginBottom: 20,
    marginHorizontal: 10,
    height: 50,
    borderRadius: 7,
    backgroundColor: navy,
    alignItems: 'center',
    justifyContent: 'center',
  },
  orderText: { color: white, fontSize: 18 },
  offlineStrip: { alignSelf: 'stretch', height: 25, backgroundColor: greyColor, alignItems: 'center', justifyContent: 'center' },
  offlineText: { color: white, fontSize: 15 },
});
