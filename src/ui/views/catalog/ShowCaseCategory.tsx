/*
 * Supplies the special-order gallery with its categories: a model that loads them, a cell that
 * draws one, and the text for an empty list. GalleryScreen does the rest with the model it is
 * given, so this screen holds no loading or error handling of its own. A tap on a cell pushes that
 * category's designs over the gallery, which stays below for the way back.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import type { ShowCaseCategoryclass } from '../../../core/classes/ShowCaseCategoryclass';
import { allTranslations } from '../../../core/model/GlobalTranslations';
import { ShowCaseCategoryModel } from '../../../core/model/ShowCaseCategoryModel';
import { pushPage } from '../../../navigation/navigation';
import { white } from '../../../util/color';
import { themeAppLight } from '../../../util/theme';
import { NetworkImage } from '../../widgets/NetworkImage';

import { GalleryScreen } from './GalleryScreen';
import { ShowCases } from './ShowCases';
import { useScreenModel } from '../useScreenModel';
import { Text } from '../../widgets/AppText';

function CategoryCell({ category }: { category: ShowCaseCategoryclass }) {
  // Only the id travels to the next screen, which loads the designs itself from that id.
  return (
    <Pressable onPress={() => void pushPage(<ShowCases id={category.id} />)} style={styles.card} testID={`showcase-category-${category.id}`}>
      <View style={styles.circle}>
        <NetworkImage uri={category.image} style={styles.picture} />
      </View>
      <Text style={[themeAppLight().textTheme.titleMedium, styles.name]} numberOfLines={2}>
        {category.name}
      </Text>
    </Pressable>
  );
}

/** The special-order gallery: the showcase categories, each leading to its designs. */
export function ShowCaseCategory() {
  // The gallery follows the model itself.
  const model = useScreenModel(() => new ShowCaseCategoryModel(), { follow: false });

  // The model is passed whole, not its items: this component does not follow it, so a list read
  // here would not refresh when loading ends.
  return (
    <GalleryScreen
      model={model}
      itemKey={(category) => `category-${category.id}`}
      renderItem={(category) => <CategoryCell category={category} />}
      emptyText={allTranslations.text('no_cat')}
      testID="showcase-categories"
      listTestID="showcase-category-list"
    />
  );
}

/**
 * The circle is 80 wide and the picture 70, which leaves a grey ring of (80 - 70) / 2 = 5 around
 * it; each radius is half the width, which makes both round.
 */
const styles = StyleSheet.create({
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
