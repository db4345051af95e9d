import { Component } from '@angular/core';

/** Draws the kit checkbox placed inside it larger than the kit's default, in the app's colours. */
@Component({
  selector: 'nv-checkbox',
  templateUrl: './checkbox.component.html',
  styleUrls: ['./checkbox.component.scss'],
  standalone: false,
})
export class CheckboxComponent {}
