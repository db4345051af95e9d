import { NgModule } from '@angular/core';
import { TestSignInComponent } from './test-sign-in.component';

/** The sign-in that the test pages share; browser tests only. */
@NgModule({
  declarations: [TestSignInComponent],
  exports: [TestSignInComponent],
})
export class TestSignInModule {}
