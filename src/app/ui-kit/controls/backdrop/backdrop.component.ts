import { Component, Input } from '@angular/core';

/** The page-top hill artwork with a large avatar standing on it, above the page's content. */
@Component({
  selector: 'nv-backdrop',
  templateUrl: './backdrop.component.html',
  styleUrls: ['./backdrop.component.scss'],
  standalone: false,
})
export class BackdropComponent {
  @Input() profilePicture = '';
  @Input() initials = '';
  @Input() background = '';
  @Input() color = 'light-blue';
}
