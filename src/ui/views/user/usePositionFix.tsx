import { useCallback, useEffect, useRef, useState } from 'react';

import { allTranslations } from '../../../core/model/GlobalTranslations';
import { deviceLocation } from '../../../platform/location';
import type { DevicePosition } from '../../../platform/location.types';
import { errorText } from '../../../util/errorText';
import { showDialog } from '../../overlay/dialogs';
import { DeleteDialog } from '../../widgets/DeleteDialog';

/** Where the address step stands with the device's position. */
export type PositionState =
  | { phase: 'asking' }
  | { phase: 'fixed'; position: DevicePosition }
  | { phase: 'denied' }
  | { phase: 'unavailable' };

/**
 * On a phone whose location service is off, the alert that leads to its
 * location settings (Android; elsewhere nothing can be opened, so nothing shows).
 */
async function checkLocationService(): Promise<void> {
  if (await deviceLocation.serviceEnabled()) return;
  if (!deviceLocation.canOpenLocationSettings) return;
  await showDialog((close) => (
    <DeleteDialog
      title={allTranslations.text('location_message')}
      body={allTranslations.text('location_message_sub')}
      yesText={allTranslations.text('done')}
      noText=""
      onYes={() => {
        deviceLocation.openLocationSettings().catch((error: unknown) => console.warn('The location settings did not open', errorText(error)));
        close();
      }}
    />
  ));
}

/**
 * The device's position for the address step: the service check and the
 * permission, then one fix. A refusal or a fix that does not come ends in
 * its own phase, and `askAgain` tries once more.
 */
export function usePositionFix(): { state: PositionState; askAgain: () => void } {
  const [state, setState] = useState<PositionState>({ phase: 'asking' });
  const mounted = useRef(true);

  const locate = useCallback(async () => {
    const next: PositionState = await (async () => {
      if (!(await deviceLocation.requestPermission())) return { phase: 'denied' } as const;
      const fix = await deviceLocation.currentPosition();
      if (fix.kind === 'fixed') return { phase: 'fixed', position: fix.position } as const;
      if (fix.kind === 'unavailable') console.warn('No position: ' + fix.reason);
      return { phase: fix.kind } as const;
    })();
    if (mounted.current) setState(next);
  }, []);

  useEffect(() => {
    mounted.current = true;
    // Both start together: the alert does not hold back the position request.
    checkLocationService().catch((error: unknown) => console.warn('The location service could not be checked', errorText(error)));
    locate().catch((error: unknown) => {
      console.warn('The position could not be asked for', errorText(error));
      if (mounted.current) setState({ phase: 'unavailable' });
    });
    return () => {
      mounted.current = false;
    };
  }, [locate]);

  const askAgain = useCallback(() => {
    setState({ phase: 'asking' });
    locate().catch(() => mounted.current && setState({ phase: 'unavailable' }));
  }, [locate]);

  return { state, askAgain };
}
