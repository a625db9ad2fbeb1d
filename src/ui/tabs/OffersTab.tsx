import { View } from 'react-native';

export interface OffersTabProps {
  /** The online state the shell's connectivity wrapper hands down. */
  online: boolean;
}

/** The list of the shop's current offers, tab 1 of the main shell; the offers are the start container's. */
export function OffersTab(_props: OffersTabProps) {
  return <View testID="offers-tab" />;
}
