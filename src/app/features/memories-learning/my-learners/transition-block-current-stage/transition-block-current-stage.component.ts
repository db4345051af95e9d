import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { topNavTogglePillSelected } from '../../../../ui-kit/store/nav/nav.actions';

/** On the child's current stage, shortly before a planned move: a notice, the next stage and the center's e-mail. */
@Component({
  selector: 'nv-transition-block-current-stage',
  templateUrl: './transition-block-current-stage.component.html',
  styleUrls: ['./transition-block-current-stage.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class TransitionBlockCurrentStageComponent {
  @Input() nextStage = '';
  @Input() childName = '';

  /** The page opens the e-mail to the child's center. */
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix
  @Output() readonly onEmail = new EventEmitter<void>();

  private readonly store = inject(Store);

  /** Shows the next stage, even one the top bar has no pill for ("next steps"). */
  onLearnMore(): void {
    this.store.dispatch(topNavTogglePillSelected({ item: this.nextStage }));
  }

  email(): void {
    this.onEmail.emit();
  }
}
