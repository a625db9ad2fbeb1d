/*
 * Shows an order's lines in a three-column table with the total, and can put those lines into the
 * device cart again. The request comes in as a prop and is only read: contentRows turns its items
 * into display rows, while reorderLines turns the same items into cart lines when the button is
 * pressed. Those lines then go through the special-line rule into the shared CartModel. A failure
 * on that way ends in a toast, and the cart model also decides how much room is left under the
 * scrolled content.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import type { Request } from '../../../core/classes/Request';
import { useAppModel } from '../../../core/model/appModels';
import { CartModel } from '../../../core/model/CartModel';
import { allTranslations } from '../../../core/model/GlobalTranslations';
import { gold, navy, white } from '../../../util/color';
import { errorText } from '../../../util/errorText';
import { themeApp } from '../../../util/theme';
import { showToast } from '../../overlay/transientMessages';
import { RaisedButton } from '../../widgets/RaisedButton';

import { cartSummaryBarHeight, CartSummaryBar } from '../cart/CartSummaryBar';
import { addLinesUnderSpecialLineRule } from '../cart/specialLineRule';
import { useSingleFlight } from '../useSingleFlight';

import { canReorder, contentRows, reorderLines } from './orderContents';
import { Text } from '../../widgets/AppText';

export interface SecondScreenProps {
  /** The order as the server sent it. */
  request: Request;
}

/**
 * The order contents tab: the order's lines with whole quantities and prices,
 * the order's total, and the reorder into the device cart. The cart's strip
 * over the bottom shows what a reorder did.
 */
export function SecondScreen({ request }: SecondScreenProps) {
  const cart = useAppModel(CartModel);
  const { titleMedium, bodyMedium } = themeApp().textTheme;
  const rows = contentRows(request.requestItems);

  // The button's onPress drops the promise with void, so failures of the add are caught in here;
  // otherwise they would surface as unhandled rejections and the customer would see nothing.
  const reorder = useSingleFlight(async () => {
    // Null items and items that reorderLines refuses both end as null, so one check below covers
    // the two cases.
    const lines = request.requestItems === null ? null : reorderLines(request.requestItems);
    if (lines === null) {
      // A line whose quantity is no number: nothing goes in, rather than half the order.
      showToast(allTranslations.text('problem'));
      // Leaving before the add is what keeps the cart untouched: no line has been handed over at
      // this point.
      return;
    }
    try {
      await addLinesUnderSpecialLineRule(cart, lines);
    } catch (error) {
      // The console gets the cause, the customer just the general message.
      console.warn('The order could not be put into the cart again', errorText(error));
      showToast(allTranslations.text('problem'));
    }
  });

  // The bottom padding is set while the cart holds something, so the last row and the button can
  // be scrolled clear of the strip; with a count of 0 the style is false and no room is taken.
  // When requestItems is null the total line still appears, with an empty amount between the label
  // and the currency word.
  return (
    <View style={styles.page}>
      <ScrollView contentContainerStyle={cart.count > 0 && styles.aboveStrip}>
      <View style={styles.card} testID="order-contents">
        <View style={styles.row}>
          {(['name', 'quantity', 'price'] as const).map((key) => (
            <Text key={key} style={[titleMedium, styles.cell, key === 'name' && styles.nameCell]}>
              {allTranslations.text(key)}
            </Text>
          ))}
        </View>
        {rows.map((row) => (
          <View key={row.key} style={[styles.row, styles.ruled]} testID={`order-line-${row.key}`}>
            <Text style={[bodyMedium, styles.cell, styles.nameCell]}>{row.name}</Text>
            <Text style={[bodyMedium, styles.cell]}>{row.quantity}</Text>
            <Text style={[bodyMedium, styles.cell]}>{row.price}</Text>
          </View>
        ))}
        <Text style={[titleMedium, styles.total]} testID="order-contents-total">
          {allTranslations.text('total') + ' : ' + (request.requestItems?.priceSum ?? '') + ' ' + allTranslations.text('rial') + ' '}
        </Text>
        {canReorder(request) ? (
          <RaisedButton
            label={allTranslations.text('reorder')}
            faceColor={navy}
            labelStyle={styles.buttonLabel}
            onPress={() => void reorder()}
            testID="order-reorder"
          />
        ) : null}
      </View>
      </ScrollView>
      <CartSummaryBar minimum={0} followLink={false} />
    </View>
  );
}

/**
 * The name cell has flex 2 beside two cells of flex 1, so the name takes half of a row's width and
 * quantity and price a quarter each, in the heading as in the order lines.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  card: { margin: 12, padding: 16, borderRadius: 10, backgroundColor: white, boxShadow: '0px 1px 3px rgba(0, 0, 0, 0.2)', gap: 8 },
  aboveStrip: { paddingBottom: cartSummaryBarHeight },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  ruled: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: gold },
  cell: { flex: 1, textAlign: 'center' },
  nameCell: { flex: 2, textAlign: 'auto' },
  total: { marginTop: 8 },
  buttonLabel: { color: white, fontSize: 16 },
});
