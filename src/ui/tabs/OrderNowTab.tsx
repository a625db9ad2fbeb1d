import { Pressable, ScrollView, StyleSheet, View, Image } from 'react-native';

import { Category } from '../../core/classes/Category';
import { useAppModel } from '../../core/model/appModels';
import { allTranslations } from '../../core/model/GlobalTranslations';
import { LoadStatus } from '../../core/model/LoadStatus';
import { OrderNow } from '../../core/model/OrderNow';
import { pushPage } from '../../navigation/navigation';
import { white } from '../../util/color';
import { themeApp } from '../../util/theme';
import { ProductContainer } from '../views/catalog/ProductContainer';
import { AssetPicture } from '../widgets/AssetPicture';
import { placeholderPicture } from '../widgets/NetworkImage';
import { fillingStandIn, NetworkImageOverStandIn } from '../widgets/NetworkImageOverStandIn';
import { NoConnectionView } from '../widgets/NoConnectionView';
import { ShimmerBlock } from '../widgets/ShimmerBlock';
import { Text } from '../widgets/AppText';

export interface OrderNowTabProps {
  /** The online state the shell's connectivity wrapper hands down. */
  online: boolean;
}

/** One cell of the categories grid: the category's picture in a round badge over its name; a tap opens its products. */
export function CategoryItem({ category }: { category: Category }) {
  return (
    <Pressable
      style={styles.card}
      onPress={() => pushPage(<ProductContainer category={category} />)}
      accessibilityRole="button"
      accessibilityLabel={category.name}
      testID={`order-now-category-${category.id}`}
    >
      <View style={styles.badge}>
        <NetworkImageOverStandIn
          uri={category.image}
          standIn={<AssetPicture source={placeholderPicture} fit="cover" style={fillingStandIn} />}
          style={styles.picture}
        />
      </View>
      <Text style={[themeApp().textTheme.titleMedium, styles.name]} numberOfLines={2}>
        {category.name}
      </Text>
    </Pressable>
  );
}

function LoadingCells() {
  return (
    <View style={styles.grid} testID="order-now-loading">
      {[0, 1, 2, 3].map((cell) => (
        <View key={cell} style={styles.placeholderCell}>
          <ShimmerBlock width={150} height={100} />
          <ShimmerBlock width={150} height={8} style={styles.placeholderBar} />
        </View>
      ))}
    </View>
  );
}

function Body() {
  const model = useAppModel(OrderNow);
  const { titleMedium } = themeApp().textTheme;
  // A failed list must not look as if it were still loading: say so, and offer to ask again.
  if (model.status === LoadStatus.error && model.items.length === 0) {
    return (
      <View style={styles.empty} testID="order-now-error">
        <Text style={titleMedium}>{allTranslations.text('problem')}</Text>
        <Pressable onPress={() => void model.loadData()} accessibilityRole="button" testID="order-now-retry">
          <Text style={[titleMedium, styles.retry]}>{allTranslations.text('refresh')}</Text>
        </Pressable>
      </View>
    );
  }
  // A reload shows the placeholders even over categories shown before; a failed one shows what is held.
  if (model.status === LoadStatus.loading) return <LoadingCells />;
  if (model.items.length === 0) {
    return (
      <View style={styles.empty} testID="order-now-empty">
        <Image source={require('../../../assets/noData.png')} style={styles.emptyPicture} />
        <Text style={titleMedium}>{allTranslations.text('no_categories')}</Text>
      </View>
    );
  }
  return (
    <View style={styles.grid} testID="order-now-grid">
      {model.items.map((category, index) => (
        <View key={`${category.id}-${index}`} style={styles.cell}>
          {/* The special-order entry of the home strip keeps its place here as a blank cell. */}
          {category.id === Category.specialOrderId ? null : <CategoryItem category={category} />}
        </View>
      ))}
    </View>
  );
}

/**
 * Every category of the shop as a two-column grid, tab 2 of the main shell.
 * The categories are the app-wide ones; the tab reloads nothing itself.
 */
export function OrderNowTab({ online }: OrderNowTabProps) {
  const model = useAppModel(OrderNow);
  if (!online && model.items.length === 0) return <NoConnectionView />;
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} alwaysBounceVertical testID="order-now-tab">
      <Body />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { flexGrow: 1, paddingTop: 20, paddingBottom: 16 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 5 },
  cell: { width: '50%', aspectRatio: 1, padding: 5 },
  card: {
    flex: 1,
    borderRadius: 20,
    backgroundColor: white,
    alignItems: 'center',
    justifyContent: 'space-evenly',
    padding: 8,
    boxShadow: '0px 1px 3px rgba(0, 0, 0, 0.2)',
  },
  badge: { width: 80, height: 80, borderRadius: 40, backgroundColor: '#E0E0E0', alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  picture: { width: 70, height: 70 },
  name: { textAlign: 'center' },
  placeholderCell: { width: '50%', alignItems: 'center', padding: 12 },
  placeholderBar: { marginTop: 8 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16 },
  emptyPicture: { width: 120, height: 120 },
  retry: { textDecorationLine: 'underline' },
});
