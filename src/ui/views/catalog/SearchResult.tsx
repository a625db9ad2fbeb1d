import { FlashList } from '@shopify/flash-list';
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';

import { ClickTypes } from '../../../core/classes/ViewItem';
import { useReadAppModel } from '../../../core/model/appModels';
import { allTranslations } from '../../../core/model/GlobalTranslations';
import { recordView } from '../../../core/model/recordView';
import { SearchModel } from '../../../core/model/SearchModel';
import { ViewsModel } from '../../../core/model/ViewsModel';
import { replaceWithPage } from '../../../navigation/navigation';
import { navy } from '../../../util/color';
import { Indicator } from '../../widgets/Indicator';
import { SearchCard } from '../../widgets/SearchCard';

import { ProductDetailsView } from './ProductDetailsView';
import { useScreenModel } from '../useScreenModel';
import { Text } from '../../widgets/AppText';

export interface SearchResultProps {
  /** The words searched for. */
  name: string;
}

/**
 * The products found for `name`, searched once for the life of the area; it
 * counts one "search" view with the words. Nothing found and a failed search
 * look the same.
 */
export function SearchResult({ name }: SearchResultProps) {
  const views = useReadAppModel(ViewsModel);
  const search = useScreenModel(() => new SearchModel(name));

  useEffect(() => {
    void recordView(views, ClickTypes.search, '', name);
  }, [views, name]);

  if (search.isLoading) return <Indicator />;
  if (search.items.length === 0) {
    return (
      <Text style={styles.noData} testID="search-no-data">
        {allTranslations.text('no_data')}
      </Text>
    );
  }
  return (
    <FlashList
      data={search.items}
      extraData={search.changeRevision}
      keyExtractor={(product, index) => `${product.id}-${index}`}
      renderItem={({ item: product }) => (
        <SearchCard
          name={product.name}
          imagePath={product.image}
          // A product without price variants has no price to show.
          price={product.prices[0]?.price ?? ''}
          // Replacing the search, so back from the details leaves it.
          onTap={() => void replaceWithPage(<ProductDetailsView product={product} />)}
        />
      )}
      testID="search-results"
    />
  );
}

const styles = StyleSheet.create({
  noData: { color: navy, fontSize: 20, textAlign: 'center', marginTop: 20 },
});
