import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { AppStoreModule } from '../../../app/data/app-store.module';
import { TestSignInModule } from '../shared/test-sign-in.module';
import { stayAfterSignIn } from '../stay-after-sign-in';
import { StoreSlicesTestPage } from './store-slices-test.page';

/** The root store's children, centers and absences as a page; never part of a production build. */
@NgModule({
  declarations: [StoreSlicesTestPage],
  imports: [
    IonicModule,
    AppStoreModule,
    TestSignInModule,
    RouterModule.forChild([{ path: '', component: StoreSlicesTestPage, canDeactivate: [stayAfterSignIn] }]),
  ],
})
export class StoreSlicesTestModule {}
