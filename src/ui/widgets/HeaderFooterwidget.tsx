import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { allTranslations } from '../../core/model/GlobalTranslations';
import { boxDirection } from '../../util/boxDirection';

export interface HeaderFooterwidgetProps {
  header: ReactNode;
  body: ReactNode;
  darkColor: string;
  lightColor: string;
}

/**
 * A decorated page: a dark header with a rounded lower-left corner over a
 * light card, a dark strip and tab down the right edge and a light band
 * along the bottom. The decoration is drawn left to right, so "right" stays
 * right in Arabic too; the header and body keep the app's direction.
 */
export function HeaderFooterwidget({ header, body, darkColor, lightColor }: HeaderFooterwidgetProps) {
  const rightToLeft = allTranslations.isRightToLeft;
  return (
    <View {...boxDirection(false, styles.stack)}>
      <View style={[styles.strip, { backgroundColor: darkColor }]} />
      <View style={[styles.band, { backgroundColor: lightColor }]} />
      <View style={[styles.tab, { backgroundColor: darkColor }]} />
      <View style={styles.column}>
        <View {...boxDirection(rightToLeft, [styles.header, { backgroundColor: darkColor }])}>{header}</View>
        <View {...boxDirection(rightToLeft, [styles.card, { backgroundColor: lightColor }])}>{body}</View>
        <View style={styles.gap} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  stack: { flex: 1 },
  strip: { position: 'absolute', right: 0, width: 30, top: 20, bottom: 120 },
  band: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 120 },
  tab: { position: 'absolute', right: 0, width: 10, height: 60, bottom: 100, borderBottomLeftRadius: 20 },
  column: { flex: 1 },
  header: { alignSelf: 'stretch', borderBottomLeftRadius: 30, paddingHorizontal: 16, paddingVertical: 10 },
  card: { flex: 1, borderRadius: 20, marginRight: 10, overflow: 'hidden' },
  gap: { height: 10 },
});
