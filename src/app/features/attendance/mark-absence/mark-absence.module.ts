import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { UIKitModule } from '../../../ui-kit/ui-kit.module';
import { MarkAbsenceFeatureModule } from './mark-absence-feature.module';

/** Marking, changing and deleting a child's absences, loaded on demand under "mark-absence". */
@NgModule({
  imports: [CommonModule, MarkAbsenceFeatureModule, UIKitModule],
})
export class MarkAbsenceModule {}
