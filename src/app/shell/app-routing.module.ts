import { NgModule } from '@angular/core';
import { PreloadAllModules, RouterModule, Routes } from '@angular/router';
import { KitHeaderColorGuard } from '../ui-kit/guards/kit-header-color.guard';
import { LoginDeactivateGuard } from './login/login-deactivate.guard';
import { LoginComponent } from './login/login.component';
import { testRoutes } from './routes/test-routes';

const routes: Routes = [
  {
    path: 'login',
    component: LoginComponent,
    canActivate: [KitHeaderColorGuard],
    canDeactivate: [LoginDeactivateGuard],
    data: { headerColor: 'blue' },
  },
  { path: '', redirectTo: 'login', pathMatch: 'full' },
  // The guardian's home; its frame and tab pages join here.
  {
    path: 'home/:guardianId',
    children: [
      { path: 'activity-feed', children: [], data: { quickActions: true } },
      { path: '**', redirectTo: 'activity-feed' },
    ],
    data: { headerColor: 'blue' },
  },
  ...testRoutes,
  { path: '**', redirectTo: 'login' },
];

@NgModule({
  imports: [RouterModule.forRoot(routes, { preloadingStrategy: PreloadAllModules, onSameUrlNavigation: 'reload' })],
  exports: [RouterModule],
})
export class AppRoutingModule {}
