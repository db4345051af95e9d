/*
 * Checks the order, the waiting and the failure handling of the function that initializeApp
 * returns, using stubs for each collaborator. setUp records the steps in a shared list and holds
 * the configuration and the notification taps open until a test resolves them. startWith lets
 * those finish at once and looks at when the cache database is opened instead. Where a test passes
 * afterFirstScreen, its callbacks are collected in an array, and running them plays the part of
 * the first screen being drawn.
 */
import { initializeApp } from './initialize-app';

describe('initializeApp', () => {
  // Replaced by each setUp call, so entries from one test do not show up in the next.
  let steps: string[];
  let resolveConfig: () => void;
  let resolveTaps: (value: boolean) => void;

  function setUp(isNative: boolean) {
    steps = [];
    const deferred = <T>() => {
      let resolve!: (value: T) => void;
      // The executor runs synchronously, so resolve is assigned before the object is returned; the
      // `!` on its declaration relies on this.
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
          // On the web, opening the database before addWebComponent has finished records a
          // different label, which makes the expected 'initDB' entry fail to match.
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
          // Delays the flag by a microtask, so a caller that does not await addWebComponent would
          // still find the element undefined.
          await Promise.resolve();
          defined = true;
        },
        logger: { error: vi.fn() },
      },
    );
    return start;
  }

  // Starts the app and hands back control while it may still be pending. The result travels inside
  // an object because an async function that returned the promise itself would wait for it.
  async function runUntilSettled(start: () => Promise<void>): Promise<{ done: () => boolean; result: Promise<void> }> {
    let finished = false;
    const result = start().then(() => {
      finished = true;
    });
    // A zero timeout fires after the queued microtasks, so each step that does not depend on a
    // held promise has been recorded by then.
    await new Promise((resolve) => setTimeout(resolve, 0));
    return { done: () => finished, result };
  }

  it('on the web: platform, the three calls together, then element and database; done when all are', async () => {
    const { done, result } = await runUntilSettled(setUp(false));

    // Both held promises are still open here, so these four steps wait for neither of them.
    // Resolving the configuration alone must not finish the start; the taps are needed too.
    expect(steps).toEqual(['ready', 'loadConfig local', 'registerDeepLinks', 'clearAllCache']);
    expect(done()).toBe(false);
    resolveConfig();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(done()).toBe(false);
    resolveTaps(true);
    await result;
    expect(done()).toBe(true);
    expect(steps.slice(4)).toEqual(['web component', 'initDB']);
  });

  it('on a device the SQLite web element is not added', async () => {
    const { result } = await runUntilSettled(setUp(true));
    resolveConfig();
    resolveTaps(true);
    await result;
    expect(steps).not.toContain('web component');
    expect(steps.slice(0, 1)).toEqual(['ready']);
    expect(steps.at(-1)).toBe('initDB');
  });

  function startWith(options: {
    inUse: boolean;
    afterFirstScreen?: (work: () => void) => void;
    initDB?: () => Promise<void>;
    openTimeoutMs?: number;
  }) {
    let opener: (() => Promise<void>) | undefined;
    const initDB = vi.fn(options.initDB ?? (async () => undefined));
    const addWebComponent = vi.fn(async () => undefined);
    const start = initializeApp(
      { initDB, openOnDemand: (open) => (opener = open) },
      { ready: async () => undefined },
      { loadConfig: async () => undefined },
      { registerDeepLinks: async () => true },
      { clearAllCache: () => undefined },
      {
        fallbackEnv: 'local',
        isNative: () => false,
        addWebComponent,
        logger: { error: vi.fn() },
        cacheDatabaseInUse: () => options.inUse,
        afterFirstScreen: options.afterFirstScreen,
        cacheOpenTimeoutMs: options.openTimeoutMs,
      },
    );
    // The opener is returned through a function so that a test reads the variable when it needs
    // it, not the value it had here.
    return { start, initDB, addWebComponent, opener: () => opener };
  }

  it('leaves the cache database that is not in use for after the first screen', async () => {
    const later: Array<() => void> = [];
    const { start, initDB, addWebComponent } = startWith({
      inUse: false,
      afterFirstScreen: (work) => later.push(work),
    });
    await start();
    expect(initDB).not.toHaveBeenCalled();
    expect(addWebComponent).not.toHaveBeenCalled();
    // The daily clean-up and the database opening.
    expect(later).toHaveLength(2);
    later.forEach((work) => work());
    await vi.waitFor(() => expect(initDB).toHaveBeenCalledTimes(1));
    expect(addWebComponent).toHaveBeenCalledTimes(1);
  });

  it('hands out one opening for a first use before start-up opened the database', async () => {
    const later: Array<() => void> = [];
    const { start, initDB, opener } = startWith({ inUse: false, afterFirstScreen: (work) => later.push(work) });
    await start();
    // Two first uses at the same time, followed by the scheduled opening, make three requests that
    // must share a single initDB call.
    await Promise.all([opener()!(), opener()!()]);
    later.forEach((work) => work());
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(initDB).toHaveBeenCalledTimes(1);
  });

  it('waits for the cache database in use only within its bound', async () => {
    vi.useFakeTimers();
    try {
      const { start, initDB } = startWith({
        inUse: true,
        // Never settles, so only the time bound can end the wait.
        initDB: () => new Promise<void>(() => undefined),
        openTimeoutMs: 50,
      });
      let finished = false;
      const result = start().then(() => (finished = true));
      // With a bound of 50 ms, the start is still pending at 49 and finished one millisecond
      // later.
      await vi.advanceTimersByTimeAsync(49);
      expect(initDB).toHaveBeenCalledTimes(1);
      expect(finished).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      await result;
      expect(finished).toBe(true);
    } finally {
      // Runs even when an expectation fails; otherwise later tests that wait on a real setTimeout
      // would hang.
      vi.useRealTimers();
    }
  });

  it('starts the daily clean-up only once the first screen is drawn', async () => {
    const later: Array<() => void> = [];
    const clearAllCache = vi.fn();
    const start = initializeApp(
      { initDB: async () => undefined },
      { ready: async () => undefined },
      { loadConfig: async () => undefined },
      { registerDeepLinks: async () => true },
      { clearAllCache },
      { fallbackEnv: 'local', isNative: () => true, afterFirstScreen: (work) => later.push(work) },
    );
    await start();
    expect(clearAllCache).not.toHaveBeenCalled();
    later.forEach((work) => work());
    await vi.waitFor(() => expect(clearAllCache).toHaveBeenCalledTimes(1));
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
        // Throws synchronously, while the tap registration above returns a rejected promise, so
        // both kinds of failure are covered in one start.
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
