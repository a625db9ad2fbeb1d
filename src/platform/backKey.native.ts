import { BackHandler } from 'react-native';

import type { BackKey } from './backKey.types';

// BackHandler asks its listeners newest first; on iOS it never fires.
export const backKey: BackKey = {
  addHandler: (handler) => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
    return () => subscription.remove();
  },
};
