/*
 * Draws a fixed menu of two cards, each under a round check badge, below the app bar and title. It
 * holds no state and loads nothing: the texts come from the translations at each render, and a
 * press passes a route name to the navigation.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, View } from 'react-native';

import { allTranslations } from '../../../core/model/GlobalTranslations';
import { pushNamed } from '../../../navigation/navigation';
import { gold, white } from '../../../util/color';
import { themeApp } from '../../../util/theme';
import { CustomeAppBar } from '../../widgets/CustomeAppBar';
import { ViewTitle } from '../../widgets/ViewTitle';
import { Text } from '../../widgets/AppText';

/**
 * Decoration with no press handler; the cards below the badges are what reacts.
 */
function Badge() {
  return (
    <View style={styles.badge}>
      <MaterialIcons name="check" size={20} color={white} />
    </View>
  );
}

/**
 * The label is both the visible text and the name given to screen readers, so the two cannot drift
 * apart when a translation changes. The caller supplies the action, which keeps the card free of
 * route names.
 */
function MenuCard({ label, onPress, testID }: { label: string; onPress: () => void; testID: string }) {
  const { titleMedium } = themeApp().textTheme;
  return (
    <Pressable onPress={onPress} style={styles.card} accessibilityRole="button" accessibilityLabel={label} testID={testID}>
      <Text style={titleMedium}>{label}</Text>
    </Pressable>
  );
}

/** The points menu: the shop's points policy and the customer's own points. */
export function UserPoints() {
  // The routes are pushed, so the menu stays underneath the page that opens. The 'my_points' text
  // serves twice, as the title and as the second card's label, and changing that translation
  // changes both.
  return (
    <View style={styles.page} testID="user-points">
      <CustomeAppBar />
      <ViewTitle title={allTranslations.text('my_points')} subtitle={allTranslations.text('my_points_sub')} />
      <Badge />
      <MenuCard label={allTranslations.text('point_policy')} onPress={() => pushNamed('/policy')} testID="points-policy-card" />
      <Badge />
      {/* The app has no page of the customer's own points yet: the route it asks for is not registered, so the card opens nothing. */}
      <MenuCard label={allTranslations.text('my_points')} onPress={() => pushNamed('/points')} testID="my-points-card" />
    </View>
  );
}

/**
 * The badge is round because its radius of 16 is half its side of 32; a new size needs both
 * changed together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: white },
  badge: { alignSelf: 'center', width: 32, height: 32, borderRadius: 16, backgroundColor: gold, alignItems: 'center', justifyContent: 'center', marginVertical: 8 },
  card: { marginHorizontal: 20, padding: 20, borderRadius: 10, backgroundColor: white, alignItems: 'center', boxShadow: '0px 1px 3px rgba(0, 0, 0, 0.2)' },
});
