import { useEffect } from 'react';

import type { QueryModel } from '../../../core/model/QueryModel';

import { ShimmerCell } from './ShimmerCell';

/** The number of placeholder cells while a gallery list loads. */
export const galleryPlaceholderCount = 6;

/** The list a build of a gallery screen shows: the model's items once loaded, else none. */
export function displayedItems<T>(model: QueryModel<T>): readonly T[] {
  return model.isLoaded ? model.items : [];
}

/**
 * Asks a gallery model for its list again when the list is empty, bounded:
 * once per opening, after the load that the model's creation started (an
 * empty answer or a failure gets one more try), and then only when the
 * connection returns. Never at every build: an empty answer would
 * otherwise ask again without end. Gives the screen's reconnect action.
 */
export function useEmptyListReload(model: QueryModel<unknown>): () => void {
  useEffect(() => {
    let open = true;
    void model.firstLoad.then(() => {
      if (open && !model.isDisposed && displayedItems(model).length === 0) model.loadAgain();
    });
    return () => {
      open = false;
    };
  }, [model]);
  return () => {
    if (!model.isDisposed && displayedItems(model).length === 0) model.loadAgain();
  };
}

/** The model's items as grid cells: placeholders while loading or failed, the items, or one empty entry. */
export type GalleryCell<T> = { kind: 'item'; item: T; index: number } | { kind: 'placeholder'; index: number } | { kind: 'empty' };

export function galleryCells<T>(model: QueryModel<T>): GalleryCell<T>[] {
  if (!model.isLoaded) return Array.from({ length: galleryPlaceholderCount }, (_, index) => ({ kind: 'placeholder', index }));
  if (model.items.length > 0) return model.items.map((item, index) => ({ kind: 'item', item, index }));
  return [{ kind: 'empty' }];
}

/** One placeholder cell of the gallery grids. */
export function loadingIndicator() {
  return <ShimmerCell width={140} height={130} />;
}
