import { View } from 'react-native';

import type { OffersModel } from '../../core/model/OffersModel';

export interface OffersTabProps {
  /** The online state the shell's connectivity wrapper hands down. */
  online: boolean;
  /** The offers of the start container, shared with the home tab. */
  offersModel: OffersModel;
}

/** The list of the shop's current offers, tab 1 of the main shell. */
export function OffersTab(_props: OffersTabProps) {
  return <View testID="offers-tab" />;
}
