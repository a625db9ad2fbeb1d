import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable } from 'react-native';

import { allTranslations } from '../../core/model/GlobalTranslations';
import { navy } from '../../util/color';

import type { HomeRefreshButtonProps } from './HomeRefreshButton';

export type { HomeRefreshButtonProps } from './HomeRefreshButton';

/** A browser has no pull-down of the page: the home page gets a refresh button instead. */
export function HomeRefreshButton({ onRefresh }: HomeRefreshButtonProps) {
  return (
    <Pressable
      onPress={onRefresh}
      accessibilityRole="button"
      accessibilityLabel={allTranslations.text('refresh')}
      hitSlop={8}
      testID="home-refresh"
    >
      <MaterialIcons name="refresh" size={22} color={navy} />
    </Pressable>
  );
}
