import NetInfo, { NetInfoStateType, type NetInfoState } from '@react-native-community/netinfo';

import type { NetworkEvents } from './networkEvents.types';

// The app runs its own reachability check; NetInfo's would ask a third-party
// address every minute.
NetInfo.configure({ reachabilityShouldRun: () => false });

function typeText(state: NetInfoState): string {
  if (state.isConnected === false) return 'none';
  switch (state.type) {
    case NetInfoStateType.wifi:
      return 'wifi';
    case NetInfoStateType.cellular:
      return 'mobile';
    default:
      return state.type;
  }
}

export const networkEvents: NetworkEvents = {
  subscribe: (onChange, onError) => {
    // NetInfo reports the current state first and repeats unchanged states
    // (for example when only the signal strength moved); only changes count.
    let last: string | undefined;
    return NetInfo.addEventListener((state) => {
      try {
        const type = typeText(state);
        const previous = last;
        last = type;
        if (previous !== undefined && previous !== type) onChange(type);
      } catch (error) {
        onError(error);
      }
    });
  },
};
