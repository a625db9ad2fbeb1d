import { FlashList } from '@shopify/flash-list';
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { ConnectivityWidget } from '../../../components/connectivity/ConnectivityWidget';
import type { QueryModel } from '../../../core/model/QueryModel';
import { useModel } from '../../../core/model/useModel';
import { white } from '../../../util/color';
import { CustomeAppBar } from '../../widgets/CustomeAppBar';

import { EmptyListEntry, NoConnectionView } from './catalogNotices';
import { displayedItems, galleryCells, loadingIndicator, useEmptyListReload, type GalleryCell } from './galleryList';

export interface GalleryScreenProps<T> {
  /** The list shown; the screen that made the model also disposes of it. */
  model: QueryModel<T>;
  /** An item's key; its place in the list is added, so repeats stay apart. */
  itemKey: (item: T) => string;
  renderItem: (item: T) => ReactElement;
  /** What the grid says when the list came back empty. */
  emptyText: string;
  /** Shown above the grid, scrolling with it. */
  header?: ReactElement;
  testID: string;
  listTestID: string;
}

/**
 * A screen of the special-order gallery: the app bar over a two-column grid
 * of the model's items, with placeholders while it loads and the connection
 * strip above. Offline with nothing to show, it says so instead; an empty
 * list is asked for again as `useEmptyListReload` allows.
 */
export function GalleryScreen<T>({ model, itemKey, renderItem, emptyText, header, testID, listTestID }: GalleryScreenProps<T>) {
  useModel(model);
  const reloadIfEmpty = useEmptyListReload(model);
  const cells = galleryCells(model);

  return (
    <View style={styles.screen} testID={testID}>
      <CustomeAppBar />
      <View style={styles.screen}>
        <ConnectivityWidget
          showStrip
          onReconnect={reloadIfEmpty}
          contentBuilder={(online) =>
            !online && displayedItems(model).length === 0 ? (
              <NoConnectionView />
            ) : (
              <FlashList<GalleryCell<T>>
                data={cells}
                numColumns={2}
                extraData={model.changeRevision}
                keyExtractor={(cell, index) => (cell.kind === 'item' ? `${itemKey(cell.item)}-${index}` : `${cell.kind}-${index}`)}
                getItemType={(cell) => cell.kind}
                overrideItemLayout={(layout, cell) => {
                  if (cell.kind === 'empty') layout.span = 2;
                }}
                ListHeaderComponent={header}
                renderItem={({ item: cell }) => {
                  if (cell.kind === 'placeholder') return loadingIndicator();
                  if (cell.kind === 'empty') return <EmptyListEntry text={emptyText} />;
                  return renderItem(cell.item);
                }}
                testID={listTestID}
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
});
