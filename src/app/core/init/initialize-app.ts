import { Capacitor } from '@capacitor/core';
import { addSqliteWebComponent } from '../cache/sqlite-web-component';
import { Logger } from '../logging/logger';

/** What the start-up needs of each service it calls; the composition root hands in the app's own. */
export interface StartupPlatform {
  ready(): Promise<unknown>;
}

export interface StartupCacheDatabase {
  /** Never rejects: a failure is logged by the database service and start-up goes on. */
  initDB(): Promise<void>;
  /** Takes the way to open the database, so that a first read or write opens it when start-up has not yet. */
  openOnDemand?(open: () => Promise<void>): void;
}

export interface StartupConfigLoader {
  loadConfig(fallbackEnv: string): Promise<void>;
}

export interface StartupNotificationTaps {
  registerDeepLinks(): Promise<boolean>;
}

export interface StartupCacheCleanup {
  /** Starts the daily clean-up; it runs on by itself and is not waited for. */
  clearAllCache(): void;
}

export interface StartupOptions {
  /** The environment to load when none is stored ("local" in the built-in defaults). */
  fallbackEnv: string;
  isNative?: () => boolean;
  addWebComponent?: () => Promise<void>;
  logger?: Pick<Logger, 'error'>;
  /** Whether the cache database is the one in use, asked once the configuration and flags have loaded. */
  cacheDatabaseInUse?: () => boolean;
  /** Runs work that no first screen needs once that screen has been drawn. */
  afterFirstScreen?: (work: () => void) => void;
  /** How long the first navigation waits at most for the cache database in use to open. */
  cacheOpenTimeoutMs?: number;
}

/** The first navigation waits this long at most for the cache database in use; it goes on opening after that. */
export const CACHE_OPEN_TIMEOUT_MS = 8000;

/**
 * The start-up initialiser: the platform, then the configuration load and the notification-tap handlers together,
 * with the daily clean-up started once the first screen is drawn. The SQLite cache (on the web its element and WASM) opens after that
 * when the flags pick it, within a bound; otherwise once the first screen is drawn, or at its first use if earlier.
 */
export function initializeApp(
  sqlite: StartupCacheDatabase,
  platform: StartupPlatform,
  appInit: StartupConfigLoader,
  deepLinks: StartupNotificationTaps,
  offline: StartupCacheCleanup,
  options: StartupOptions,
): () => Promise<void> {
  const isNative = options.isNative ?? (() => Capacitor.isNativePlatform());
  const addWebComponent = options.addWebComponent ?? (() => addSqliteWebComponent());
  const logger: Pick<Logger, 'error'> = options.logger ?? { error: (...values) => console.error(...values) };
  // A step that fails is logged and start-up goes on: the app must still reach its first screen.
  const settle = (step: string, run: () => Promise<unknown>) =>
    Promise.resolve()
      .then(run)
      .catch((error: unknown) => logger.error(`Start-up step failed: ${step}`, error));
  const inUse = options.cacheDatabaseInUse ?? (() => true);
  const afterFirstScreen = options.afterFirstScreen ?? ((work: () => void) => work());
  const openTimeoutMs = options.cacheOpenTimeoutMs ?? CACHE_OPEN_TIMEOUT_MS;
  let opening: Promise<void> | undefined;
  const openCache = (): Promise<void> =>
    (opening ??= (async () => {
      if (!isNative()) {
        // The web SQLite store lives in this element; the database cannot open before it is defined.
        await settle('SQLite web component', addWebComponent);
      }
      await settle('cache database', () => sqlite.initDB());
    })());
  return async () => {
    sqlite.openOnDemand?.(openCache);
    await settle('platform', () => platform.ready());
    const configLoaded = settle('configuration', () => appInit.loadConfig(options.fallbackEnv));
    const tapsRegistered = settle('notification taps', () => deepLinks.registerDeepLinks());
    // The clean-up walks the whole cache: no first screen needs it, so it starts once that screen is drawn.
    afterFirstScreen(() => void settle('daily cache clean-up', async () => offline.clearAllCache()));
    await Promise.all([configLoaded, tapsRegistered]);
    if (inUse()) {
      let timer: ReturnType<typeof setTimeout> | undefined;
      const bound = new Promise<void>((resolve) => (timer = setTimeout(resolve, openTimeoutMs)));
      await Promise.race([openCache(), bound]);
      clearTimeout(timer);
    } else {
      afterFirstScreen(() => void openCache());
    }
  };
}
