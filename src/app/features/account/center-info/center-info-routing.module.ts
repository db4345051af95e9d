/*
 * Maps the empty child path to CenterInfoComponent, leaving the path before it to the parent
 * route.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { CenterInfoComponent } from './center-info.component';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: CenterInfoComponent }])],
  exports: [RouterModule],
})
export class CenterInfoRoutingModule {}
