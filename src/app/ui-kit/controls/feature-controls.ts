import { AccordionRadioComponent } from './accordion-radio/accordion-radio.component';
import { AccordionComponent } from './accordion/accordion.component';
import { ActionCardComponent } from './action-card/action-card.component';
import { ActionTileComponent } from './action-tile/action-tile.component';
import { CheckboxComponent } from './checkbox/checkbox.component';
import { ChipComponent } from './chip/chip.component';
import { QuestionComponent } from './question/question.component';
import { RadioComponent } from './radio/radio.component';
import { SettingsCardComponent } from './settings-card/settings-card.component';
import { TextListsComponent } from './text-lists/text-lists.component';
import { TextareaComponent } from './textarea/textarea.component';
import { TimeInputComponent } from './time-input/time-input.component';
import { ToggleComponent } from './toggle/toggle.component';

/** The kit's selection, list and form controls that only feature screens place. */
export const FEATURE_CONTROLS = [
  TextareaComponent,
  TextListsComponent,
  SettingsCardComponent,
  ActionCardComponent,
  ActionTileComponent,
  ChipComponent,
  RadioComponent,
  CheckboxComponent,
  ToggleComponent,
  AccordionComponent,
  AccordionRadioComponent,
  QuestionComponent,
  TimeInputComponent,
];
