import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { AppStoreModule } from '../../../app/data/app-store.module';
import { ShellTestDialog, ShellTestPage } from './shell-test.page';

/** The composition root's test page; it imports the root store module again, as feature modules do. */
@NgModule({
  declarations: [ShellTestPage, ShellTestDialog],
  imports: [IonicModule, AppStoreModule, RouterModule.forChild([{ path: '', component: ShellTestPage }])],
})
export class ShellTestModule {}
