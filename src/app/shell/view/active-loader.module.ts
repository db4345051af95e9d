import { NgModule } from '@angular/core';
import { ActiveLoaderComponent } from './active-loader.component';

/** Declares the page base once, so modules that share it (such as the memory viewer's) can re-export it. */
@NgModule({
  declarations: [ActiveLoaderComponent],
  exports: [ActiveLoaderComponent],
})
export class ActiveLoaderModule {}
