import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { allTranslations } from '../../../core/model/GlobalTranslations';
import { pushNamed } from '../../../navigation/navigation';
import { gold, white } from '../../../util/color';
import { themeApp } from '../../../util/theme';
import { CustomeAppBar } from '../../widgets/CustomeAppBar';
import { ViewTitle } from '../../widgets/ViewTitle';

/** The points menu: the way to the shop's points policy. */
export function UserPoints() {
  const { titleMedium } = themeApp().textTheme;
  return (
    <View style={styles.page} testID="user-points">
      <CustomeAppBar />
      <ViewTitle title={allTranslations.text('my_points')} subtitle={allTranslations.text('my_points_sub')} />
      <View style={styles.badge}>
        <MaterialIcons name="check" size={20} color={white} />
      </View>
      <Pressable onPress={() => pushNamed('/policy')} style={styles.card} accessibilityRole="button" testID="points-policy-card">
        <Text style={titleMedium}>{allTranslations.text('point_policy')}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: white },
  badge: { alignSelf: 'center', width: 32, height: 32, borderRadius: 16, backgroundColor: gold, alignItems: 'center', justifyContent: 'center', marginBottom: 8 },
  card: { marginHorizontal: 20, padding: 20, borderRadius: 10, backgroundColor: white, alignItems: 'center', boxShadow: '0px 1px 3px rgba(0, 0, 0, 0.2)' },
});
