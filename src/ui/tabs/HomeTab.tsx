import { View } from 'react-native';

import type { AdvertisementModel } from '../../core/model/AdvertisementModel';
import type { OffersModel } from '../../core/model/OffersModel';

export interface HomeTabProps {
  /** The ads of the start container around the shell. */
  advertisementModel: AdvertisementModel;
  /** The offers of the start container, shared with the offers tab. */
  offersModel: OffersModel;
}

/** The shop's front page, tab 0 of the main shell. */
export function HomeTab(_props: HomeTabProps) {
  return <View testID="home-tab" />;
}
