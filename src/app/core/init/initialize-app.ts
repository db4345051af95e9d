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
}

/**
 * The start-up initialiser: the platform, on the web the SQLite element, the cache database, then the
 * configuration load and the notification-tap handlers together, with the daily clean-up started beside them.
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
  return async () => {
    await settle('platform', () => platform.ready());
    if (!isNative()) {
      // The web SQLite store lives in this element; the database cannot open before it is defined.
      await settle('SQLite web component', addWebComponent);
    }
    await settle('cache database', () => sqlite.initDB());
    const configLoaded = settle('configuration', () => appInit.loadConfig(options.fallbackEnv));
    const tapsRegistered = settle('notification taps', () => deepLinks.registerDeepLinks());
    void settle('daily cache clean-up', async () => offline.clearAllCache());
    await Promise.all([configLoaded, tapsRegistered]);
  };
}
