import { Component } from '@angular/core';

@Component({
  selector: 'nv-learners-test',
  template: '<ion-content class="ion-padding"><h1>Learners test</h1></ion-content>',
  standalone: false,
})
export class LearnersTestPage {}
