import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { UIKitModule } from '../../../ui-kit/ui-kit.module';
import { CurriculumPlansPagesModule } from './curriculum-plans-pages.module';

/** Loaded on demand under "curriculum-plans": the plans list, its center filter and the plan page. */
@NgModule({
  imports: [CommonModule, CurriculumPlansPagesModule, UIKitModule],
})
export class CurriculumPlansModule {}
