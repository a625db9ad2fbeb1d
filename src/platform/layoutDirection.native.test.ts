import { I18nManager } from 'react-native';

jest.mock('expo', () => ({ reloadAppAsync: jest.fn(() => Promise.resolve()) }));

/** The phone layer as a fresh load of the JavaScript finds it, with the platform's flag as given. */
function loadedWith(platformRightToLeft: boolean) {
  jest.replaceProperty(I18nManager, 'isRTL', platformRightToLeft);
  jest.spyOn(I18nManager, 'forceRTL').mockImplementation(() => undefined);
  jest.spyOn(I18nManager, 'allowRTL').mockImplementation(() => undefined);
  let layer: typeof import('./layoutDirection.native') | undefined;
  let expo: { reloadAppAsync: jest.Mock } | undefined;
  jest.isolateModules(() => {
    layer = require('./layoutDirection.native');
    expo = require('expo');
  });
  return { direction: layer!.layoutDirection, reloadAppAsync: expo!.reloadAppAsync };
}

afterEach(() => jest.restoreAllMocks());

describe('the phone layout direction', () => {
  it('sets the platform flag for the other direction and asks for one reload, not a second', async () => {
    const { direction, reloadAppAsync } = loadedWith(false);
    direction.apply('ar', true);

    expect(I18nManager.forceRTL).toHaveBeenCalledWith(true);
    expect(direction.needsReload(true)).toBe(true);
    await direction.reload();
    expect(reloadAppAsync).toHaveBeenCalledTimes(1);
    // The flag is still the one read at load: without the guard it would ask again.
    expect(direction.needsReload(true)).toBe(false);
  });

  it('asks for nothing when the platform already lays out in the language direction', () => {
    const { direction } = loadedWith(true);
    direction.apply('ar', true);

    expect(I18nManager.forceRTL).not.toHaveBeenCalled();
    expect(direction.needsReload(true)).toBe(false);
  });
});
