import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import { useAppModelValue, useReadAppModel } from '../../core/model/appModels';
import { CartModel } from '../../core/model/CartModel';
import { CeilingPriceModel } from '../../core/model/CeilingPriceModel';
import { allTranslations } from '../../core/model/GlobalTranslations';
import { push } from '../../navigation/navigation';
import { gold, navy, white } from '../../util/color';
import { errorText } from '../../util/errorText';
import { Text } from './AppText';

/** How long the count takes to slide into its place after it changed. */
export const badgeSlideMs = 300;

/** Where a new count starts its slide, in parts of the badge's own size: off to the start and below. */
const slideFrom = { x: -0.5, y: 0.9 };

/**
 * The elastic-out curve: overshoots and settles with a few shrinking swings
 * (period 0.4 of the whole run).
 */
export function elasticOut(t: number): number {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  const period = 0.4;
  return Math.pow(2, -10 * t) * Math.sin(((t - period / 4) * (Math.PI * 2)) / period) + 1;
}

export interface CartCountBadgeProps {
  count: number;
  /** The icon the badge sits on. */
  children: ReactNode;
}

/**
 * The gold count on the top corner of the start side of an icon. It always
 * shows, also at 0; each change of the count slides it into its place.
 */
export function CartCountBadge({ count, children }: CartCountBadgeProps) {
  const [slide] = useState(() => new Animated.Value(1));
  const [size, setSize] = useState({ width: 0, height: 0 });
  const shownCount = useRef(count);

  useEffect(() => {
    if (shownCount.current === count) return;
    shownCount.current = count;
    slide.setValue(0);
    const animation = Animated.timing(slide, { toValue: 1, duration: badgeSlideMs, easing: elasticOut, useNativeDriver: false });
    animation.start();
    return () => animation.stop();
  }, [count, slide]);

  const away = Animated.subtract(1, slide);
  return (
    <View style={styles.anchor}>
      {children}
      <Animated.View
        pointerEvents="none"
        onLayout={(event) => setSize({ width: event.nativeEvent.layout.width, height: event.nativeEvent.layout.height })}
        style={[
          styles.badge,
          {
            transform: [
              { translateX: Animated.multiply(away, slideFrom.x * size.width) },
              { translateY: Animated.multiply(away, slideFrom.y * size.height) },
            ],
          },
        ]}
        testID="cart-badge"
      >
        <Text style={styles.count} testID="cart-badge-count">
          {String(count)}
        </Text>
      </Animated.View>
    </View>
  );
}

export interface CartIconButtonProps {
  onPress: () => void;
  testID?: string;
}

/** The navy cart icon as a button. */
export function CartIconButton({ onPress, testID }: CartIconButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={allTranslations.text('cart')}
      android_ripple={{ color: 'rgba(0, 37, 129, 0.12)', borderless: true, radius: 20 }}
      style={({ pressed }) => [styles.iconButton, pressed && styles.pressed]}
      testID={testID}
    >
      <MaterialIcons name="shopping-cart" size={24} color={navy} />
    </Pressable>
  );
}

/**
 * The cart badge of the top bars: the cart icon with the number of cart
 * lines. A press reloads the cart and opens the cart screen with the shop's
 * minimum order amount.
 */
export function Badges() {
  // Only the count shows: a step of a line's quantity leaves the badge as it is.
  const count = useAppModelValue(CartModel, (cart) => cart.count);
  const cart = useReadAppModel(CartModel);
  const ceilingPrice = useReadAppModel(CeilingPriceModel);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const openCart = async () => {
    // 0 while the ceiling price is loading, has failed or holds no amount.
    const minimum = ceilingPrice.amount;
    try {
      await cart.loadData();
    } catch (error) {
      // The cart screen shows the lines as they were last read.
      console.error('The cart could not be read', errorText(error));
    }
    // A badge that has left the screen meanwhile opens nothing.
    if (mounted.current) push('CartView', { minimum });
  };

  return (
    <CartCountBadge count={count}>
      <CartIconButton onPress={() => void openCart()} testID="cart-badge-button" />
    </CartCountBadge>
  );
}

const styles = StyleSheet.create({
  anchor: { position: 'relative' },
  badge: {
    position: 'absolute',
    top: 0,
    start: 3,
    minWidth: 10,
    padding: 5,
    borderRadius: 999,
    backgroundColor: gold,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 2,
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 1,
    shadowOffset: { width: 0, height: 1 },
  },
  count: { color: white, fontSize: 12, lineHeight: 14, textAlign: 'center' },
  // 40 square, so with 8 of space around it the badge fits a 56-high bar.
  iconButton: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  pressed: { backgroundColor: 'rgba(0, 37, 129, 0.08)' },
});
