import { WindowedGrid } from '../../../components/windowed_grid/WindowedGrid';

import { spansRow, type ProductGridProps } from './ProductGrid.types';

export type { ProductGridCell, ProductGridProps } from './ProductGrid.types';

/** A card's row: the picture, the name's two lines and the space under them. */
const productRowHeight = 229;

/**
 * The category's products in the browser. There the list library measures
 * every drawn cell at each step of a scroll, whole frames on a slow phone;
 * the cards are of one height, so the windowed grid places them by
 * arithmetic instead.
 */
export function ProductGrid({ cells, renderCell, onScroll, header, footer, testID }: ProductGridProps) {
  return (
    <WindowedGrid
      data={cells}
      columns={2}
      renderItem={renderCell}
      spansRow={spansRow}
      estimatedRowHeight={productRowHeight}
      onScroll={onScroll}
      header={header}
      footer={footer}
      testID={testID}
    />
  );
}
