import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { allTranslations } from '../../../core/model/GlobalTranslations';
import { navigationRef, pop, replaceWithPage } from '../../../navigation/navigation';
import { backKey } from '../../../platform/backKey';
import { navy, redColor } from '../../../util/color';

import { LoginView } from './LoginView';
import { BackArrowIcon } from '../../widgets/DirectionArrows';
import { Text } from '../../widgets/AppText';

/**
 * Leaves a step of the sign-up or reset road for a fresh sign-in screen: the
 * screen below (the sign-in the road started from) is made anew and this
 * one closes.
 */
export function backToFreshSignIn(): void {
  if (!navigationRef.isReady()) return;
  const root = navigationRef.getRootState();
  const below = root?.routes[root.index - 1];
  if (below === undefined) {
    replaceWithPage(<LoginView />);
    return;
  }
  replaceWithPage(<LoginView />, below.key);
  pop();
}

/** The back key (Android's, Escape in the browser) does `onBack` while this screen is on top. */
export function useBackKey(onBack: () => void): void {
  const latest = useRef(onBack);
  useEffect(() => {
    latest.current = onBack;
  });
  useFocusEffect(
    useCallback(
      () =>
        backKey.addHandler(() => {
          latest.current();
          return true;
        }),
      [],
    ),
  );
}

/** The back arrow at the top of the road's screens; it points to where the reading starts. */
export function AccountBackArrow({ onPress }: { onPress: () => void }) {
  return (
    <View style={styles.arrowRow}>
      <Pressable
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={allTranslations.text('back')}
        style={({ pressed }) => [styles.arrow, pressed && styles.pressed]}
        testID="account-back"
      >
        <BackArrowIcon size={26} color={navy} />
      </Pressable>
    </View>
  );
}

/** The red line a screen says what went wrong on; it keeps its height while empty. */
export function ErrorLine({ text, testID }: { text: string; testID: string }) {
  return (
    <Text style={styles.error} testID={testID}>
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  arrowRow: { flexDirection: 'row' },
  arrow: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.6 },
  error: { color: redColor, textAlign: 'center', minHeight: 22, marginVertical: 6, fontSize: 15 },
});
