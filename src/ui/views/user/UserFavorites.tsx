import { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useAppModel } from '../../../core/model/appModels';
import { CartModel } from '../../../core/model/CartModel';
import { FavoriteModel } from '../../../core/model/FavoriteModel';
import { allTranslations } from '../../../core/model/GlobalTranslations';
import { useModel } from '../../../core/model/useModel';
import { pop, pushPage } from '../../../navigation/navigation';
import { errorText } from '../../../util/errorText';
import { AppBarLayout, BackArrowButton } from '../../widgets/AppBarLayout';
import { CartCountBadge, CartIconButton } from '../../widgets/Badges';
import { CardFavorite } from '../../widgets/CardFavorite';
import { ReloadablePage } from '../../widgets/ReloadablePage';
import { ViewTitle } from '../../widgets/ViewTitle';

import { ProductDetailsView } from '../catalog/ProductDetailsView';

/** The favourites' own bar: the back arrow and the count of the device cart, whose icon opens nothing here. */
function FavoriteAppBar() {
  const cart = useAppModel(CartModel);
  useModel(cart);
  return (
    <AppBarLayout
      height={56}
      elevation={0}
      leading={<BackArrowButton onPress={pop} />}
      actions={
        <View style={styles.badge}>
          <CartCountBadge count={cart.count}>
            <CartIconButton onPress={() => undefined} testID="favorites-cart-icon" />
          </CartCountBadge>
        </View>
      }
      testID="favorites-app-bar"
    />
  );
}

/**
 * The customer's favourite products. Un-hearting a card only marks it; the
 * marked products are removed on the server once the customer leaves the
 * screen, however it is left (the bar's arrow, the system's back).
 */
export function UserFavorites() {
  const favorites = useAppModel(FavoriteModel);

  useEffect(() => {
    // Loaded afresh once per visit; loading at every redraw would ask again at each answer.
    favorites.loadData().catch((error: unknown) => {
      console.error('The favourites could not be loaded', errorText(error));
    });
    return () => {
      favorites.saveChange().catch(() => undefined);
    };
  }, [favorites]);

  const content = (
    <View style={styles.fill}>
      <ViewTitle title={allTranslations.text('my_favoriteـtitle')} subtitle="" />
      <ScrollView contentContainerStyle={styles.list} alwaysBounceVertical testID="user-favorites">
        {favorites.items.map((product) => (
          <CardFavorite key={product.id} product={product} onTap={() => pushPage(<ProductDetailsView product={product} />)} />
        ))}
      </ScrollView>
    </View>
  );

  return <ReloadablePage model={favorites} title={allTranslations.text('favorite')} appBar={<FavoriteAppBar />} content={content} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  list: { paddingVertical: 10 },
  badge: { margin: 8 },
});
