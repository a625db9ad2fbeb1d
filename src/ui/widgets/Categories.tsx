import { memo } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { Category } from '../../core/classes/Category';
import { appModel } from '../../core/model/AppModel';
import { useAppModel } from '../../core/model/appModels';
import { allTranslations } from '../../core/model/GlobalTranslations';
import { LoadStatus } from '../../core/model/LoadStatus';
import { OrderNow } from '../../core/model/OrderNow';
import { pushPage } from '../../navigation/navigation';
import { ShowCaseCategory } from '../../navigation/screensOffLaunch';
import { showToast } from '../overlay/transientMessages';
import { ProductContainer } from '../views/catalog/ProductContainer';

import { placeholderPicture } from './NetworkImage';
import { NetworkImageOverStandIn } from './NetworkImageOverStandIn';
import { useAfterFirstFrame } from './useAfterFirstFrame';
import { Text } from './AppText';

export const categoryStripHeight = 90;
const entryWidth = 80;
const circleSize = 62;
const ringWidth = 4;
const placeholderCount = 5;

/** The ringed circle every entry of the strip is drawn in. */
function Ring({ children }: { children: React.ReactNode }) {
  return <View style={styles.ring}>{children}</View>;
}

/** The shop's logo at the given width, in its own proportions (it is square). */
function SmallLogo({ width }: { width: number }) {
  return <Image source={placeholderPicture} resizeMode="contain" style={{ width, height: width }} testID={`strip-logo-${width}`} />;
}

function PlaceholderEntry({ logoWidth }: { logoWidth: number }) {
  return (
    <View style={styles.entry} testID="category-strip-placeholder">
      <Ring>
        <SmallLogo width={logoWidth} />
      </Ring>
    </View>
  );
}

function openSpecialOrder(): void {
  // Special orders belong to a member's account: a guest is asked to sign in first.
  if (appModel.isGuest) {
    showToast(allTranslations.text('login_firs_plz'));
    return;
  }
  pushPage(<ShowCaseCategory />);
}

function SpecialOrderEntry() {
  return (
    <Pressable
      style={styles.entry}
      onPress={openSpecialOrder}
      accessibilityRole="button"
      accessibilityLabel={allTranslations.text('specialorderDrawer')}
      testID="category-strip-special-order"
    >
      <Ring>
        <Image source={require('../../../assets/special_order.png')} resizeMode="cover" style={styles.fill} />
      </Ring>
      <Text style={styles.label} numberOfLines={1}>
        {allTranslations.text('specialorderDrawer')}
      </Text>
    </Pressable>
  );
}

/** One category of the home strip: its picture in the ring and its name; a tap opens its products. */
export function CategoryItem({ category }: { category: Category }) {
  return (
    <Pressable
      style={styles.entry}
      onPress={() => pushPage(<ProductContainer category={category} />)}
      accessibilityRole="button"
      accessibilityLabel={category.name}
      testID={`category-strip-${category.id}`}
    >
      <Ring>
        <NetworkImageOverStandIn uri={category.image} standIn={<SmallLogo width={20} />} style={styles.fill} />
      </Ring>
      <Text style={styles.label} numberOfLines={1}>
        {category.name}
      </Text>
    </Pressable>
  );
}

/**
 * The home tab's sideways strip of categories, the special-order entry in
 * the place of the category with id 0. While the categories load, failed or
 * are none it shows five ringed placeholders; a failed load shows them even
 * over a list loaded before.
 */
export const Categories = memo(function Categories() {
  const categories = useAppModel(OrderNow);
  // The first frame holds the entries the screen's width shows; those past its end come a moment after.
  const { width } = useWindowDimensions();
  const allInPlace = useAfterFirstFrame();
  const listed = allInPlace ? categories.items : categories.items.slice(0, Math.ceil(width / entryWidth) + 1);
  let entries: React.ReactNode;
  if (categories.status === LoadStatus.error) {
    entries = Array.from({ length: placeholderCount }, (_, index) => <PlaceholderEntry key={index} logoWidth={20} />);
  } else if (categories.items.length === 0) {
    entries = Array.from({ length: placeholderCount }, (_, index) => <PlaceholderEntry key={index} logoWidth={30} />);
  } else {
    entries = listed.map((category, index) =>
      category.id === Category.specialOrderId ? (
        <SpecialOrderEntry key={`special-${index}`} />
      ) : (
        <CategoryItem key={`${category.id}-${index}`} category={category} />
      ),
    );
  }
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.strip}
      contentContainerStyle={styles.content}
      testID="category-strip"
    >
      {entries}
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  strip: { height: categoryStripHeight, flexGrow: 0 },
  content: { alignItems: 'flex-start', paddingHorizontal: 4 },
  entry: { width: entryWidth, height: categoryStripHeight, alignItems: 'center' },
  ring: {
    width: circleSize,
    height: circleSize,
    borderRadius: circleSize / 2,
    borderWidth: ringWidth,
    borderColor: '#E0E0E0',
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#FFFFFF',
  },
  fill: { width: '100%', height: '100%' },
  label: { color: 'rgba(0, 0, 0, 0.38)', fontSize: 14, fontWeight: '700', marginTop: 2, maxWidth: entryWidth, textAlign: 'center' },
});
