import { View } from 'react-native';

/**
 * The shop's front page, tab 0 of the main shell. It takes no arguments: the
 * ads and offers are the start container's, found above the shell by type.
 */
export function HomeTab() {
  return <View testID="home-tab" />;
}
