import { StyleSheet, View } from 'react-native';

import { ClickTypes } from '../../core/classes/ViewItem';
import { useAppModelValue, useReadAppModel } from '../../core/model/appModels';
import { CartModel } from '../../core/model/CartModel';
import { allTranslations } from '../../core/model/GlobalTranslations';
import { recordView } from '../../core/model/recordView';
import { ViewsModel } from '../../core/model/ViewsModel';
import { pop } from '../../navigation/navigation';
import { showDialog } from '../overlay/dialogs';

import { AppBarLayout, BackArrowButton } from './AppBarLayout';
import { CartCountBadge, CartIconButton } from './Badges';
import { DeleteDialog } from './DeleteDialog';

/** The bar's height below the status bar. */
export const cartAppBarHeight = 100;

/** Records one "cart" view; the cart screen may be gone by the time it ends. */
export function addToViews(views: ViewsModel): Promise<void> {
  return recordView(views, ClickTypes.cart, '');
}

/**
 * The top bar of the cart screen. Its back arrow asks before the customer
 * leaves the cart; leaving through it counts a view of the cart. The cart
 * icon shows the number of lines and takes no press.
 */
export function CartAppBar() {
  // Only the count shows: a step of a line's quantity leaves the bar as it is.
  const count = useAppModelValue(CartModel, (cart) => cart.count);
  const views = useReadAppModel(ViewsModel);

  const askToLeave = () => {
    void showDialog((close) => (
      <DeleteDialog
        title=""
        body={' ' + allTranslations.text('out_from_cart') + ' '}
        yesText={allTranslations.text('yes')}
        noText={allTranslations.text('no')}
        onYes={() => {
          void addToViews(views);
          close();
          pop();
        }}
      />
    ));
  };

  return (
    <AppBarLayout
      height={cartAppBarHeight}
      elevation={0}
      leading={<BackArrowButton onPress={askToLeave} />}
      actions={
        <View style={styles.badge}>
          <CartCountBadge count={count}>
            {/* The cart is open already: the icon answers a press with nothing. */}
            <CartIconButton onPress={() => undefined} testID="cart-app-bar-icon" />
          </CartCountBadge>
        </View>
      }
      testID="cart-app-bar"
    />
  );
}

const styles = StyleSheet.create({
  badge: { margin: 8 },
});
