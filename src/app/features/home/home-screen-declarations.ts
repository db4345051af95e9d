import { AlertsComponent } from './alerts/alerts.component';
import { ChildCenterNamePipe } from './alerts/child-center-name.pipe';
import { MultipleKidSelectionComponent } from './child-picker/multiple-kid-selection.component';
import { RemindersModalComponent } from './reminders-modal/reminders-modal.component';

/**
 * The home screen's own components and pipes: the alerts carousel with its name pipe, the child picker and the
 * reminders modal.
 */
export const HOME_SCREEN_DECLARATIONS = [
  AlertsComponent,
  ChildCenterNamePipe,
  MultipleKidSelectionComponent,
  RemindersModalComponent,
];
