import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { SessionTestPage } from './session-test.page';

/** The session layer's test page; never part of a production build. */
@NgModule({
  declarations: [SessionTestPage],
  imports: [
    IonicModule,
    // After every sign-in outcome the app moves on (home, or the login page at expiry); the page under test stays.
    RouterModule.forChild([{ path: '', component: SessionTestPage, canDeactivate: [() => false] }]),
  ],
})
export class SessionTestModule {}
