import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { TranslateModule } from '@ngx-translate/core';
import { AppStoreModule } from '../../../data/app-store.module';
import { UIKitModule } from '../../../ui-kit/ui-kit.module';
import { AssessmentPlanningComponent } from './assessment-planning.component';

/** The page "The Assessment and Planning Process", reached from the learning tab's banner. */
@NgModule({
  declarations: [AssessmentPlanningComponent],
  imports: [
    CommonModule,
    IonicModule,
    TranslateModule,
    UIKitModule,
    AppStoreModule,
    RouterModule.forChild([{ path: '', component: AssessmentPlanningComponent }]),
  ],
})
export class AssessmentPlanningModule {}
