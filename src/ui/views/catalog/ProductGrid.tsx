/*
 * Lays the cells out in two columns and reports scrolling to the caller. Keys include the index,
 * so a product listed twice still gets two distinct keys, and cells are recycled only among their
 * own kind.
 */
import { FlashList } from '@shopify/flash-list';
import { useCallback } from 'react';

import { spansRow, type ProductGridCell, type ProductGridProps } from './ProductGrid.types';

export type { ProductGridCell, ProductGridProps } from './ProductGrid.types';

/** The category's products on a phone: the list library, which recycles the cards scrolled away. */
export function ProductGrid({ cells, renderCell, onScroll, header, footer, testID }: ProductGridProps) {
  // Stays the same function for as long as renderCell does.
  const renderItem = useCallback(({ item }: { item: ProductGridCell }) => renderCell(item), [renderCell]);
  return (
    <FlashList
      data={cells as ProductGridCell[]}
      numColumns={2}
      keyExtractor={(cell, index) => (cell.kind === 'product' ? `product-${cell.product.id}-${index}` : `${cell.kind}-${index}`)}
      getItemType={(cell) => cell.kind}
      overrideItemLayout={(layout, cell) => {
        // Two is the full column count; other cells keep the default span of one.
        if (spansRow(cell)) layout.span = 2;
      }}
      onScroll={(event) => onScroll(event.nativeEvent)}
      scrollEventThrottle={16}
      ListHeaderComponent={header}
      ListFooterComponent={footer}
      renderItem={renderItem}
      testID={testID}
    />
  );
}
