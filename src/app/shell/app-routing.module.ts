/*
 * Lays out the address table and hands it to the root router. A navigation runs down the array,
 * passes the matched route's guards and then shows a component or fetches a feature module. The
 * empty path needs its full match, because an empty prefix would match any address. The additional
 * routes are spread in just before the final wildcard; placed after it they could not be reached,
 * since it sends whatever is left to login.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { DependantListGuard } from './guards/dependant-list.guard';
import { HeaderColorGuard } from './guards/header-color.guard';
import { ParentPersonalizationGuard } from './guards/parent-personalization.guard';
import { LoginDeactivateGuard } from './login/login-deactivate.guard';
import { LoginComponent } from './login/login.component';
import { NavWrapperComponent } from './nav/nav-wrapper.component';
import { testRoutes } from './routes/test-routes';
import { AfterFirstScreenPreloading } from './start-up/after-first-screen-preloading';

/**
 * Several routes hold this same object, so a change to it reaches all of them. A route that needs
 * further data takes an object of its own.
 */
const white = { headerColor: 'white' };

/** The app's address space; the first route that matches wins. Every feature module loads on demand. */
export const appRoutes: Routes = [
  {
    path: 'login',
    component: LoginComponent,
    canActivate: [HeaderColorGuard],
    canDeactivate: [LoginDeactivateGuard],
    data: { headerColor: 'blue' },
  },
  { path: '', redirectTo: 'login', pathMatch: 'full' },
  {
    path: 'arrival',
    // The file is fetched when the route is first entered or preloaded, and the callback picks the
    // module class from its exports. The property has to match the exported name exactly, here
    // ArrivalpModule.
    loadChildren: () => import('../features/attendance/arrival/arrival.module').then((m) => m.ArrivalpModule),
    canActivate: [HeaderColorGuard],
    data: white,
  },
  {
    path: 'health-check',
    loadChildren: () =>
      import('../features/attendance/health-check/health-check.module').then((m) => m.HealthCheckModule),
    canActivate: [HeaderColorGuard],
    data: white,
  },
  {
    path: 'mark-absence',
    loadChildren: () =>
      import('../features/attendance/mark-absence/mark-absence.module').then((m) => m.MarkAbsenceModule),
    canActivate: [HeaderColorGuard],
    data: white,
  },
  {
    path: 'home/:guardianId',
    component: NavWrapperComponent,
    canActivate: [ParentPersonalizationGuard, DependantListGuard, HeaderColorGuard],
    data: { headerColor: 'blue' },
    children: [
      {
        path: 'activity-feed',
        // The children have no guards of their own and rely on the three of the frame. Their data
        // is merged with the frame's, so this page sees headerColor 'blue' together with
        // quickActions true.
        loadChildren: () => import('../features/home/home.module').then((m) => m.HomeModule),
        data: { quickActions: true },
      },
      {
        path: 'calendar',
        loadChildren: () => import('../features/account/calendar/calendar.module').then((m) => m.CalendarModule),
        data: { quickActions: false },
      },
      {
        path: 'memories',
        loadChildren: () =>
          import('../features/memories-learning/memories/memories.module').then((m) => m.MemoriesModule),
        data: { quickActions: false },
      },
      {
        path: 'my-learners',
        loadChildren: () =>
          import('../features/memories-learning/my-learners/my-learners.module').then((m) => m.MyLearnersModule),
        data: { quickActions: false },
      },
      { path: '**', redirectTo: 'activity-feed' },
    ],
  },
  {
    path: 'center-info/:id',
    loadChildren: () => import('../features/account/center-info/center-info.module').then((m) => m.CenterInfoModule),
    canActivate: [HeaderColorGuard],
    data: white,
  },
  {
    path: 'pdf-viewer/:url/:title/:filename',
    // Each of the three values fills one path segment. A document address must therefore be
    // encoded before it goes into a link: a raw slash would split it, and the parts would land in
    // the wrong parameters.
    loadChildren: () => import('../features/memories-learning/pdf-viewer/pdf-view.module').then((m) => m.PdfViewModule),
    canActivate: [HeaderColorGuard],
    data: white,
  },
  {
    path: 'arrival-notes',
    loadChildren: () => import('../features/arrival-notes/arrival-notes.module').then((m) => m.ArrivalNotesModule),
    canActivate: [HeaderColorGuard],
    data: white,
  },
  {
    path: 'messages',
    loadChildren: () => import('../features/account/messages/messages.module').then((m) => m.MessagesModule),
    canActivate: [HeaderColorGuard],
    data: { headerColor: 'blue' },
  },
  {
    path: 'settings',
    loadChildren: () => import('../features/account/settings/settings.module').then((m) => m.SettingsModule),
    canActivate: [HeaderColorGuard],
    data: white,
  },
  {
    path: 'developmental-observations',
    loadChildren: () =>
      import('../features/memories-learning/developmental-observations/developmental-observation.module').then(
        (m) => m.DevelopmentalObservationModule,
      ),
    canActivate: [HeaderColorGuard],
    data: white,
  },
  {
    path: 'journey-portfolios',
    loadChildren: () =>
      import('../features/memories-learning/journey-portfolios/journey-portfolios.module').then(
        (m) => m.JourneyPortfoliosModule,
      ),
    canActivate: [HeaderColorGuard],
    data: white,
  },
  {
    path: 'assessment-planning',
    loadChildren: () =>
      import('../features/memories-learning/assessment-planning/assessment-planning.module').then(
        (m) => m.AssessmentPlanningModule,
      ),
    canActivate: [HeaderColorGuard],
    data: white,
  },
  {
    path: 'curriculum-plans',
    loadChildren: () =>
      import('../features/memories-learning/curriculum-plans/curriculum-plans.module').then(
        (m) => m.CurriculumPlansModule,
      ),
    canActivate: [HeaderColorGuard],
    data: white,
  },
  ...testRoutes,
  { path: '**', redirectTo: 'login' },
];

/**
 * With 'reload', navigating to the current address runs the navigation again instead of being
 * ignored. With 'always', a child route also receives the parameters and data of its parents, so a
 * page under home/:guardianId can read guardianId from its own route; by default a parent that has
 * a component and a path of its own passes nothing down.
 */
@NgModule({
  imports: [
    RouterModule.forRoot(appRoutes, {
      onSameUrlNavigation: 'reload',
      scrollPositionRestoration: 'enabled',
      paramsInheritanceStrategy: 'always',
      preloadingStrategy: AfterFirstScreenPreloading,
    }),
  ],
  exports: [RouterModule],
})
export class AppRoutingModule {}
