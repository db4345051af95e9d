import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { TranslateModule } from '@ngx-translate/core';
import { AppStoreModule } from '../../../data/app-store.module';
import { UIKitModule } from '../../../ui-kit/ui-kit.module';
import { MessagesFilterComponent } from './filter/messages-filter.component';
import { MessagesComponent } from './inbox/messages.component';
import { MESSAGES_ROUTES } from './messages-routing';
import { MESSAGES_PIPES } from './pipes/messages-pipes';
import { MessageListComponent } from './thread/message-list.component';

/** The messages: the inbox, its filter and the threads. */
@NgModule({
  declarations: [MessagesComponent, MessagesFilterComponent, MessageListComponent, ...MESSAGES_PIPES],
  imports: [
    CommonModule,
    IonicModule,
    UIKitModule,
    AppStoreModule,
    TranslateModule,
    RouterModule.forChild(MESSAGES_ROUTES),
  ],
})
export class MessagesModule {}
