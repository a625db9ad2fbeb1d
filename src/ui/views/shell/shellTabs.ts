import type { ImageSourcePropType } from 'react-native';

import { allTranslations } from '../../../core/model/GlobalTranslations';

/** One item of the shell's bottom bar: its label and its two square icons. */
export interface ShellTab {
  /** Read at each build, in the language of the moment. */
  label: () => string;
  inactiveIcon: ImageSourcePropType;
  activeIcon: ImageSourcePropType;
  size: number;
  testID: string;
}

/** The five tabs, in order: home, offers, order now, my orders, my account. */
export const shellTabs: readonly ShellTab[] = [
  {
    label: () => allTranslations.text('home'),
    inactiveIcon: require('../../../../assets/Home_1ldpi.png'),
    activeIcon: require('../../../../assets/Homeldpi.png'),
    size: 27,
    testID: 'shell-tab-home',
  },
  {
    label: () => allTranslations.text('onlyoffers'),
    inactiveIcon: require('../../../../assets/Offers_1ldpi.png'),
    activeIcon: require('../../../../assets/Offersldpi.png'),
    size: 25,
    testID: 'shell-tab-offers',
  },
  {
    label: () => allTranslations.text('ordernow'),
    inactiveIcon: require('../../../../assets/OrderNow_1ldpi.png'),
    activeIcon: require('../../../../assets/OrderNowldpi.png'),
    size: 27,
    testID: 'shell-tab-order-now',
  },
  {
    label: () => allTranslations.text('myOrders'),
    inactiveIcon: require('../../../../assets/MyPreviousOrdersldpi-notactive.png'),
    activeIcon: require('../../../../assets/MyPreviousOrdersldpi.png'),
    size: 27,
    testID: 'shell-tab-my-orders',
  },
  {
    label: () => allTranslations.text('myAccount'),
    inactiveIcon: require('../../../../assets/MyAccount_1ldpi.png'),
    activeIcon: require('../../../../assets/MyAccountldpi.png'),
    size: 24,
    testID: 'shell-tab-my-account',
  },
];
