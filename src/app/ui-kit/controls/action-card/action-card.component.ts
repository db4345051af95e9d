import { Component, inject, Input } from '@angular/core';
import { NavController } from '@ionic/angular';

/** A white card with a title and an action text that leads forward to `actionURL`. */
@Component({
  selector: 'nv-action-card',
  templateUrl: './action-card.component.html',
  styleUrls: ['./action-card.component.scss'],
  standalone: false,
})
export class ActionCardComponent {
  @Input() title = '';
  @Input() actionURL = '/';
  @Input() actionText = 'Select';
  /** Only draws the action text in grey; a read-only page behind it is still reachable. */
  @Input() disabled = false;

  private readonly nav = inject(NavController);

  goToSelection(): void {
    if (this.actionURL) {
      void this.nav.navigateForward(this.actionURL);
    }
  }
}
