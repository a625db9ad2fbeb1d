/*
 * Draws a single alert as one scrolling column under the app bar: picture, title, divider and
 * text. It loads nothing itself and keeps no state; everything comes from the alert it is given
 * and the size of the window.
 */
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { Alert } from '../../../core/classes/Alert';
import { navy, pink, white } from '../../../util/color';
import { boxDirection } from '../../../util/boxDirection';
import { themeApp } from '../../../util/theme';
import { CustomeAppBar } from '../../widgets/CustomeAppBar';
import { NetworkImage } from '../../widgets/NetworkImage';
import { Text } from '../../widgets/AppText';

/** One alert in full: its picture whole, its title and its whole text. The shop writes them in Arabic, so the page reads right to left. */
export function AlertDetails({ alert }: { alert: Alert }) {
  // Read through the hook, so the layout follows a rotation or resize. The text takes nine tenths
  // of the width, 360 on a window 400 wide, and the column is at least as tall as the window.
  const { width, height } = useWindowDimensions();
  const { headlineSmall, bodyMedium } = themeApp().textTheme;
  return (
    <View style={styles.page}>
      <CustomeAppBar />
      <ScrollView contentContainerStyle={{ minHeight: height }} testID="alert-details">
        <View {...boxDirection(true, styles.column)}>
          <View style={styles.divider} />
          <View style={styles.band}>
            <NetworkImage uri={alert.imagePath} style={styles.picture} fit="contain" placeholderFit="contain" testID="alert-details-picture" />
          </View>
          <Text style={[headlineSmall, styles.title]}>{alert.title}</Text>
          <View style={styles.divider} />
          <Text style={[bodyMedium, styles.content, { width: width * 0.9 }]} numberOfLines={1000} ellipsizeMode="tail" testID="alert-details-content">
            {alert.content}
          </Text>
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The band has a fixed height because the picture fills it by percentages, and its hidden overflow
 * is what cuts the picture to the rounded corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: white },
  column: { alignItems: 'center', paddingBottom: 30, gap: 12 },
  divider: { alignSelf: 'stretch', height: 1, marginHorizontal: 16, backgroundColor: pink, opacity: 0.4 },
  band: { alignSelf: 'stretch', height: 220, marginHorizontal: 16, borderRadius: 16, overflow: 'hidden', backgroundColor: white },
  picture: { width: '100%', height: '100%' },
  title: { color: navy, fontWeight: '700', textAlign: 'center', paddingHorizontal: 16 },
  content: { color: navy, textAlign: 'center', lineHeight: 24 },
});
