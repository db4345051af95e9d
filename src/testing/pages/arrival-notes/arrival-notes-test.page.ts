import { Component } from '@angular/core';

@Component({
  selector: 'nv-arrival-notes-test',
  template: '<ion-content class="ion-padding"><h1>Child notes test</h1></ion-content>',
  standalone: false,
})
export class ArrivalNotesTestPage {}
