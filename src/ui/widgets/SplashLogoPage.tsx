import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import { white } from '../../util/color';

/**
 * The splash's look: the animated logo in the middle of a white page. The
 * launch screen shows it while the app loads, the splash screen after it,
 * so the one hands over to the other without a visible change.
 */
export function SplashLogoPage({ testID }: { testID: string }) {
  return (
    <View style={styles.page} testID={testID}>
      {/* The first thing the customer sees: fetched at once and first, never deferred as a picture off screen would be. */}
      <Image
        source={require('../../../assets/logogif.gif')}
        style={styles.logo}
        contentFit="contain"
        loading="eager"
        priority="high"
        alt="فارو"
        accessibilityLabel="فارو"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: white },
  logo: { width: 220, height: 220 },
});
