import type { ReactNode } from 'react';
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { white } from '../../util/color';

import { HeaderFooterwidget } from './HeaderFooterwidget';

export interface CustomePageProps {
  /** The page's texts. */
  content: ReactNode;
  /** The page's name; the frame does not show it. */
  name: string;
  /** The header picture, as bundled (`require('../../assets/white.primary_logo.png')`). */
  image: ImageSourcePropType;
  /** The frame's dark colour. */
  color: string;
}

function aspectRatioOf(image: ImageSourcePropType): number {
  const source = Image.resolveAssetSource(image);
  return source?.width && source.height ? source.width / source.height : 1;
}

/** A page of text in a decorated frame under a header picture. */
export function CustomePage({ content, image, color }: CustomePageProps) {
  const header = (
    <View style={styles.headerRow}>
      <Image source={image} style={[styles.picture, { aspectRatio: aspectRatioOf(image) }]} resizeMode="contain" />
    </View>
  );
  return <HeaderFooterwidget header={header} body={<View style={styles.body}>{content}</View>} darkColor={color} lightColor={white} />;
}

const styles = StyleSheet.create({
  headerRow: { flexDirection: 'row', justifyContent: 'center' },
  picture: { width: 150, marginBottom: 30 },
  body: { flex: 1, padding: 32 },
});
