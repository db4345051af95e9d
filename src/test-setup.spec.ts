/*
 * Proves that the shared clean-up resets process-wide state. Each case's `leave` dirties one piece
 * of state and returns the check for it, and the single test body passes that check on to run
 * later.
 */
import { GrowthBook } from '@growthbook/growthbook';
import { defaultEnvironment } from './environments/default-environment';
import { appEnvironment, overlayConfig, setPageConfig } from './app/core/config/app-environment';
import { getFeatureClient, setFeatureClient } from './app/core/flags/feature-client';

// Each case leaves process-wide state behind on purpose; the check runs once the shared clean-up has run.
describe('the clean-up after every test', () => {
  it.each([
    {
      state: 'the flag client, destroyed',
      leave: () => {
        // Kept in the closure, because the getter no longer gives the client when the check runs.
        const client = new GrowthBook({});
        setFeatureClient(client);
        return () => {
          expect(getFeatureClient()).toBeUndefined();
          expect(client.isDestroyed()).toBe(true);
        };
      },
    },
    {
      state: 'the page configuration',
      leave: () => {
        setPageConfig(overlayConfig(defaultEnvironment, { name: 'leftover' }));
        return () => expect(appEnvironment.config()).toBe(defaultEnvironment);
      },
    },
    {
      state: 'fake timers',
      leave: () => {
        vi.useFakeTimers();
        return () => expect(vi.isFakeTimers()).toBe(false);
      },
    },
    {
      state: 'a spy',
      leave: () => {
        vi.spyOn(Date, 'now').mockReturnValue(5);
        return () => expect(Date.now()).not.toBe(5);
      },
    },
    {
      state: 'a stubbed global',
      leave: () => {
        vi.stubGlobal('ResizeObserver', 'leftover');
        return () => expect(globalThis.ResizeObserver).not.toBe('leftover');
      },
    },
  ])('undoes $state', ({ leave }) => {
    // `leave()` runs now, but Vitest calls the returned check after the `afterEach` hooks; an
    // expectation in the test body would still see the dirty state.
    onTestFinished(leave());
  });
});
