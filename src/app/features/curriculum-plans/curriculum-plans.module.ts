import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { CurriculumPlansComponent } from './curriculum-plans.component';

@NgModule({
  declarations: [CurriculumPlansComponent],
  imports: [IonicModule, RouterModule.forChild([{ path: '', component: CurriculumPlansComponent }])],
})
export class CurriculumPlansModule {}
