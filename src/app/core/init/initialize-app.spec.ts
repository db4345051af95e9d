import { initializeApp } from './initialize-app';

describe('initializeApp', () => {
  let steps: string[];
  let resolveConfig: () => void;
  let resolveTaps: (value: boolean) => void;

  function setUp(isNative: boolean) {
    steps = [];
    const deferred = <T>() => {
      let resolve!: (value: T) => void;
      const promise = new Promise<T>((done) => (resolve = done));
      return { promise, resolve };
    };
    const config = deferred<void>();
    const taps = deferred<boolean>();
    resolveConfig = () => config.resolve();
    resolveTaps = (value) => taps.resolve(value);
    let defined = false;
    const start = initializeApp(
      {
        initDB: vi.fn(async () => {
          steps.push(defined || isNative ? 'initDB' : 'initDB before the element was defined');
        }),
      },
      { ready: vi.fn(async () => steps.push('ready')) },
      {
        loadConfig: vi.fn((env: string) => {
          steps.push(`loadConfig ${env}`);
          return config.promise;
        }),
      },
      {
        registerDeepLinks: vi.fn(() => {
          steps.push('registerDeepLinks');
          return taps.promise;
        }),
      },
      { clearAllCache: vi.fn(() => steps.push('clearAllCache')) },
      {
        fallbackEnv: 'local',
        isNative: () => isNative,
        addWebComponent: async () => {
          steps.push('web component');
          await Promise.resolve();
          defined = true;
        },
        logger: { error: vi.fn() },
      },
    );
    return start;
  }

  async function runUntilSettled(start: () => Promise<void>): Promise<{ done: () => boolean; result: Promise<void> }> {
    let finished = false;
    const result = start().then(() => {
      finished = true;
    });
    await new Promise((resolve) => setTimeout(resolve, 0));
    return { done: () => finished, result };
  }

  it('on the web: platform, element, database, then the three calls together; done when config and taps are', async () => {
    const { done, result } = await runUntilSettled(setUp(false));

    expect(steps).toEqual([
      'ready',
      'web component',
      'initDB',
      'loadConfig local',
      'registerDeepLinks',
      'clearAllCache',
    ]);
    expect(done()).toBe(false);
    resolveConfig();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(done()).toBe(false);
    resolveTaps(true);
    await result;
    expect(done()).toBe(true);
  });

  it('on a device the SQLite web element is not added', async () => {
    const { result } = await runUntilSettled(setUp(true));
    resolveConfig();
    resolveTaps(true);
    await result;
    expect(steps).not.toContain('web component');
    expect(steps.slice(0, 2)).toEqual(['ready', 'initDB']);
  });

  it('does not wait for the daily clean-up, and a failing step does not stop the start', async () => {
    steps = [];
    const logger = { error: vi.fn() };
    const start = initializeApp(
      { initDB: async () => undefined },
      { ready: async () => undefined },
      { loadConfig: async () => undefined },
      { registerDeepLinks: async () => Promise.reject(new Error('no plugin')) },
      {
        clearAllCache: () => {
          throw new Error('no preferences');
        },
      },
      { fallbackEnv: 'local', isNative: () => true, logger },
    );
    await expect(start()).resolves.toBeUndefined();
    expect(logger.error).toHaveBeenCalledWith('Start-up step failed: notification taps', expect.any(Error));
  });
});
