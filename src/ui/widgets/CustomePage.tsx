import { Image as ExpoImage } from 'expo-image';
import { useState, type ReactNode } from 'react';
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

/** The picture's own proportions where the platform knows them before loading (phones do, browsers do not). */
function knownAspectRatio(image: ImageSourcePropType): number | undefined {
  if (typeof Image.resolveAssetSource !== 'function') return undefined;
  const source = Image.resolveAssetSource(image);
  return source?.width && source.height ? source.width / source.height : undefined;
}

/** A page of text in a decorated frame under a header picture 150 wide. */
export function CustomePage({ content, image, color }: CustomePageProps) {
  const [aspectRatio, setAspectRatio] = useState(() => knownAspectRatio(image));
  const header = (
    <View style={styles.headerRow}>
      <ExpoImage
        source={image}
        style={[styles.picture, { aspectRatio }]}
        contentFit="contain"
        alt=""
        accessibilityLabel=""
        accessible={false}
        onLoad={({ source }) => {
          if (source.width > 0 && source.height > 0) setAspectRatio(source.width / source.height);
        }}
      />
    </View>
  );
  return <HeaderFooterwidget header={header} body={<View style={styles.body}>{content}</View>} darkColor={color} lightColor={white} />;
}

const styles = StyleSheet.create({
  headerRow: { flexDirection: 'row', justifyContent: 'center' },
  picture: { width: 150, marginBottom: 30 },
  body: { flex: 1, padding: 32 },
});
