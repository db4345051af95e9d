import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output, inject } from '@angular/core';
import { appEnvironment } from '../../../../core/config/app-environment';
import { OutsidePagesService } from '../../../../core/platform/outside-pages.service';
import { plainTextMarkup } from '../../../../ui-kit/content/child-activity-container/plain-text-markup';
import { DependantStage } from '../../../../data/models/dependant/dependant-stage';
import { LEARNER_SLIDE_OPTIONS } from '../learner-carousel';

/** On the stage of a scheduled move: what comes next, three information cards and the center's e-mail. */
@Component({
  selector: 'nv-transition-block-next-stage',
  templateUrl: './transition-block-next-stage.component.html',
  styleUrls: ['./transition-block-next-stage.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class TransitionBlockNextStageComponent {
  stageSelected = '';
  @Input() set stage(value: string | null | undefined) {
    this.stageSelected = value ?? '';
  }
  get stage(): string {
    return this.stageSelected;
  }
  @Input() childName = '';

  /** The page opens the e-mail to the child's center. */
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix
  @Output() readonly onEmail = new EventEmitter<void>();

  readonly slideOpts = LEARNER_SLIDE_OPTIONS;
  private readonly outside = inject(OutsidePagesService);

  /** School-age children get the readiness card alone. */
  get isSchool(): boolean {
    return this.stageSelected === DependantStage.SCHOOL;
  }

  /** The child's name in the heading, which is drawn as markup: escaped, so it shows letter for letter. */
  get childMarkup(): string {
    return plainTextMarkup(this.childName);
  }

  onCurriculumLink(): void {
    void this.goToLearningLink(appEnvironment.config().curriculumAtNorvale?.[this.stageSelected]);
  }

  onVelmarchLink(): void {
    void this.goToLearningLink(appEnvironment.config().velmarchPractices?.[this.stageSelected]);
  }

  onReadinessLink(): void {
    void this.goToLearningLink(appEnvironment.config().schoolReadinessAtNorvale);
  }

  /** An address the configuration does not give opens nothing. */
  goToLearningLink(url: string | null | undefined): Promise<void> {
    return this.outside.openInAppBrowser(url);
  }

  email(): void {
    this.onEmail.emit();
  }
}
