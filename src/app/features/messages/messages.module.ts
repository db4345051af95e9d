/*
 * Shows the messages page at the empty child path, leaving the address to the route that loads
 * this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { MessagesComponent } from './messages.component';

@NgModule({
  declarations: [MessagesComponent],
  imports: [IonicModule, RouterModule.forChild([{ path: '', component: MessagesComponent }])],
})
export class MessagesModule {}
