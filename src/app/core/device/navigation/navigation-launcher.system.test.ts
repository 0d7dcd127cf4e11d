/*
 * Checks the address built for each platform and the refusal of coordinates that are not finite.
 */
import { FakeDevicePlatform } from '../platform/device-platform.fake';
import { SystemNavigationLauncher, navigationAddress } from './navigation-launcher.system';

describe('system navigation launcher', () => {
  // An unencoded '&' would start a new query parameter in the iOS address; encoded, it stays part
  // of the name as %26.
  it.each([
    ['android', 'geo:51.5,7.4?q=51.5,7.4(Bahnhof%20S%C3%BCd%20%26%20Co)'],
    ['ios', 'maps://?daddr=51.5,7.4&q=Bahnhof%20S%C3%BCd%20%26%20Co'],
  ] as const)('%s: the destination name is encoded into the address', (platform, address) => {
    expect(navigationAddress(platform, 51.5, 7.4, 'Bahnhof Süd & Co')).toBe(address);
  });

  it('refuses a destination without coordinates and opens nothing', async () => {
    // Keeps the test from really opening a window.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const launcher = new SystemNavigationLauncher(new FakeDevicePlatform('android'));
    await expect(launcher.navigate(Number.NaN, 7.4, 'x')).rejects.toThrow(RangeError);
    expect(open).not.toHaveBeenCalled();
    // The same launcher does open a valid point, so the silence before came from the coordinate
    // check.
    await launcher.navigate(51.5, 7.4, 'x');
    expect(open).toHaveBeenCalledWith('geo:51.5,7.4?q=51.5,7.4(x)', '_system');
    open.mockRestore();
  });
});
