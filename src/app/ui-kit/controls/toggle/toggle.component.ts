import { Component, Input } from '@angular/core';

/** Styles the kit segment control placed inside it. */
@Component({
  selector: 'nv-toggle',
  templateUrl: './toggle.component.html',
  styleUrls: ['./toggle.component.scss'],
  standalone: false,
})
export class ToggleComponent {
  @Input() type = 'standard';
  @Input() color = 'primary';
}
