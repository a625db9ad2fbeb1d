import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useRef, useState } from 'react';
import { Animated, Platform, Pressable, StyleSheet, View } from 'react-native';

import { useAppModel } from '../../../core/model/appModels';
import { CartModel } from '../../../core/model/CartModel';
import { allTranslations } from '../../../core/model/GlobalTranslations';
import { pushPage } from '../../../navigation/navigation';
import { CartView } from '../../../navigation/screensOffLaunch';
import { gold, white } from '../../../util/color';
import { errorText } from '../../../util/errorText';

import { roundHalfAway } from '../../../util/wholeNumber';
import { ForwardArrowIcon } from '../../widgets/DirectionArrows';
import { Text } from '../../widgets/AppText';

/** How long a changed figure takes to grow into its place. */
export const figureScaleMs = 500;
export const cartSummaryBarHeight = 50;

/**
 * A figure that grows from nothing each time it is mounted; the bar keys it
 * on its value. Under another screen (the cart, whose steps change the
 * figures) nobody sees it grow: it is put in place at once, and the page on
 * top is not slowed by a frame-by-frame animation beneath it.
 */
function ScaleIn({ text, testID }: { text: string; testID: string }) {
  const navigation = useContext(NavigationContext);
  const [covered] = useState(() => navigation?.isFocused() === false);
  const [scale] = useState(() => new Animated.Value(covered ? 1 : 0));
  useEffect(() => {
    if (covered) return;
    const animation = Animated.timing(scale, { toValue: 1, duration: figureScaleMs, useNativeDriver: Platform.OS !== 'web' });
    animation.start();
    return () => animation.stop();
  }, [scale, covered]);
  return (
    <Animated.View style={{ transform: [{ scale }] }}>
      <Text style={styles.figure} testID={testID}>
        {text}
      </Text>
    </Animated.View>
  );
}

export interface CartSummaryBarProps {
  /** The shop's minimum order amount, handed to the cart screen. */
  minimum: number;
  /** False where the bar only shows the cart (the order contents): no way to the cart then. */
  followLink?: boolean;
}

/**
 * The yellow bar over the bottom edge of the product and offer details: the
 * number of cart lines and the cart total, and a way to the cart. It shows
 * only while the cart holds lines and follows every change of the cart.
 */
export function CartSummaryBar({ minimum, followLink = true }: CartSummaryBarProps) {
  const cart = useAppModel(CartModel);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  if (cart.count < 1) return null;

  const openCart = async () => {
    try {
      await cart.loadData();
    } catch (error) {
      // The cart screen shows the lines as they were last read.
      console.error('The cart could not be read', errorText(error));
    }
    // A bar that has left the screen meanwhile opens nothing.
    if (mounted.current) pushPage(<CartView minimum={minimum} />);
  };

  const count = String(cart.count);
  const total = String(roundHalfAway(cart.total));
  return (
    <View style={styles.bar} testID="cart-summary-bar">
      <View>
        <View style={styles.line}>
          <Text style={styles.figure}>{allTranslations.text('count') + ' : '}</Text>
          <ScaleIn key={count} text={count} testID="cart-summary-count" />
        </View>
        <View style={styles.line}>
          <Text style={styles.figure}>{allTranslations.text('total') + ' : '}</Text>
          <ScaleIn key={total} text={total} testID="cart-summary-total" />
          <Text style={styles.figure}>{' ' + allTranslations.text('rial')}</Text>
        </View>
      </View>
      {followLink ? (
        <Pressable onPress={() => void openCart()} style={styles.follow} accessibilityRole="button" testID="cart-summary-follow">
          <Text style={styles.followText}>{' ' + allTranslations.text('follow_order')}</Text>
          <ForwardArrowIcon size={22} color={white} />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    start: 0,
    end: 0,
    bottom: 0,
    height: cartSummaryBarHeight,
    backgroundColor: gold,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
  },
  line: { flexDirection: 'row', alignItems: 'center' },
  figure: { color: white, fontWeight: '700', fontSize: 14 },
  follow: { flexDirection: 'row', alignItems: 'center', gap: 4, paddingVertical: 8 },
  followText: { color: white, fontSize: 16 },
});
