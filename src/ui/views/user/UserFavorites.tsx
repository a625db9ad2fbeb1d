import { useEffect } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { useAppModel } from '../../../core/model/appModels';
import { FavoriteModel } from '../../../core/model/FavoriteModel';
import { allTranslations } from '../../../core/model/GlobalTranslations';
import { pushPage } from '../../../navigation/navigation';
import { CardFavorite } from '../../widgets/CardFavorite';
import { CustomeAppBar } from '../../widgets/CustomeAppBar';
import { ReloadablePage } from '../../widgets/ReloadablePage';
import { errorText } from '../../../util/errorText';

import { ProductDetailsView } from '../catalog/ProductDetailsView';

/**
 * The customer's favourite products. Un-hearting a card only marks it; the
 * marked products are removed on the server when the customer leaves.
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
    <ScrollView contentContainerStyle={styles.list} testID="user-favorites">
      {favorites.items.map((product) => (
        <CardFavorite key={product.id} product={product} onTap={() => pushPage(<ProductDetailsView product={product} />)} />
      ))}
    </ScrollView>
  );

  return <ReloadablePage model={favorites} title={allTranslations.text('my_favorite')} appBar={<CustomeAppBar />} content={content} />;
}

const styles = StyleSheet.create({
  list: { paddingVertical: 10 },
});
