/*
 * Maps addresses under __test to lazily imported modules, one entry for each group of pages. The
 * router tries the entries from top to bottom and imports a module only when its route is matched
 * or preloaded. The matched path is consumed, so the module's own routes see just the segments
 * that follow it. The bare __test entry comes last because it is a prefix of the others.
 */
import { Routes } from '@angular/router';

/**
 * Pages that exist only for browser tests, each group in its own lazy module under src/testing/pages/.
 * Production builds replace this file with an empty list.
 */
export const testRoutes: Routes = [
  {
    path: '__test/shell',
    // The import path is relative to this folder: three steps up from src/app/shell/routes lead to
    // src, then down to testing/pages. Moving this file breaks every import in the list. The then
    // step picks the module class out of the loaded file, since the router needs the class itself
    // and not the namespace object that import resolves to.
    loadChildren: () => import('../../../testing/pages/shell/shell-test.module').then((m) => m.ShellTestModule),
  },
  {
    path: '__test/kit-controls',
    // The file and class names end in test-pages.module and TestPagesModule here, as they do for
    // kit-chrome and cache, while most groups use the shorter test.module and TestModule. Copy the
    // ending along with the entry when adding a group.
    loadChildren: () =>
      import('../../../testing/pages/kit-controls/kit-controls-test-pages.module').then(
        (m) => m.KitControlsTestPagesModule,
      ),
  },
  {
    path: '__test/kit-chrome',
    loadChildren: () =>
      import('../../../testing/pages/kit-chrome/kit-chrome-test-pages.module').then((m) => m.KitChromeTestPagesModule),
  },
  {
    path: '__test/session',
    loadChildren: () => import('../../../testing/pages/session/session-test.module').then((m) => m.SessionTestModule),
  },
  {
    path: '__test/cache',
    loadChildren: () =>
      import('../../../testing/pages/cache/cache-test-pages.module').then((m) => m.CacheTestPagesModule),
  },
  {
    path: '__test/data-feed',
    loadChildren: () =>
      import('../../../testing/pages/data-feed/data-feed-test.module').then((m) => m.DataFeedTestModule),
  },
  {
    path: '__test/store-slices',
    loadChildren: () =>
      import('../../../testing/pages/store-slices/store-slices-test.module').then((m) => m.StoreSlicesTestModule),
  },
  {
    path: '__test/calendar',
    loadChildren: () =>
      import('../../../testing/pages/calendar/calendar-test.module').then((m) => m.CalendarTestModule),
  },
  {
    path: '__test/arrival-notes',
    loadChildren: () =>
      import('../../../testing/pages/arrival-notes/arrival-notes-test.module').then((m) => m.ArrivalNotesTestModule),
  },
  {
    path: '__test/health-check',
    loadChildren: () =>
      import('../../../testing/pages/health-check/health-check-test.module').then((m) => m.HealthCheckTestModule),
  },
  {
    path: '__test/learners',
    loadChildren: () =>
      import('../../../testing/pages/learners/learners-test.module').then((m) => m.LearnersTestModule),
  },
  {
    path: '__test/notifications',
    loadChildren: () =>
      import('../../../testing/pages/notifications/notifications-test.module').then((m) => m.NotificationsTestModule),
  },
  {
    path: '__test/reactions',
    loadChildren: () =>
      import('../../../testing/pages/reactions/reactions-test.module').then((m) => m.ReactionsTestModule),
  },
  {
    path: '__test/media',
    loadChildren: () => import('../../../testing/pages/media/media-test.module').then((m) => m.MediaTestModule),
  },
  {
    path: '__test/content-cards',
    loadChildren: () =>
      import('../../../testing/pages/content-cards/content-cards-test.module').then((m) => m.ContentCardsTestModule),
  },
  {
    path: '__test/family-account',
    loadChildren: () =>
      import('../../../testing/pages/family-account/family-account-test.module').then((m) => m.FamilyAccountTestModule),
  },
  {
    path: '__test/message-cards',
    loadChildren: () =>
      import('../../../testing/pages/message-cards/message-cards-test.module').then((m) => m.MessageCardsTestModule),
  },
  {
    path: '__test/cards',
    // Paths are compared by whole segments, so this entry does not catch __test/content-cards,
    // __test/message-cards or __test/activity-cards, and its place among them does not matter.
    loadChildren: () => import('../../../testing/pages/cards/cards-test.module').then((m) => m.CardsTestModule),
  },
  {
    path: '__test/downloads',
    loadChildren: () =>
      import('../../../testing/pages/downloads/downloads-test.module').then((m) => m.DownloadsTestModule),
  },
  {
    path: '__test/activity-cards',
    loadChildren: () =>
      import('../../../testing/pages/activity-cards/activity-cards-test.module').then((m) => m.ActivityCardsTestModule),
  },
  {
    path: '__test/home-hooks',
    loadChildren: () =>
      import('../../../testing/pages/home-hooks/home-hooks-test.module').then((m) => m.HomeHooksTestModule),
  },
  {
    path: '__test/grouped-activity',
    loadChildren: () =>
      import('../../../testing/pages/grouped-activity/grouped-activity-test.module').then(
        (m) => m.GroupedActivityTestModule,
      ),
  },
  {
    path: '__test/home-alerts',
    loadChildren: () =>
      import('../../../testing/pages/home-alerts/home-alerts-test.module').then((m) => m.HomeAlertsTestModule),
  },
  {
    path: '__test/memory-share',
    loadChildren: () =>
      import('../../../testing/pages/memory-share/memory-share-test.module').then((m) => m.MemoryShareTestModule),
  },
  {
    path: '__test/memory-viewer',
    loadChildren: () =>
      import('../../../testing/pages/memory-viewer/memory-viewer-test.module').then((m) => m.MemoryViewerTestModule),
  },
  {
    path: '__test/daily-report',
    loadChildren: () =>
      import('../../../testing/pages/daily-report/daily-report-test.module').then((m) => m.DailyReportTestModule),
  },
  {
    path: '__test',
    // Keep this entry at the end. Its single segment also matches the start of an address such as
    // __test/shell, so placed earlier it would be tried first and its module loaded before the
    // specific entry got a chance. Here it receives only what no entry above has taken.
    loadChildren: () => import('../../../testing/pages/test-pages.module').then((m) => m.TestPagesModule),
  },
];
