import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { allTranslations } from '../../../core/model/GlobalTranslations';
import { UserLocationModel } from '../../../core/model/UserLocationModel';
import { white } from '../../../util/color';
import { themeApp } from '../../../util/theme';
import { CustomeAppBar } from '../../widgets/CustomeAppBar';
import { ReloadablePage } from '../../widgets/ReloadablePage';

import { useScreenModel } from '../useScreenModel';

/** The customer's saved delivery addresses. */
export function UserLocation() {
  const locations = useScreenModel(() => new UserLocationModel());
  const { titleMedium, bodyMedium, headlineSmall } = themeApp().textTheme;

  const content = (
    <ScrollView contentContainerStyle={styles.list} testID="user-locations">
      <Text style={[headlineSmall, styles.heading]}>{allTranslations.text('my_sites_title')}</Text>
      {locations.items.map((location, index) => (
        <View key={location.id ?? `unsaved-${index}`} style={styles.card}>
          <Text style={titleMedium}>{location.name ?? ''}</Text>
          <Text style={bodyMedium}>{location.desc ?? ''}</Text>
        </View>
      ))}
    </ScrollView>
  );

  return <ReloadablePage model={locations} title={allTranslations.text('my_sites')} appBar={<CustomeAppBar />} content={content} />;
}

const styles = StyleSheet.create({
  list: { padding: 12, gap: 8 },
  heading: { marginBottom: 8 },
  card: { padding: 14, borderRadius: 10, backgroundColor: white, boxShadow: '0px 1px 3px rgba(0, 0, 0, 0.2)', gap: 4 },
});
