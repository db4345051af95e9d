import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';
import { EffectsModule } from '@ngrx/effects';
import { TranslateModule } from '@ngx-translate/core';
import { AppStoreModule } from '../../../data/app-store.module';
import { UIKitModule } from '../../../ui-kit/ui-kit.module';
import { MarkAbsenceDetailsComponent } from './mark-absence-details/mark-absence-details.component';
import { MarkAbsenceDetailsEffects } from './mark-absence-details.effects';
import { MarkAbsenceRoutingModule } from './mark-absence-routing.module';
import { MarkAbsenceComponent } from './mark-absence.component';
import { FilterPastDatePipe } from './pipes/filter-past-date.pipe';
import { ReturnDatePipe } from './pipes/return-date.pipe';

/** The absence pages, their pipes and the effects that answer the confirmation's Done. */
@NgModule({
  declarations: [MarkAbsenceComponent, MarkAbsenceDetailsComponent, FilterPastDatePipe, ReturnDatePipe],
  imports: [
    CommonModule,
    MarkAbsenceRoutingModule,
    IonicModule,
    UIKitModule,
    TranslateModule,
    ReactiveFormsModule,
    EffectsModule.forFeature([MarkAbsenceDetailsEffects]),
    AppStoreModule,
  ],
})
export class MarkAbsenceFeatureModule {}
