/*
 * Ties the health check's pages, result modal and effects into one feature module. Both pages are
 * children of the base component's route, while the result component has no route, since the
 * questionnaire page opens it through the ModalController. Registering the effects here means the
 * result's Done is answered once this module is loaded. IsTodayPipe is declared for use in
 * templates and also provided, so classes can inject it.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { RouterModule, Routes } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { EffectsModule } from '@ngrx/effects';
import { TranslateModule } from '@ngx-translate/core';
import { AppStoreModule } from '../../../data/app-store.module';
import { UIKitModule } from '../../../ui-kit/ui-kit.module';
import { HealthCheckBaseComponent } from './health-check-base/health-check-base.component';
import { HealthCheckCardComponent } from './health-check-card/health-check-card.component';
import { HealthCheckCentersGuard } from './health-check-centers.guard';
import { HealthCheckCentersComponent } from './health-check-centers/health-check-centers.component';
import { HealthCheckContactEffects } from './health-check-contact.effects';
import { HealthCheckContactComponent } from './health-check-contact/health-check-contact.component';
import { IsTodayPipe } from './is-today.pipe';
import { HealthCheckComponent } from './questionnaire/health-check.component';

/**
 * The full match keeps the empty path from matching as a prefix of the other URLs. The parameter
 * must stay named centerId, because the questionnaire page reads it under that name and also tells
 * its own route from others by it.
 */
const routes: Routes = [
  {
    path: '',
    component: HealthCheckBaseComponent,
    children: [
      { path: '', pathMatch: 'full', redirectTo: 'centers' },
      { path: 'center/:centerId', component: HealthCheckComponent },
      { path: 'centers', component: HealthCheckCentersComponent, canActivate: [HealthCheckCentersGuard] },
    ],
  },
];

/** The daily health check: the list of centers, a center's questionnaire and the result. */
@NgModule({
  declarations: [
    HealthCheckBaseComponent,
    HealthCheckComponent,
    HealthCheckCentersComponent,
    HealthCheckCardComponent,
    HealthCheckContactComponent,
    IsTodayPipe,
  ],
  imports: [
    CommonModule,
    RouterModule.forChild(routes),
    ReactiveFormsModule,
    IonicModule,
    UIKitModule,
    TranslateModule,
    AppStoreModule,
    EffectsModule.forFeature([HealthCheckContactEffects]),
  ],
  providers: [IsTodayPipe],
})
export class HealthCheckModule {}
