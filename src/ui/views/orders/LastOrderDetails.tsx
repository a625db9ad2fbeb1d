import { NavigationRouteContext } from '@react-navigation/native';
import { useContext, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Request } from '../../../core/classes/Request';
import { allTranslations } from '../../../core/model/GlobalTranslations';
import { ListenToRequestStatus } from '../../../core/model/ListenToRequestStatus';
import { useModel } from '../../../core/model/useModel';
import { navigationRef, pushFreshShellAboveRoot, replace, replaceWithPage } from '../../../navigation/navigation';
import { backKey } from '../../../platform/backKey';
import { browserHistory } from '../../../platform/browserHistory';
import { white } from '../../../util/color';
import { CustomeAppBarWithTaps } from '../../widgets/CustomeAppBarWithTaps';
import { TabController } from '../../widgets/TabController';

import { useScreenModel } from '../useScreenModel';

import { FirstScreen } from './FirstScreen';
import { RateScreen } from './RateScreen';
import { SecondScreen } from './SecondScreen';

export { statusPollMs } from './FirstScreen';

export interface LastOrderDetailsProps {
  /** The order as the server sent it. */
  request: Request;
  /** The order's id on the server, as text. */
  requestId: string;
  /** The order's number, as text: the status is asked for by it. */
  requestNumber: string;
  /** False when a push message led here; the screen is the same. */
  openedInApp: boolean;
}

/** Whether the screen with this route key is the one on top. */
function onTop(routeKey: string | undefined): boolean {
  if (routeKey === undefined || !navigationRef.isReady()) return false;
  const state = navigationRef.getRootState();
  return state?.routes[state.index]?.key === routeKey;
}

/**
 * One order in two tabs: its status, followed live, and its contents with the
 * reorder. Every way back (the bar's arrow, the back key, the browser's
 * Back) ends on a fresh main shell above the app's first screen.
 */
export function LastOrderDetails({ request, requestNumber }: LastOrderDetailsProps) {
  // The status model outlives the status tab, so its last record shows at once when the tab comes back.
  const statusModel = useScreenModel(() => new ListenToRequestStatus(requestNumber), { follow: false });
  const [tabs] = useState(() => new TabController(2));
  useModel(tabs);
  const routeKey = useContext(NavigationRouteContext)?.key;
  const routeKeyNow = useRef(routeKey);
  useEffect(() => {
    routeKeyNow.current = routeKey;
  });
  // The screen leaves once: a second tap on the way out would replace the screen that took its place.
  const left = useRef(false);
  const leave = (to: () => void) => {
    if (left.current) return;
    left.current = true;
    to();
  };
  const goHome = () => leave(pushFreshShellAboveRoot);
  const goHomeNow = useRef(goHome);
  useEffect(() => {
    goHomeNow.current = goHome;
  });

  useEffect(() => {
    const onTopNow = () => onTop(routeKeyNow.current);
    const stopBackKey = backKey.addHandler(() => {
      if (!onTopNow()) return false;
      goHomeNow.current();
      return true;
    });
    // The browser's Back stays on this screen's entry; it goes home instead.
    const letGo = browserHistory.holdEntry(onTopNow);
    const stopFollowing = browserHistory.onMove(() => {
      if (onTopNow()) goHomeNow.current();
    });
    return () => {
      stopBackKey();
      letGo();
      stopFollowing();
    };
  }, []);

  return (
    <View style={styles.page} testID="last-order-details">
      <CustomeAppBarWithTaps
        firstTabText={allTranslations.text('order_status')}
        secondTabText={allTranslations.text('order_contents')}
        onBack={goHome}
        tabController={tabs}
      />
      {tabs.index === 0 ? (
        <FirstScreen
          request={request}
          statusModel={statusModel}
          onRate={(carrierId) =>
            leave(() => replaceWithPage(<RateScreen carrierId={carrierId} requestId={request.requestId} />, routeKeyNow.current))
          }
          onCanceledLeave={() => leave(() => replace('/startContainer'))}
        />
      ) : (
        <SecondScreen request={request} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: white },
});
