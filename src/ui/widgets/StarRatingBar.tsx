import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, View } from 'react-native';

import { allTranslations } from '../../core/model/GlobalTranslations';

/** The star bar's amber. */
export const starAmber = '#FFC107';
const starCount = 5;
const starSize = 30;

export interface StarRatingBarProps {
  /** The stars given, 0 for none yet; in half steps from 1 to 5 once given. */
  value: number;
  onChange: (value: number) => void;
  /** What is rated, for screen readers. */
  label: string;
  /** Prefix of the halves' test ids: `${testID}-2.5`. */
  testID: string;
}

function iconFor(star: number, value: number): 'star' | 'star-half' | 'star-border' {
  if (value >= star) return 'star';
  return value >= star - 0.5 ? 'star-half' : 'star-border';
}

/**
 * Five amber stars, rated in half steps: the half of a star at the start of
 * the reading direction gives half a star, the other half the whole star.
 * The lowest rating is one star, so a tap on the first half-star gives 1.
 */
export function StarRatingBar({ value, onChange, label, testID }: StarRatingBarProps) {
  const starsWord = allTranslations.text('rate_stars');
  const mirrored = allTranslations.isRightToLeft;
  return (
    <View style={styles.bar} accessibilityLabel={label}>
      {Array.from({ length: starCount }, (_, index) => {
        const star = index + 1;
        const icon = iconFor(star, value);
        return (
          <View key={star} style={styles.star}>
            <MaterialIcons
              name={icon}
              size={starSize}
              color={starAmber}
              // The half-star is drawn filled on its left: on the right in a right-to-left bar.
              style={icon === 'star-half' && mirrored ? styles.mirrored : undefined}
            />
            <View style={styles.halves}>
              {[star - 0.5, star].map((given) => {
                const rating = Math.max(1, given);
                return (
                  <Pressable
                    key={given}
                    style={styles.half}
                    onPress={() => onChange(rating)}
                    accessibilityRole="button"
                    accessibilityLabel={`${label} ${given} ${starsWord}`}
                    accessibilityState={{ selected: value === rating }}
                    testID={`${testID}-${given}`}
                  />
                );
              })}
            </View>
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row' },
  star: { width: starSize, height: starSize },
  halves: { position: 'absolute', top: 0, bottom: 0, start: 0, end: 0, flexDirection: 'row' },
  half: { flex: 1 },
  mirrored: { transform: [{ scaleX: -1 }] },
});
