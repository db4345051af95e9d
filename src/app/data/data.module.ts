import { ModuleWithProviders, NgModule, provideAppInitializer } from '@angular/core';
import { EffectsModule } from '@ngrx/effects';
import { StoreModule } from '@ngrx/store';
import { catchError, firstValueFrom, map, of } from 'rxjs';
import { indexedDbCache } from '../core/cache/indexed-db-cache';
import { DataEffects } from './device/data.effects';
import { dataReducer } from './device/data.reducer';
import { DATA_FEATURE_KEY } from './device/data.state';

/** Opens the IndexedDB cache, at once unless its eager-open flag is on; a failed open never stops start-up. */
export function openCacheDatabase(): Promise<void> {
  return firstValueFrom(
    indexedDbCache.ensureConnection().pipe(
      map(() => undefined),
      catchError(() => of(undefined)),
    ),
  );
}

/** The local-cache module: opens the cache at start and keeps the map of media files on the phone. */
@NgModule({
  imports: [StoreModule.forFeature(DATA_FEATURE_KEY, dataReducer), EffectsModule.forFeature([DataEffects])],
  providers: [provideAppInitializer(openCacheDatabase)],
})
export class DataModule {
  static forRoot(): ModuleWithProviders<DataModule> {
    return { ngModule: DataModule, providers: [] };
  }

  static forChild(): ModuleWithProviders<DataModule> {
    return { ngModule: DataModule, providers: [] };
  }
}
