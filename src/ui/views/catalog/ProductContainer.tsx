import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Platform, StyleSheet, View, type NativeScrollEvent } from 'react-native';

import { ConnectivityWidget } from '../../../components/connectivity/ConnectivityWidget';
import type { Category } from '../../../core/classes/Category';
import type { Product } from '../../../core/classes/Product';
import { ClickTypes } from '../../../core/classes/ViewItem';
import { useReadAppModel } from '../../../core/model/appModels';
import { FavoriteModel } from '../../../core/model/FavoriteModel';
import { LoadStatus } from '../../../core/model/LoadStatus';
import { ProductsModel } from '../../../core/model/ProductsModel';
import { recordView } from '../../../core/model/recordView';
import { useModel } from '../../../core/model/useModel';
import { ViewsModel } from '../../../core/model/ViewsModel';
import { pushPage } from '../../../navigation/navigation';
import { white } from '../../../util/color';
import { themeAppLight } from '../../../util/theme';
import { CustomeAppBar } from '../../widgets/CustomeAppBar';
import { Indicator } from '../../widgets/Indicator';
import { errorText } from '../../../util/errorText';

import { EmptyListEntry, LoadFailedNotice, NoConnectionView } from './catalogNotices';
import { FavoriteToggles } from './favoriteToggles';
import { ProductGrid, type ProductGridCell as Cell } from './ProductGrid';
import { ProductDetailsView } from './ProductDetailsView';
import { ProductItem } from './ProductItem';
import { ShimmerCell } from './ShimmerCell';
import { useScreenModel } from '../useScreenModel';
import { Text } from '../../widgets/AppText';

/** How long the category's details stay at the top of the screen. */
export const categoryDetailsToastMs = 6000;
/**
 * How near the end of the list counts as the end. A browser reports
 * fractional scroll positions that can stop a hair short of the end.
 */
export const endOfListTolerance = Platform.OS === 'web' ? 2 : 0;

/** Whether a scroll position is at the end of the list. */
export function isAtEndOfList({ contentOffset, contentSize, layoutMeasurement }: NativeScrollEvent, tolerance = endOfListTolerance): boolean {
  const maxOffset = contentSize.height - layoutMeasurement.height;
  return maxOffset > 0 && contentOffset.y >= maxOffset - tolerance;
}

/** The list as one build of the screen sees it: read at each notification of the model, never in between. */
interface Snapshot {
  status: LoadStatus;
  displayed: readonly Product[];
  showsEndLoader: boolean;
}

function snapshotOf(products: ProductsModel): Snapshot {
  return {
    status: products.status,
    // The pages read stay on screen while another loads or after it failed.
    displayed: [...products.items],
    showsEndLoader: products.hasMore && products.nextUrl !== null && (products.isLoaded || (products.isLoading && products.items.length > 0)),
  };
}

const placeholderCells: readonly Cell[] = [0, 1, 2, 3].map((index) => ({ kind: 'placeholder', index }));
const emptyCells: readonly Cell[] = [{ kind: 'empty' }];
const failedCells: readonly Cell[] = [{ kind: 'failed' }];

/**
 * The grid's cells, each product's cell kept from one page to the next: the
 * list redraws a card only when its own cell changes, so a page arriving
 * adds its cards without redrawing the ones on screen.
 */
class GridCells {
  private readonly productCells = new WeakMap<Product, Cell>();

  of({ status, displayed }: Snapshot): readonly Cell[] {
    if (displayed.length === 0) {
      if (status === LoadStatus.loading) return placeholderCells;
      return status === LoadStatus.error ? failedCells : emptyCells;
    }
    return displayed.map((product) => {
      let cell = this.productCells.get(product);
      if (cell === undefined) {
        cell = { kind: 'product', product };
        this.productCells.set(product, cell);
      }
      return cell;
    });
  }
}

function CategoryDetailsToast({ details }: { details: string }) {
  return (
    <View style={styles.toast} testID="category-details-toast" accessibilityLiveRegion="polite">
      <Text style={styles.toastText}>{details}</Text>
    </View>
  );
}

export interface ProductsViewProps {
  categoryName: string;
  categoryDetails: string | null;
  products: ProductsModel;
  favorites: FavoriteModel;
}

/**
 * The products of one category as a two-column grid under its name, a page
 * at a time: reaching the end of the list asks for the next page, one
 * request at a time. The category's details show once at the top.
 */
export function ProductsView({ categoryName, categoryDetails, products, favorites }: ProductsViewProps) {
  const revision = useModel(products).changeRevision;
  const [toggles] = useState(() => new FavoriteToggles(favorites));
  // eslint-disable-next-line react-hooks/exhaustive-deps -- a new build only at each notification of the model
  const snapshot = useMemo(() => snapshotOf(products), [products, revision]);
  const [gridCells] = useState(() => new GridCells());
  const cells = useMemo(() => gridCells.of(snapshot), [gridCells, snapshot]);
  const paging = useRef(false);
  const wasAtEnd = useRef(false);

  // The details belong to this screen: shown at its top, under the bar and
  // above the category's name, and gone with the screen when it is left.
  const [detailsShown, setDetailsShown] = useState(false);
  useEffect(() => {
    if (categoryDetails === null || categoryDetails === '') return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // After the first frame, once per opening.
    const frame = requestAnimationFrame(() => {
      setDetailsShown(true);
      timer = setTimeout(() => setDetailsShown(false), categoryDetailsToastMs);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the details of the opening
  }, []);

  const loadNextPage = useCallback(() => {
    // A second end-of-list event while a page is on its way asks for nothing.
    if (paging.current) return;
    paging.current = true;
    products
      .loadData()
      .catch((error: unknown) => {
        console.warn('The next page could not be loaded', errorText(error));
        if (products.isLoading) products.receivedError();
      })
      .finally(() => {
        paging.current = false;
      });
  }, [products]);

  /** Asks again for the page that failed, showing at once that it is on its way. */
  const retry = useCallback(() => {
    if (paging.current) return;
    products.startLoading();
    products.notifyListeners();
    loadNextPage();
  }, [products, loadNextPage]);

  const onScroll = (scroll: NativeScrollEvent) => {
    const atEnd = isAtEndOfList(scroll);
    // Each arrival at the end counts once; resting there asks for nothing more.
    if (atEnd && !wasAtEnd.current) loadNextPage();
    wasAtEnd.current = atEnd;
  };

  // One renderer for the screen's life: the list keeps the cards it has drawn.
  const renderGridCell = useCallback(
    (cell: Cell) => {
      if (cell.kind === 'placeholder') return <ShimmerCell width={150} height={100} withBar />;
      if (cell.kind === 'empty') return <EmptyListEntry text="ليس هناك منتجات في هذا الصنف" />;
      if (cell.kind === 'failed') return <LoadFailedNotice onRetry={retry} testID="category-products-failed" />;
      const { product } = cell;
      return (
        <View style={styles.cell}>
          <ProductItem product={product} favorites={toggles} onTap={() => void pushPage(<ProductDetailsView product={product} />)} />
        </View>
      );
    },
    [toggles, retry],
  );
  const heading = (
    <Text style={styles.heading} numberOfLines={2} testID="category-heading">
      {categoryName}
    </Text>
  );
  const footer = snapshot.showsEndLoader ? (
    <View style={styles.endLoader}>
      <Indicator />
    </View>
  ) : snapshot.status === LoadStatus.error && snapshot.displayed.length > 0 ? (
    <LoadFailedNotice onRetry={retry} testID="category-products-failed" />
  ) : null;

  const onReconnect = () => {
    if (products.items.length === 0 || products.loadingFailed) loadNextPage();
  };

  return (
    <View style={styles.screen}>
      {detailsShown && categoryDetails ? <CategoryDetailsToast details={categoryDetails} /> : null}
      <ConnectivityWidget
        showStrip
        onReconnect={onReconnect}
        contentBuilder={(online) =>
          !online && snapshot.displayed.length === 0 ? (
            <NoConnectionView />
          ) : (
            <ProductGrid
              cells={cells}
              renderCell={renderGridCell}
              onScroll={onScroll}
              header={heading}
              footer={footer}
              testID="category-products"
            />
          )
        }
      />
    </View>
  );
}

export interface ProductContainerProps {
  category: Category;
}

/**
 * The category products screen: counts the category's view, makes the
 * screen's product pages and favourites, and shows them.
 */
export function ProductContainer({ category }: ProductContainerProps) {
  const views = useReadAppModel(ViewsModel);
  // The products view follows what it shows itself.
  const products = useScreenModel(() => new ProductsModel(category.id), { follow: false });
  const favorites = useScreenModel(
    () => {
      const model = new FavoriteModel();
      model.pendingRemoval = [];
      return model;
    },
    { follow: false },
  );

  useEffect(() => {
    void recordView(views, ClickTypes.category, String(category.id));
  }, [views, category.id]);

  return (
    <View style={styles.screen} testID="product-container">
      <CustomeAppBar />
      <View style={styles.screen}>
        <ProductsView categoryName={category.name} categoryDetails={category.details} products={products} favorites={favorites} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: white },
  heading: { ...themeAppLight().textTheme.headlineSmall, padding: 20 },
  cell: { paddingBottom: 25, alignItems: 'center' },
  endLoader: { paddingVertical: 16 },
  toast: { borderRadius: 25, backgroundColor: themeAppLight().primaryColor, paddingHorizontal: 24, paddingVertical: 12, marginHorizontal: 16, marginTop: 8 },
  toastText: { color: white, fontWeight: '700', fontSize: 18, textAlign: 'center' },
});
