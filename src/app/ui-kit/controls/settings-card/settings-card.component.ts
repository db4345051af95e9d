import { Component, Input } from '@angular/core';

/** A settings row with a forward arrow; the caller handles the tap on the element. */
@Component({
  selector: 'nv-settings-card',
  templateUrl: './settings-card.component.html',
  styleUrls: ['./settings-card.component.scss'],
  standalone: false,
})
export class SettingsCardComponent {
  @Input() title = '';
  @Input() subtitle = '';
  @Input() isBoldTitle = true;
}
