import { View } from 'react-native';

export interface OrderNowTabProps {
  /** The online state the shell's connectivity wrapper hands down. */
  online: boolean;
}

/** Every category of the shop as a grid, tab 2 of the main shell. */
export function OrderNowTab(_props: OrderNowTabProps) {
  return <View testID="order-now-tab" />;
}
