import { DOCUMENT } from '@angular/common';
import { EnvironmentProviders, inject, provideAppInitializer } from '@angular/core';
import { Platform } from '@ionic/angular';
import { SqliteDBService } from '../../core/cache/sqlite-db.service';
import { appEnvironment } from '../../core/config/app-environment';
import { defaultEnv } from '../../core/config/config.tokens';
import { readFeature } from '../../core/flags/feature-client';
import { FeatureFlag } from '../../core/flags/feature-flag';
import { AppInitService } from '../../core/init/app-init.service';
import { initializeApp } from '../../core/init/initialize-app';
import { LoggerFactory } from '../../core/logging/logger-factory';
import { OFFLINE_SERVICE } from '../../core/offline/offline-service.token';
import { DeepLinkService } from '../../data/deep-link/deep-link.service';
import { afterFirstScreen } from '../../core/init/after-first-screen';
import { loadProductAnalyticsAgent } from './product-analytics-agent';

/**
 * The root start-up initialiser. The first navigation waits for it (and for the local-cache module's own), so the
 * configuration, the flags, the restored session and the cache the flags pick are in place before the route table
 * is first applied.
 */
export function provideAppStartup(): EnvironmentProviders {
  return provideAppInitializer(() => {
    const doc = inject(DOCUMENT);
    const start = initializeApp(
      inject(SqliteDBService),
      inject(Platform),
      inject(AppInitService),
      inject(DeepLinkService),
      inject(OFFLINE_SERVICE),
      {
        fallbackEnv: inject(defaultEnv).name,
        logger: inject(LoggerFactory).getLogger('AppInitializer'),
        // The flag that picks the SQLite cache over IndexedDB; the unused one opens after the first screen.
        cacheDatabaseInUse: () => !!readFeature<unknown>(FeatureFlag.RELEASE_25_04, false),
        afterFirstScreen: (work) => afterFirstScreen(work),
      },
    );
    // The agent's address is a deployment setting, known once the configuration has loaded.
    return start().then(() => void loadProductAnalyticsAgent(appEnvironment.config(), doc));
  });
}
