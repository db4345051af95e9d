/*
 * Installs the handler on a fake event source that captures the priority and the callback, then
 * calls the callback by hand for several addresses to see whether it exits or goes back.
 */
import { Subscription } from 'rxjs';
import { BACK_BUTTON_PRIORITY, installBackButtonHandler } from './back-button.handler';

describe('installBackButtonHandler', () => {
  let handler: (() => Promise<unknown> | void) | undefined;
  let priority: number | undefined;
  const actions = { currentUrl: vi.fn(() => ''), exitApp: vi.fn(async () => undefined), back: vi.fn() };

  beforeEach(() => {
    // The mocks are shared by all tests, so their call counts must be cleared before each one.
    vi.clearAllMocks();
    installBackButtonHandler(
      {
        subscribeWithPriority: (given, callback) => {
          priority = given;
          handler = callback as () => Promise<unknown>;
          return new Subscription();
        },
      },
      actions,
    );
  });

  it('registers one handler at priority 1', () => {
    expect(priority).toBe(BACK_BUTTON_PRIORITY);
    expect(BACK_BUTTON_PRIORITY).toBe(1);
  });

  it.each([
    ['/home/g-1/activity-feed', true],
    ['/home/g-1/activity-feed?notificationDate=2024-05-01', true],
    ['/login', true],
    ['/login?logout=true', true],
    ['/settings/profile', false],
    ['/home/g-1/memories', false],
  ])('on %s it exits the app: %s', async (url, exits) => {
    // The handler looks for a substring, so "/login?logout=true" still exits, while
    // "/settings/profile" goes back.
    actions.currentUrl.mockReturnValue(url);
    await handler?.();
    expect(actions.exitApp).toHaveBeenCalledTimes(exits ? 1 : 0);
    expect(actions.back).toHaveBeenCalledTimes(exits ? 0 : 1);
  });
});
