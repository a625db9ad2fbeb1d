import { NavigationRouteContext } from '@react-navigation/native';
import { useContext, useEffect, useMemo, useRef, useState } from 'react';

import { AdvertisementModel } from '../../../core/model/AdvertisementModel';
import { AppModelsProvider, useAppModel, type AppModelScope } from '../../../core/model/appModels';
import { OffersModel } from '../../../core/model/OffersModel';
import { onProfileSaved } from '../../../core/model/profileSaved';
import { UserModel } from '../../../core/model/UserModel';
import { VersionModel } from '../../../core/model/VersionModel';
import { device } from '../../../platform/device';
import { messaging } from '../../../platform/messaging';
import { openDialog } from '../../overlay/dialogs';
import { AdsPopupDialog } from '../../widgets/AdsPopupDialog';
import { errorText } from '../../../util/errorText';

import { onForegroundMessage, onOpenedMessage } from './containerMessages';
import type { ContainerModelsAhead } from './containerModelsAhead';
import { registerContainer } from './livingContainers';
import { ownModel, screenModel } from '../screenModelScope';
import { StartView } from './StartView';
import { showVersionDialog } from './updatePrompt';
import { useScreenModelScope } from '../useScreenModel';
import { checkVersion, shouldCheckVersion } from './versionCheck';

/** How long after its first frame the home container opens the start-up ad. */
export const adPopupDelayMs = 3000;

export interface StartContainerProps {
  /** The first pop-up ad's id as the app root read it (nothing here reads it). */
  adId?: number | string | null;
  /** Set only when the app root makes the container its home: the start-up ad then shows once. */
  showAds?: boolean;
  /** The models made ahead for the home's first container, which takes them over. */
  ahead?: ContainerModelsAhead;
}

function logFailure(what: string) {
  return (error: unknown) => console.warn(`${what} failed`, errorText(error));
}

/** Opens the start-up ad over whatever screen is on top, below the container's models. */
function openAdPopup(scope: AppModelScope): void {
  try {
    openDialog(
      () => (
        <AppModelsProvider scope={scope}>
          <AdsPopupDialog />
        </AppModelsProvider>
      ),
      { barrierDismissible: true },
    );
  } catch (error) {
    logFailure('Opening the start-up ad')(error);
  }
}

/**
 * The screen around the main shell. It answers push messages while it lives
 * (the order notice in the foreground, the order's details for an opened
 * order-status message), shows the start-up ad 3 seconds after its first
 * frame when `showAds` is set, prompts for an update when the shop has
 * published a newer version, and gives the shell its own advertisements,
 * offers and user record. It is built anew at its opening and at each change
 * of the published versions; each such build brings a new user record.
 */
export function StartContainer({ showAds = false, ahead }: StartContainerProps) {
  const routeKey = useContext(NavigationRouteContext)?.key;
  const [adsWanted] = useState(showAds);
  const versions = useAppModel(VersionModel);
  const build = versions.changeRevision;

  const [madeAhead] = useState(() => ahead?.claim() ?? null);
  useEffect(() => {
    if (madeAhead) ahead?.keep(madeAhead);
  }, [ahead, madeAhead]);
  const [firstBuild] = useState(build);
  // One per build (the first one perhaps made ahead); the one of the build
  // before is let go, not disposed: its screens may still read it.
  const users = useMemo(
    () => (build === firstBuild && madeAhead ? madeAhead.users : new UserModel()),
    [build, firstBuild, madeAhead],
  );
  const lent = useMemo(() => [screenModel(UserModel, () => users)], [users]);
  // A saved profile shows in the drawer and the account tab at once.
  useEffect(
    () =>
      onProfileSaved(() => {
        users.loadData().catch((error: unknown) => console.error('The profile could not be read again', errorText(error)));
      }),
    [users],
  );
  const scope = useScreenModelScope(
    () => [
      ownModel(AdvertisementModel, () => new AdvertisementModel(), madeAhead?.advertisements),
      ownModel(OffersModel, () => new OffersModel(), madeAhead?.offers),
    ],
    lent,
  );

  const routeKeyNow = useRef(routeKey);
  const scopeNow = useRef(scope);
  useEffect(() => {
    routeKeyNow.current = routeKey;
    scopeNow.current = scope;
  });

  // Push messages, for as long as the container lives; only the topmost container acts on one.
  useEffect(() => {
    const registration = registerContainer(() => routeKeyNow.current);
    if (device.platformName === 'ios') messaging.requestPermission().catch(logFailure('Asking to show notifications'));
    // Each handler settles once what it shows is open, never waiting for the customer.
    const stopForeground = messaging.onMessage(async (message) => {
      if (registration.isTopmost()) await onForegroundMessage(message).catch(logFailure('Showing an order notice'));
    });
    const stopOpened = messaging.onMessageOpenedApp(async (message) => {
      if (registration.isTopmost()) await onOpenedMessage(message).catch(logFailure('Opening a notified order'));
    });
    return () => {
      stopForeground();
      stopOpened();
      registration.release();
    };
  }, []);

  // The start-up ad, once, from the home container only.
  const adShown = useRef(false);
  useEffect(() => {
    if (!adsWanted || adShown.current) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => {
        adShown.current = true;
        openAdPopup(scopeNow.current);
      }, adPopupDelayMs);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [adsWanted]);

  // The version check, at each build.
  const checksDone = useRef(0);
  const storeLink = useRef('');
  useEffect(() => {
    try {
      const first = versions.getItem(0);
      if (!shouldCheckVersion({ isLoaded: versions.isLoaded, first }, checksDone.current) || first === undefined) return;
      const result = checkVersion(first, device.platformName, device.appVersion);
      storeLink.current = result.storeLink;
      if (result.promptImportance !== null) showVersionDialog(result.promptImportance, () => storeLink.current);
      checksDone.current++;
    } catch (error) {
      logFailure('The version check')(error);
    }
  }, [versions, build]);

  return (
    <AppModelsProvider scope={scope}>
      <StartView />
    </AppModelsProvider>
  );
}
