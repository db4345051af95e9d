import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { UIKitModule } from '../../../app/ui-kit/ui-kit.module';
import { MessageCardsTestPage } from './message-cards-test.page';

/** The center, message and note cards with demo-like data, for browser tests only; never part of a production build. */
@NgModule({
  declarations: [MessageCardsTestPage],
  imports: [
    CommonModule,
    IonicModule,
    UIKitModule,
    RouterModule.forChild([{ path: '', component: MessageCardsTestPage }]),
  ],
})
export class MessageCardsTestModule {}
