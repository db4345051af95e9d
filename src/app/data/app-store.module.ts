/*
 * Assembles the app's data layer from reducers, effects and pipes defined elsewhere. A dispatched
 * action passes through the reducers of the registered slices first and then reaches the effects
 * classes; the actions those emit travel the same way again. Every slice is listed ahead of the
 * effects, so state is in place when they start. The module relies on `StoreModule.forRoot` and
 * `EffectsModule.forRoot` having been set up by the importing root. Import order decides the order
 * of keys in the root state, which the spec beside it compares, so a new slice should not reorder
 * the existing ones.
 */
import { ModuleWithProviders, NgModule } from '@angular/core';
import { EffectsModule } from '@ngrx/effects';
import { StoreRouterConnectingModule } from '@ngrx/router-store';
import { StoreModule } from '@ngrx/store';
import { AlertEffects } from './effects/alert.effects';
import { AppreciationEffects } from './effects/appreciation.effects';
import { ArrivalNotesEffects } from './effects/arrival-notes.effects';
import { AttendanceEffects } from './effects/attendance.effects';
import { BulkMediaDownloadEffects } from './effects/bulk-media-download.effects';
import { BalanceInfoEffects } from './effects/balance-info.effects';
import { CalendarEffects } from './effects/calendar.effects';
import { CenterInfoEffects } from './effects/center-info.effects';
import { ConfirmationEffects } from './effects/confirmation.effects';
import { DailyReportEffects } from './effects/daily-report.effects';
import { DependantEffects } from './effects/dependant.effects';
import { HealthCheckEffects } from './effects/health-check.effects';
import { MediaEffects } from './effects/media.effects';
import { MemoriesEffects } from './effects/memories.effects';
import { MyLearnersEffects } from './effects/my-learners.effects';
import { NotificationEffects } from './effects/notification.effects';
import { RoutingEffects } from './effects/routing.effects';
import { StageHistoryEffects } from './effects/stage-history.effects';
import { SHARED_PIPES, SharedPipesModule } from './pipes/shared-pipes.module';
import { alertsReducer } from './store/alerts/alerts.reducer';
import { ALERTS_FEATURE_KEY } from './store/alerts/alerts.state';
import { arrivalNotesReducer } from './store/arrival-notes/arrival-notes.reducer';
import { ARRIVAL_NOTES_FEATURE_KEY } from './store/arrival-notes/arrival-notes.state';
import { ATTENDANCE_FEATURE_KEY } from './store/attendance/attendance.actions';
import { balanceInfoReducer } from './store/balance-info/balance-info.reducer';
import { BALANCE_INFO_FEATURE_KEY } from './store/balance-info/balance-info.state';
import { attendanceReducer } from './store/attendance/attendance.reducer';
import { CALENDAR_ENTRIES_FEATURE_KEY } from './store/calendar-entries/calendar-entries.actions';
import { calendarEntriesReducer } from './store/calendar-entries/calendar-entries.reducer';
import { CENTER_INFO_FEATURE_KEY } from './store/center-info/center-info.actions';
import { childNotesReducer } from './store/child-notes/child-notes.reducer';
import { CHILD_NOTES_FEATURE_KEY } from './store/child-notes/child-notes.state';
import { centerInfoReducer } from './store/center-info/center-info.reducer';
import { DAILY_REPORT_FEATURE_KEY } from './store/daily-report/daily-report.actions';
import { dailyReportReducer } from './store/daily-report/daily-report.reducer';
import { dependantReducer } from './store/dependant/dependant.reducer';
import { devObservationReducer } from './store/dev-observation/dev-observation.reducer';
import { DEV_OBSERVATION_FEATURE_KEY } from './store/dev-observation/dev-observation.state';
import { healthCheckReducer } from './store/health-check/health-check.reducer';
import { HEALTH_CHECK_FEATURE_KEY } from './store/health-check/health-check.state';
import { DEPENDANT_FEATURE_KEY } from './store/dependant/dependant.state';
import { LOADING_FEATURE_KEY } from './store/loading/loading.actions';
import { loadingReducer } from './store/loading/loading.reducer';
import { mediaReducer } from './store/memories/media.reducer';
import { MEDIA_FEATURE_KEY, MEMORIES_FEATURE_KEY } from './store/memories/memories.actions';
import { memoriesReducer } from './store/memories/memories.reducer';
import { myLearnersReducer } from './store/my-learners/my-learners.reducer';
import { MY_LEARNERS_FEATURE_KEY } from './store/my-learners/my-learners.state';
import { notificationsReducer } from './store/notifications/notifications.reducer';
import { NOTIFICATIONS_FEATURE_KEY } from './store/notifications/notifications.state';
import { ProfileEffects } from './store/profile/profile.effects';
import { profileReducer } from './store/profile/profile.reducer';
import { PROFILE_FEATURE_KEY } from './store/profile/profile.state';
import { REFRESH_ACTION_FEATURE_KEY } from './store/refresh-action/refresh-action.actions';
import { RefreshActionEffects } from './store/refresh-action/refresh-action.effects';
import { refreshActionReducer } from './store/refresh-action/refresh-action.reducer';
import { settingsReducer } from './store/settings/settings.reducer';
import { SETTINGS_FEATURE_KEY } from './store/settings/settings.state';
import { ToastEffects } from './store/toast/toast.effects';
import { bulkMediaDownloadReducer } from './store/bulk-media-download/bulk-media-download.reducer';
import { BULK_MEDIA_DOWNLOAD_FEATURE_KEY } from './store/bulk-media-download/bulk-media-download.state';
import { stageHistoryReducer } from './store/stage-history/stage-history.reducer';
import { STAGE_HISTORY_FEATURE_KEY } from './store/stage-history/stage-history.state';

/**
 * The root store's server-backed features and the data layer's effects, in one place and in a fixed order.
 * Feature modules import it again: every feature keeps its state and each effects class keeps running once.
 */
@NgModule({
  imports: [
    StoreModule.forFeature(PROFILE_FEATURE_KEY, profileReducer),
    StoreModule.forFeature(DEPENDANT_FEATURE_KEY, dependantReducer),
    StoreModule.forFeature(CENTER_INFO_FEATURE_KEY, centerInfoReducer),
    StoreModule.forFeature(ALERTS_FEATURE_KEY, alertsReducer),
    StoreModule.forFeature(HEALTH_CHECK_FEATURE_KEY, healthCheckReducer),
    StoreModule.forFeature(CHILD_NOTES_FEATURE_KEY, childNotesReducer),
    StoreModule.forFeature(ATTENDANCE_FEATURE_KEY, attendanceReducer),
    StoreModule.forFeature(MEDIA_FEATURE_KEY, mediaReducer),
    StoreModule.forFeature(MEMORIES_FEATURE_KEY, memoriesReducer),
    StoreModule.forFeature(NOTIFICATIONS_FEATURE_KEY, notificationsReducer),
    StoreModule.forFeature(CALENDAR_ENTRIES_FEATURE_KEY, calendarEntriesReducer),
    StoreModule.forFeature(SETTINGS_FEATURE_KEY, settingsReducer),
    StoreModule.forFeature(LOADING_FEATURE_KEY, loadingReducer),
    StoreModule.forFeature(REFRESH_ACTION_FEATURE_KEY, refreshActionReducer),
    StoreModule.forFeature(MY_LEARNERS_FEATURE_KEY, myLearnersReducer),
    StoreModule.forFeature(BALANCE_INFO_FEATURE_KEY, balanceInfoReducer),
    StoreModule.forFeature(ARRIVAL_NOTES_FEATURE_KEY, arrivalNotesReducer),
    StoreModule.forFeature(DEV_OBSERVATION_FEATURE_KEY, devObservationReducer),
    StoreModule.forFeature(DAILY_REPORT_FEATURE_KEY, dailyReportReducer),
    StoreModule.forFeature(STAGE_HISTORY_FEATURE_KEY, stageHistoryReducer),
    StoreModule.forFeature(BULK_MEDIA_DOWNLOAD_FEATURE_KEY, bulkMediaDownloadReducer),
    EffectsModule.forFeature([
      ProfileEffects,
      DependantEffects,
      CenterInfoEffects,
      RoutingEffects,
      ConfirmationEffects,
      AlertEffects,
      HealthCheckEffects,
      ToastEffects,
      AttendanceEffects,
      MemoriesEffects,
      MediaEffects,
      NotificationEffects,
      CalendarEffects,
      ArrivalNotesEffects,
      RefreshActionEffects,
      MyLearnersEffects,
      BalanceInfoEffects,
      DailyReportEffects,
      StageHistoryEffects,
      AppreciationEffects,
      BulkMediaDownloadEffects,
    ]),
    SharedPipesModule,
  ],
  exports: [SharedPipesModule],
  // The pipes as services too, for components and effects that call them directly.
  providers: [...SHARED_PIPES],
})
export class AppStoreModule {
  /** For the root module only: adds the router binding, which must exist once for the whole app. */
  static forRoot(): ModuleWithProviders<AppStoreModule> {
    // Wraps the same module class, so the root gets the slices, effects and pipes from the
    // decorator above plus these providers. A feature module imports the bare class and thus never
    // provides the router binding again. Only the providers of
    // `StoreRouterConnectingModule.forRoot()` are taken over; it is called without a config, so
    // router-store's defaults apply. The fallback to an empty list is there because `providers` is
    // optional in `ModuleWithProviders`. The binding listens to Angular's router, so the root must
    // provide one, as the spec does with `provideRouter([])`.
    return { ngModule: AppStoreModule, providers: StoreRouterConnectingModule.forRoot().providers ?? [] };
  }
}
