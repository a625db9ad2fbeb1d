/*
 * Runs the phone location layer against a mocked expo-location and checks how permission answers,
 * fixes, failures and silence become the layer's own results. Tests set the mock's answer first
 * and then call `deviceLocation`; the hooks clear mock answers before each test and restore real
 * timers after it.
 */
import * as Location from 'expo-location';
import { Linking } from 'react-native';

import { deviceLocation } from './location.native';
import { positionFixTimeoutMs } from './location.types';

// Jest hoists this above the imports, so the layer under test receives these mocks. `Accuracy` is
// included because the layer reads `Accuracy.High` for its request.
jest.mock('expo-location', () => ({
  Accuracy: { High: 4 },
  hasServicesEnabledAsync: jest.fn(),
  requestForegroundPermissionsAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
}));

const location = jest.mocked(Location);

function permission(granted: boolean) {
  return { granted, status: granted ? 'granted' : 'denied', canAskAgain: true, expires: 'never' } as Location.LocationPermissionResponse;
}

beforeEach(() => {
  // A reset also drops answers set by `mockResolvedValue`, so none carries over into the next
  // test.
  jest.resetAllMocks();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('the phone location', () => {
  it.each([
    [true, true],
    [false, false],
  ])('reads a permission answer of granted=%s as allowed=%s', async (granted, allowed) => {
    location.requestForegroundPermissionsAsync.mockResolvedValue(permission(granted));
    expect(await deviceLocation.requestPermission()).toBe(allowed);
  });

  it('takes one high-accuracy fix and gives its degrees', async () => {
    location.getCurrentPositionAsync.mockResolvedValue({ coords: { latitude: 21.5433, longitude: 39.1728 } } as Location.LocationObject);
    expect(await deviceLocation.currentPosition()).toEqual({ kind: 'fixed', position: { latitude: 21.5433, longitude: 39.1728 } });
    expect(location.getCurrentPositionAsync).toHaveBeenCalledWith({ accuracy: Location.Accuracy.High, distanceInterval: 0 });
  });

  it('gives "unavailable" for a fix that fails', async () => {
    location.getCurrentPositionAsync.mockRejectedValue(new Error('Location services are disabled'));
    expect(await deviceLocation.currentPosition()).toEqual({ kind: 'unavailable', reason: 'Location services are disabled' });
  });

  it('gives "unavailable" for a fix that never comes', async () => {
    // Fake timers must be in place before `currentPosition` runs, because that call sets the
    // deadline's timer.
    jest.useFakeTimers();
    location.getCurrentPositionAsync.mockReturnValue(new Promise(() => {}));
    const fix = deviceLocation.currentPosition();
    // The timer starts synchronously within the call, so advancing by exactly the limit of 30,000
    // ms fires it and the unsettled fix loses the race.
    jest.advanceTimersByTime(positionFixTimeoutMs);
    expect(await fix).toMatchObject({ kind: 'unavailable' });
  });

  it('opens the location-source settings by their Android intent', async () => {
    const sendIntent = jest.spyOn(Linking, 'sendIntent').mockResolvedValue();
    await deviceLocation.openLocationSettings();
    expect(sendIntent).toHaveBeenCalledWith('android.settings.LOCATION_SOURCE_SETTINGS');
  });
});
