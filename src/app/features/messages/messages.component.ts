import { Component } from '@angular/core';

/** Messages from teachers, the center and the provider. */
@Component({
  selector: 'nv-messages',
  template: '<ion-content></ion-content>',
  standalone: false,
})
export class MessagesComponent {}
