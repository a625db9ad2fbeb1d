import { StyleSheet, View } from 'react-native';

import { appModel } from '../../core/model/AppModel';
import { pop } from '../../navigation/navigation';

import { AppBarLayout, BackArrowButton } from './AppBarLayout';
import { Badges } from './Badges';

/** The bar's height below the status bar. */
export const customeAppBarHeight = 56;

/**
 * The standard top bar of a pushed screen: the shop's logo, a back arrow
 * that leaves the screen (or does what `onBack` says), and the cart badge
 * unless the customer is a guest.
 */
export function CustomeAppBar({ onBack = pop }: { onBack?: () => void } = {}) {
  // Read at every build: the session of the moment decides.
  const guest = appModel.isGuest;
  return (
    <AppBarLayout
      height={customeAppBarHeight}
      elevation={0}
      leading={<BackArrowButton onPress={onBack} />}
      actions={guest ? <View /> : <View style={styles.badge}><Badges /></View>}
      testID="custome-app-bar"
    />
  );
}

const styles = StyleSheet.create({
  badge: { margin: 8 },
});
