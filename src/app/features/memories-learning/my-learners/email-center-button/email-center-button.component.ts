import { ChangeDetectionStrategy, Component } from '@angular/core';

/** "Email the Center", full width with the mail icon; the block that holds it listens to its tap. */
@Component({
  selector: 'nv-email-center-button',
  template: `
    <nv-button
      type="secondary"
      size="standard"
      behaviour="button"
      [full]="true"
      [text]="'learning.email-center' | translate"
    >
      <ion-icon start name="md-circle-mail" aria-hidden="true"></ion-icon>
    </nv-button>
  `,
  styles: [':host { display: block; } ion-icon { margin-right: 0.5rem; font-size: 1.25rem; }'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class EmailCenterButtonComponent {}
