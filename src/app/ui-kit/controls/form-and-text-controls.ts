import { AccordionRadioComponent } from './accordion-radio/accordion-radio.component';
import { AccordionComponent } from './accordion/accordion.component';
import { ActionCardComponent } from './action-card/action-card.component';
import { ActionTileComponent } from './action-tile/action-tile.component';
import { BackdropComponent } from './backdrop/backdrop.component';
import { ButtonComponent } from './button/button.component';
import { CheckboxComponent } from './checkbox/checkbox.component';
import { ChipComponent } from './chip/chip.component';
import { AutoCapitalizeFirstLetterDirective } from './directives/auto-capitalize-first-letter.directive';
import { PreventClickDirective } from './directives/prevent-click.directive';
import { TrimNewLinesDirective } from './directives/trim-new-lines.directive';
import { DynamicProfileComponent } from './dynamic-profile/dynamic-profile.component';
import { HeadingComponent } from './heading/heading.component';
import { InputComponent } from './input/input.component';
import { LinkComponent } from './link/link.component';
import { QuestionComponent } from './question/question.component';
import { RadioComponent } from './radio/radio.component';
import { SettingsCardComponent } from './settings-card/settings-card.component';
import { StatusThumbnailComponent } from './status-thumbnail/status-thumbnail.component';
import { TextListsComponent } from './text-lists/text-lists.component';
import { TextComponent } from './text/text.component';
import { TextareaComponent } from './textarea/textarea.component';
import { TimeInputComponent } from './time-input/time-input.component';
import { ToggleComponent } from './toggle/toggle.component';

/** The kit's form, text, avatar and selection controls; all of them may be placed by screens. */
export const FORM_AND_TEXT_CONTROLS = [
  InputComponent,
  TextareaComponent,
  AutoCapitalizeFirstLetterDirective,
  TrimNewLinesDirective,
  PreventClickDirective,
  ButtonComponent,
  TextComponent,
  HeadingComponent,
  TextListsComponent,
  SettingsCardComponent,
  ActionCardComponent,
  LinkComponent,
  DynamicProfileComponent,
  StatusThumbnailComponent,
  BackdropComponent,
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
