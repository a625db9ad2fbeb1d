import type { ReactNode } from 'react';
import { Image, ScrollView, StyleSheet, View, useWindowDimensions, type TextStyle } from 'react-native';

import { ConnectivityWidget } from '../../../components/connectivity/ConnectivityWidget';
import { gold, navy, white } from '../../../util/color';

import { OfflineStrip } from '../OfflineStrip';

import { AccountBackArrow } from './accountRoads';
import { Text } from '../../widgets/AppText';

const stepBackground = 'rgba(255, 255, 255, 0.95)';

/** The spacing of the road's forms: a fortieth of the screen's height. */
export function useFixedPadding(): number {
  return useWindowDimensions().height * 0.025;
}

/**
 * The frame the sign-up and reset steps share: the offline strip, a back
 * arrow and, below it, the shop's logo over the step's rows, in a list that
 * scrolls and lets the keyboard go when dragged.
 */
export function AccountStepFrame({
  onBack,
  logoWidth = 250,
  children,
  testID,
}: {
  onBack: () => void;
  logoWidth?: number;
  children: ReactNode;
  testID: string;
}) {
  const content = (
    <ScrollView keyboardDismissMode="on-drag" keyboardShouldPersistTaps="handled" contentContainerStyle={styles.list} testID={testID}>
      <AccountBackArrow onPress={onBack} />
      <Image
        source={require('../../../../assets/primary_logo.png')}
        style={[styles.logo, { width: logoWidth, height: logoWidth * 0.3 }]}
        resizeMode="contain"
        accessibilityIgnoresInvertColors
      />
      {children}
    </ScrollView>
  );
  return <AccountPage content={content} background={stepBackground} />;
}

/**
 * An account screen's page: its content while online, the offline strip
 * over it while not.
 */
export function AccountPage({ content, background = white }: { content: ReactNode; background?: string }) {
  return (
    <View style={[styles.page, { backgroundColor: background }]}>
      <ConnectivityWidget offlineStrip={<OfflineStrip />} contentBuilder={() => content} />
    </View>
  );
}

/** A step's heading line: navy for what to do, gold for what to type. */
export function StepTitle({ text, colour }: { text: string; colour: 'navy' | 'gold' }) {
  const style: TextStyle = { color: colour === 'navy' ? navy : gold };
  return <Text style={[styles.title, style]}>{text}</Text>;
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { paddingBottom: 24, paddingHorizontal: 8 },
  logo: { alignSelf: 'center', marginVertical: 12 },
  title: { fontSize: 18, fontWeight: '600', textAlign: 'center', marginVertical: 8, paddingHorizontal: 12 },
});
