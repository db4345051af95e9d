import { InjectionToken, Injector } from '@angular/core';
import { FeatureFlag } from '../flags/feature-flag';
import { FeatureService } from '../flags/feature.service';
import { IndexedDbOfflineService } from './indexed-db-offline.service';
import { OfflineService } from './offline.service';
import { SqliteOfflineService } from './sqlite-offline.service';

export const OFFLINE_SERVICE = new InjectionToken<OfflineService>('OfflineService');

/**
 * Chosen once, at first injection: the start-up asks before the flags are loaded, so in the app
 * this is the IndexedDB implementation.
 */
export function offlineServiceFactory(injector: Injector, features: FeatureService): OfflineService {
  return features.featureIsEnabled(FeatureFlag.RELEASE_25_04)
    ? injector.get(SqliteOfflineService)
    : injector.get(IndexedDbOfflineService);
}
