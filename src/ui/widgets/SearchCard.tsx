import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { gold, navy, white } from '../../util/color';

import { NetworkImage } from './NetworkImage';
import { Text } from './AppText';

export const nameStyle = { color: navy, fontSize: 18 } as const;
export const priceStyle = { color: gold, fontSize: 19 } as const;

/**
 * The first `maxLines` lines of a text, counted at its own line breaks, with
 * an ellipsis when lines were left out. Width never cuts a line: the card's
 * boxes scroll sideways instead.
 */
export function firstLines(text: string, maxLines: number): string {
  const lines = text.split('\n');
  if (lines.length <= maxLines) return text;
  return lines.slice(0, maxLines).join('\n') + '…';
}

export interface SearchCardProps {
  name: string;
  imagePath: string;
  /** Shown as received, whatever it holds. */
  price: string;
  onTap: () => void;
}

/** A box 190 wide whose one text keeps its lines whole and scrolls sideways when wider. */
function SidewaysBox({ text, style, maxLines, testID }: { text: string; style: object; maxLines: number; testID: string }) {
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.box} testID={testID}>
      <Text style={style}>{firstLines(text, maxLines)}</Text>
    </ScrollView>
  );
}

/** One product of the search results: picture, name and price. */
export function SearchCard({ name, imagePath, price, onTap }: SearchCardProps) {
  return (
    <Pressable
      onPress={onTap}
      android_ripple={{ color: 'rgba(0, 37, 129, 0.12)' }}
      style={({ pressed }) => [styles.margin, pressed && styles.pressed]}
      accessibilityRole="button"
      accessibilityLabel={name}
      testID="search-card"
    >
      <View style={styles.card}>
        <NetworkImage uri={imagePath} withPlaceholder={false} style={styles.picture} testID="search-card-picture" />
        <View style={styles.gap} />
        <View>
          <SidewaysBox text={name} style={nameStyle} maxLines={1} testID="search-card-name" />
          <SidewaysBox text={price} style={priceStyle} maxLines={2} testID="search-card-price" />
        </View>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  margin: { marginHorizontal: 15, marginVertical: 5, borderRadius: 4 },
  pressed: { opacity: 0.85 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 8,
    borderRadius: 4,
    backgroundColor: white,
    elevation: 1,
    shadowColor: '#000000',
    shadowOpacity: 0.15,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
  picture: { width: 70, height: 70, borderRadius: 15, overflow: 'hidden' },
  gap: { width: 20 },
  box: { width: 190, flexGrow: 0 },
});
