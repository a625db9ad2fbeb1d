/*
 * Shows the showcase categories in a two-column grid and opens the designs of the one tapped. The
 * screen owns a model for as long as it is mounted and renders again when the model notifies. At
 * each render galleryCells turns the model's state into item, placeholder or empty cells, and the
 * list draws each by its kind. The connectivity wrapper picks between that list and a
 * no-connection notice, and calls the reload handler when the connection returns.
 */
import { FlashList } from '@shopify/flash-list';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ConnectivityWidget } from '../../components/connectivity/ConnectivityWidget';
import type { ShowCaseCategoryclass } from '../../core/classes/ShowCaseCategoryclass';
import { allTranslations } from '../../core/model/GlobalTranslations';
import { ShowCaseCategoryModel } from '../../core/model/ShowCaseCategoryModel';
import { useModel } from '../../core/model/useModel';
import { pushPage } from '../../navigation/navigation';
import { white } from '../../util/color';
import { themeAppLight } from '../../util/theme';
import { CustomeAppBar } from '../widgets/CustomeAppBar';
import { NetworkImage } from '../widgets/NetworkImage';

import { EmptyListEntry, NoConnectionView } from './catalogNotices';
import { displayedItems, galleryCells, loadingIndicator, useEmptyListReload, type GalleryCell } from './galleryList';
import { ShowCases } from './ShowCases';

function CategoryCell({ category }: { category: ShowCaseCategoryclass }) {
  // Only the category's id goes to the next screen, which makes its own model from it.
  return (
    <Pressable onPress={() => void pushPage(<ShowCases id={category.id} />)} style={styles.card} testID={`showcase-category-${category.id}`}>
      <View style={styles.circle}>
        <NetworkImage uri={category.image} style={styles.picture} />
      </View>
      <Text style={[themeAppLight().textTheme.titleMedium, styles.name]}>{category.name}</Text>
    </Pressable>
  );
}

/** The special-order gallery: the showcase categories, each leading to its designs. */
export function ShowCaseCategory() {
  // The initializer function runs on the first render only, so later renders keep the same model
  // and what it has loaded.
  const [model] = useState(() => new ShowCaseCategoryModel());
  useModel(model);
  // The model belongs to this screen, so it is disposed on unmount; nothing else may hold on to it
  // after that.
  useEffect(() => () => model.dispose(), [model]);
  const reloadIfEmpty = useEmptyListReload(model);
  const cells = galleryCells(model);

  // The notice replaces the list only when the device is offline and there is nothing to display;
  // categories already loaded stay on screen while offline. Keys include the index, so an id that
  // occurs twice still gives two keys, such as category-7-0 and category-7-3.
  return (
    <View style={styles.screen} testID="showcase-categories">
      <CustomeAppBar />
      <View style={styles.screen}>
        <ConnectivityWidget
          showStrip
          onReconnect={reloadIfEmpty}
          contentBuilder={(online) =>
            !online && displayedItems(model).length === 0 ? (
              <NoConnectionView />
            ) : (
              <FlashList<GalleryCell<ShowCaseCategoryclass>>
                data={cells}
                numColumns={2}
                extraData={model.changeRevision}
                keyExtractor={(cell, index) => (cell.kind === 'item' ? `category-${cell.item.id}-${index}` : `${cell.kind}-${index}`)}
                getItemType={(cell) => cell.kind}
                overrideItemLayout={(layout, cell) => {
                  // The notice takes both columns and so fills the row; items and placeholders
                  // keep the default span of one.
                  if (cell.kind === 'empty') layout.span = 2;
                }}
                renderItem={({ item: cell }) => {
                  if (cell.kind === 'placeholder') return loadingIndicator();
                  if (cell.kind === 'empty') return <EmptyListEntry text={allTranslations.text('no_cat')} />;
                  return <CategoryCell category={cell.item} />;
                }}
                testID="showcase-category-list"
              />
            )
          }
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: white },
  card: {
    margin: 8,
    marginBottom: 10,
    paddingVertical: 14,
    borderRadius: 20,
    backgroundColor: white,
    alignItems: 'center',
    boxShadow: '0px 1px 4px rgba(0, 0, 0, 0.15)',
  },
  circle: { width: 80, height: 80, borderRadius: 40, backgroundColor: '#EEEEEE', alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  picture: { width: 70, height: 70, borderRadius: 35 },
  name: { textAlign: 'center', marginTop: 8 },
});
