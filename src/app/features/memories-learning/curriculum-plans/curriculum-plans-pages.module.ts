import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { TranslateModule } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { caretDown, caretUp } from 'ionicons/icons';
import { NgxExtendedPdfViewerModule } from 'ngx-extended-pdf-viewer';
import { AppStoreModule } from '../../../data/app-store.module';
import { UIKitModule } from '../../../ui-kit/ui-kit.module';
import { usePdfViewerAssets } from '../pdf-viewer/pdf-viewer-assets';
import { CenterFilterComponent } from './center-filter/center-filter.component';
import { CurriculumPlanComponent } from './curriculum-plan/curriculum-plan.component';
import { CurriculumPlansComponent } from './curriculum-plans.component';

/** The list, and below it the plan page, whose week and attachment are parameters of its own segment. */
export const CURRICULUM_PLANS_ROUTES: Routes = [
  { path: '', component: CurriculumPlansComponent },
  { path: 'curriculum-plan', component: CurriculumPlanComponent },
];

/** The plans pages with what they draw: the kit, the store, the texts and the PDF viewer. */
@NgModule({
  declarations: [CurriculumPlansComponent, CenterFilterComponent, CurriculumPlanComponent],
  imports: [
    CommonModule,
    IonicModule,
    UIKitModule,
    TranslateModule,
    AppStoreModule,
    NgxExtendedPdfViewerModule,
    RouterModule.forChild(CURRICULUM_PLANS_ROUTES),
  ],
})
export class CurriculumPlansPagesModule {
  constructor() {
    usePdfViewerAssets();
    // The sort button names its arrows so; they have no files of their own.
    addIcons({ 'arrow-fill-down': caretDown, 'arrow-fill-up': caretUp });
  }
}
