import { Pressable, StyleSheet, View } from 'react-native';

import { useModel } from '../../core/model/useModel';
import { navy } from '../../util/color';

import { AppBarLayout, BackArrowButton, toolbarHeight } from './AppBarLayout';
import { Badges } from './Badges';
import type { TabController } from './TabController';
import { Text } from './AppText';

/** The height of the tab row under the bar. */
export const tabRowHeight = 48;
/** The whole bar below the status bar: its row and the tab row. */
export const customeAppBarWithTapsHeight = toolbarHeight + tabRowHeight;

export interface CustomeAppBarWithTapsProps {
  firstTabText: string;
  secondTabText: string;
  /** Run by the back arrow. */
  onBack: () => void;
  /** The screen's controller of its two tabs. */
  tabController: TabController;
}

function Tab({ text, selected, onPress, testID }: { text: string; selected: boolean; onPress: () => void; testID: string }) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="tab"
      accessibilityState={{ selected }}
      android_ripple={{ color: 'rgba(0, 37, 129, 0.12)' }}
      style={styles.tab}
      testID={testID}
    >
      <Text style={styles.label} numberOfLines={1}>
        {text}
      </Text>
      <View style={[styles.indicator, selected && styles.indicatorSelected]} />
    </Pressable>
  );
}

/**
 * The top bar of a screen with two tabs: the standard bar with the cart
 * badge (for guests too) and, under it, the row of the two tabs.
 */
export function CustomeAppBarWithTaps({ firstTabText, secondTabText, onBack, tabController }: CustomeAppBarWithTapsProps) {
  const tabs = useModel(tabController);
  return (
    <AppBarLayout
      height={customeAppBarWithTapsHeight}
      elevation={10}
      leading={<BackArrowButton onPress={onBack} />}
      actions={
        <View style={styles.badge}>
          <Badges />
        </View>
      }
      bottom={
        <View style={styles.tabRow} accessibilityRole="tablist">
          <Tab text={firstTabText} selected={tabs.index === 0} onPress={() => tabs.animateTo(0)} testID="app-bar-tab-0" />
          <Tab text={secondTabText} selected={tabs.index === 1} onPress={() => tabs.animateTo(1)} testID="app-bar-tab-1" />
        </View>
      }
      testID="custome-app-bar-with-taps"
    />
  );
}

const styles = StyleSheet.create({
  badge: { margin: 8 },
  tabRow: { height: tabRowHeight, flexDirection: 'row' },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  label: { color: navy, fontSize: 16, paddingHorizontal: 16 },
  // The selected tab is marked by the navy line under it.
  indicator: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 2 },
  indicatorSelected: { backgroundColor: navy },
});
