import { BackdropComponent } from './backdrop/backdrop.component';
import { ButtonComponent } from './button/button.component';
import { AutoCapitalizeFirstLetterDirective } from './directives/auto-capitalize-first-letter.directive';
import { PreventClickDirective } from './directives/prevent-click.directive';
import { TrimNewLinesDirective } from './directives/trim-new-lines.directive';
import { DynamicProfileComponent } from './dynamic-profile/dynamic-profile.component';
import { HeadingComponent } from './heading/heading.component';
import { InputComponent } from './input/input.component';
import { LinkComponent } from './link/link.component';
import { StatusThumbnailComponent } from './status-thumbnail/status-thumbnail.component';
import { TextComponent } from './text/text.component';

/** The kit's text, button, input and avatar controls: what the first screens and the chrome draw. */
export const FORM_AND_TEXT_CONTROLS = [
  InputComponent,
  AutoCapitalizeFirstLetterDirective,
  TrimNewLinesDirective,
  PreventClickDirective,
  ButtonComponent,
  TextComponent,
  HeadingComponent,
  LinkComponent,
  DynamicProfileComponent,
  StatusThumbnailComponent,
  BackdropComponent,
];
