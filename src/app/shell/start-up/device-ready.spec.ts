/*
 * Runs the device-ready adjustments against a fake environment and checks that the icon is changed
 * only when needed and that the status bar style is set either way.
 */
import { Style } from '@capacitor/status-bar';
import { applyDeviceReadyAdjustments } from './device-ready';

describe('applyDeviceReadyAdjustments', () => {
  // Contains AppleWebKit but not Android, so the icon step runs and the height reset is not
  // installed.
  const IOS = 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko)';

  function environment(currentIcon: string | null, userAgent = IOS) {
    return {
      document,
      userAgent,
      appIcon: { getName: vi.fn(async () => ({ value: currentIcon })), change: vi.fn(async () => undefined) },
      setStatusBarStyle: vi.fn(async (_style: Style) => undefined),
    };
  }

  it.each([
    ['an alternate icon is switched back', 'holiday', 1],
    ['no icon name counts as another icon', null, 1],
    ['the app icon is left as it is', 'icon', 0],
  ])('%s', async (_name, current, changes) => {
    const env = environment(current);
    await applyDeviceReadyAdjustments(env);
    // Anything other than 'icon' leads to one change, including null; 'icon' itself leads to none.
    expect(env.appIcon.change).toHaveBeenCalledTimes(changes);
    if (changes) {
      expect(env.appIcon.change).toHaveBeenCalledWith({ name: 'icon', suppressNotification: true });
    }
    expect(env.setStatusBarStyle).toHaveBeenCalledWith(Style.Light);
  });

  it('sets the light status bar even when the platform refuses the icon', async () => {
    const env = environment('holiday');
    // The failure comes from reading the name, before any change is tried; it must be swallowed
    // for the status bar step to be reached.
    env.appIcon.getName.mockRejectedValue(new Error('not implemented'));
    await expect(applyDeviceReadyAdjustments(env)).resolves.toBeUndefined();
    expect(env.setStatusBarStyle).toHaveBeenCalledWith(Style.Light);
  });
});
