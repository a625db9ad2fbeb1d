import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, Switch, View } from 'react-native';

import { allTranslations } from '../../../core/model/GlobalTranslations';
import { shopPageAddress } from '../../../core/model/signUp';
import { links } from '../../../platform/links';
import { errorText } from '../../../util/errorText';
import { gold, navy } from '../../../util/color';
import { Text } from '../../widgets/AppText';

/** How far the row has moved at a point of its shake (0 to 1): five swings of 2 either way. */
export function shakeOffset(value: number): number {
  return Math.sin(value * Math.PI * 10) * 2;
}

const shakeSamples = Array.from({ length: 101 }, (_, index) => index / 100);

/** Opens one of the shop's pages in the platform's browser; one that cannot be opened does nothing. */
function openShopPage(page: '/terms' | '/policy'): void {
  const address = shopPageAddress(page);
  links
    .canOpen(address)
    .then((openable) => (openable ? links.open(address) : Promise.reject(new Error(`Could not launch ${address}`))))
    .catch((error: unknown) => console.warn('A shop page was not opened', errorText(error)));
}

export interface TermsRowProps {
  accepted: boolean;
  onChange: (accepted: boolean) => void;
  /** Grows by one at each submit with the terms left off: the row shakes. */
  shakes: number;
}

/**
 * The terms switch with the links to the shop's terms and privacy pages. A
 * submit without the terms shakes the row, the other way round each time
 * the shake has run to its end.
 */
export function TermsRow({ accepted, onChange, shakes }: TermsRowProps) {
  const [{ shake, translateX }] = useState(() => {
    const value = new Animated.Value(0);
    return { shake: value, translateX: value.interpolate({ inputRange: shakeSamples, outputRange: shakeSamples.map(shakeOffset) }) };
  });
  const atEnd = useRef(false);

  useEffect(() => {
    if (shakes === 0) return;
    const to = atEnd.current ? 0 : 1;
    const run = Animated.timing(shake, { toValue: to, duration: 1000, easing: Easing.linear, useNativeDriver: false });
    run.start(({ finished }) => {
      if (finished) atEnd.current = to === 1;
    });
    return () => run.stop();
  }, [shakes, shake]);

  return (
    <Animated.View style={[styles.row, { transform: [{ translateX }] }]} testID="terms-row">
      <Switch
        value={accepted}
        onValueChange={onChange}
        trackColor={{ true: gold }}
        thumbColor={accepted ? gold : undefined}
        accessibilityLabel={allTranslations.text('read_terms')}
        testID="terms-switch"
      />
      <View style={styles.texts}>
        <Text style={styles.text}>{allTranslations.text('read_terms') + ' '}</Text>
        <Pressable onPress={() => openShopPage('/terms')} accessibilityRole="link" testID="terms-link">
          <Text style={styles.link}>{allTranslations.text('terms_condition') + ' '}</Text>
        </Pressable>
        <Text style={styles.text}>{allTranslations.text('and') + ' '}</Text>
        <Pressable onPress={() => openShopPage('/policy')} accessibilityRole="link" testID="policy-link">
          <Text style={styles.link}>{allTranslations.text('privacy_and_policy')}</Text>
        </Pressable>
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 10 },
  texts: { flex: 1, flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  text: { color: navy, fontSize: 14 },
  link: { color: gold, fontSize: 14, textDecorationLine: 'underline' },
});
