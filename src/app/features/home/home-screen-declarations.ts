import { AlertsComponent } from './alerts/alerts.component';
import { ChildCenterNamePipe } from './alerts/child-center-name.pipe';
import { MultipleKidSelectionComponent } from './child-picker/multiple-kid-selection.component';
import { RemindersModalComponent } from './reminders-modal/reminders-modal.component';
import { DrawnInBatchesPipe } from './drawn-in-batches.pipe';

/**
 * The home screen's own components and pipes: the alerts carousel with its name pipe, the child picker, the
 * reminders modal and the timeline's batched drawing.
 */
export const HOME_SCREEN_DECLARATIONS = [
  AlertsComponent,
  ChildCenterNamePipe,
  MultipleKidSelectionComponent,
  RemindersModalComponent,
  DrawnInBatchesPipe,
];
