import type { ReactElement } from 'react';
import type { NativeScrollEvent } from 'react-native';

import type { Product } from '../../../core/classes/Product';

export type ProductGridCell = { kind: 'product'; product: Product } | { kind: 'placeholder'; index: number } | { kind: 'empty' } | { kind: 'failed' };

/** The category screen's two-column grid; phones and the browser draw it each their own way. */
export interface ProductGridProps {
  cells: readonly ProductGridCell[];
  /** Kept the same function between renders, so the grid keeps the cards it has drawn. */
  renderCell: (cell: ProductGridCell) => ReactElement | null;
  onScroll: (scroll: NativeScrollEvent) => void;
  header: ReactElement;
  footer: ReactElement | null;
  testID?: string;
}

/** The notice of an empty category, or of one that failed to load, takes the whole row. */
export const spansRow = (cell: ProductGridCell) => cell.kind === 'empty' || cell.kind === 'failed';
