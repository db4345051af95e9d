import { Component } from '@angular/core';

/** Draws the kit radio placed inside it larger than the kit's default, in the app's colours. */
@Component({
  selector: 'nv-radio',
  templateUrl: './radio.component.html',
  styleUrls: ['./radio.component.scss'],
  standalone: false,
})
export class RadioComponent {}
