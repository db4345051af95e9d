import { ModuleWithProviders, NgModule } from '@angular/core';
import { EffectsModule } from '@ngrx/effects';
import { StoreRouterConnectingModule } from '@ngrx/router-store';
import { StoreModule } from '@ngrx/store';
import { CenterInfoEffects } from './effects/center-info.effects';
import { ConfirmationEffects } from './effects/confirmation.effects';
import { MediaEffects } from './effects/media.effects';
import { RoutingEffects } from './effects/routing.effects';
import { CENTER_INFO_FEATURE_KEY } from './store/center-info/center-info.actions';
import { centerInfoReducer } from './store/center-info/center-info.reducer';
import { DAILY_REPORT_FEATURE_KEY } from './store/daily-report/daily-report.actions';
import { dailyReportReducer } from './store/daily-report/daily-report.reducer';
import { LOADING_FEATURE_KEY } from './store/loading/loading.actions';
import { loadingReducer } from './store/loading/loading.reducer';
import { REFRESH_ACTION_FEATURE_KEY } from './store/refresh-action/refresh-action.actions';
import { RefreshActionEffects } from './store/refresh-action/refresh-action.effects';
import { refreshActionReducer } from './store/refresh-action/refresh-action.reducer';
import { ToastEffects } from './store/toast/toast.effects';

/**
 * The root store's server-backed features and the data layer's effects, in one place and in a fixed order.
 * Feature modules import it again: every feature keeps its state and each effects class keeps running once.
 */
@NgModule({
  imports: [
    StoreModule.forFeature(CENTER_INFO_FEATURE_KEY, centerInfoReducer),
    StoreModule.forFeature(LOADING_FEATURE_KEY, loadingReducer),
    StoreModule.forFeature(REFRESH_ACTION_FEATURE_KEY, refreshActionReducer),
    StoreModule.forFeature(DAILY_REPORT_FEATURE_KEY, dailyReportReducer),
    EffectsModule.forFeature([
      CenterInfoEffects,
      RoutingEffects,
      ConfirmationEffects,
      ToastEffects,
      MediaEffects,
      RefreshActionEffects,
    ]),
  ],
})
export class AppStoreModule {
  /** For the root module only: adds the router binding, which must exist once for the whole app. */
  static forRoot(): ModuleWithProviders<AppStoreModule> {
    return { ngModule: AppStoreModule, providers: StoreRouterConnectingModule.forRoot().providers ?? [] };
  }
}
