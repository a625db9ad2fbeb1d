import { useContext, type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { initialWindowMetrics, SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { allTranslations } from '../../core/model/GlobalTranslations';
import { navy, white } from '../../util/color';
import { BackArrowIcon } from './DirectionArrows';

/** The height of a bar's own row, without the status bar above it. */
export const toolbarHeight = 56;

export interface AppBarLayoutProps {
  /** The bar's height below the status bar; the row of leading, logo and actions takes the top 56 of it. */
  height: number;
  /** Shadow depth; 0 for a flat bar. */
  elevation: number;
  leading: ReactNode;
  /** The elements at the end of the row. */
  actions?: ReactNode;
  /** Shown under the row, inside the bar (the tab row of the bar with tabs). */
  bottom?: ReactNode;
  testID?: string;
}

/**
 * The look the app's top bars share: white, navy icons, the shop's logo in
 * the middle, a leading element at the start and the actions at the end.
 */
export function AppBarLayout({ height, elevation, leading, actions, bottom, testID }: AppBarLayoutProps) {
  const insets = useContext(SafeAreaInsetsContext) ?? initialWindowMetrics?.insets ?? { top: 0 };
  return (
    <View
      style={[styles.bar, { paddingTop: insets.top, height: insets.top + height }, elevation > 0 && shadow(elevation)]}
      testID={testID}
    >
      <View style={styles.row}>
        <View style={styles.leading}>{leading}</View>
        <View style={styles.title} pointerEvents="none">
          <Image source={require('../../../assets/logo.png')} style={styles.logo} accessibilityIgnoresInvertColors testID="app-bar-logo" />
        </View>
        <View style={styles.actions}>{actions}</View>
      </View>
      {bottom}
    </View>
  );
}

/** The back arrow of a bar: it points towards the start of the reading direction. */
export function BackArrowButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={allTranslations.text('back')}
      android_ripple={{ color: 'rgba(0, 37, 129, 0.12)', borderless: true, radius: 20 }}
      style={({ pressed }) => [styles.backArrow, pressed && styles.pressed]}
      testID="app-bar-back"
    >
      <BackArrowIcon size={24} color={navy} />
    </Pressable>
  );
}

function shadow(depth: number) {
  return {
    elevation: depth,
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: depth / 2,
    shadowOffset: { width: 0, height: depth / 3 },
    // Keeps the shadow over the page below the bar.
    zIndex: 1,
  };
}

const styles = StyleSheet.create({
  bar: { backgroundColor: white, alignSelf: 'stretch' },
  row: { height: toolbarHeight, flexDirection: 'row', alignItems: 'center' },
  leading: { width: 56, height: toolbarHeight, alignItems: 'center', justifyContent: 'center' },
  // Centred on the whole bar, whatever the widths of the two ends.
  title: { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0, alignItems: 'center', justifyContent: 'center' },
  logo: { width: 50, height: 50, margin: 8 },
  actions: { flex: 1, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  backArrow: { width: 48, height: 48, borderRadius: 24, alignItems: 'center', justifyContent: 'center' },
  pressed: { backgroundColor: 'rgba(0, 37, 129, 0.08)' },
});
