import { IonicpickerComponent } from '../content/ionicpicker/ionicpicker.component';
import { AnimatedConfirmationComponent } from './animated-confirmation/animated-confirmation.component';
import { ErrorPageComponent } from './error-page/error-page.component';
import { FooterHillComponent } from './footer-hill/footer-hill.component';
import { FooterStandardComponent } from './footer-standard/footer-standard.component';
import { LoadingComponent } from './loading/loading.component';
import { NavBottomContainerComponent } from './nav-bottom/nav-bottom-container.component';
import { NavBottomComponent } from './nav-bottom/nav-bottom.component';
import { NavHeaderComponent } from './nav-header/nav-header.component';
import { NavTopContainerComponent } from './nav-top/nav-top-container.component';
import { NavTopComponent } from './nav-top/nav-top.component';
import { QuickActionsContainerComponent } from './quick-actions/quick-actions-container.component';
import { QuickActionsComponent } from './quick-actions/quick-actions.component';
import { QuickTasksComponent } from './quick-tasks/quick-tasks.component';
import { RefreshComponent } from './refresh/refresh.component';
import { CapitalizeWordsPipe } from './shared/capitalize-words.pipe';

/** The kit's chrome and feedback pages that screens place, and the date picker that callers open as a modal. */
export const CHROME_PUBLIC_DECLARATIONS = [
  NavTopContainerComponent,
  NavBottomContainerComponent,
  NavHeaderComponent,
  QuickActionsContainerComponent,
  RefreshComponent,
  LoadingComponent,
  ErrorPageComponent,
  AnimatedConfirmationComponent,
  FooterStandardComponent,
  FooterHillComponent,
  IonicpickerComponent,
];

/** The chrome's drawing layers, used only by the store-bound wrappers above. */
export const CHROME_INNER_DECLARATIONS = [
  NavTopComponent,
  NavBottomComponent,
  QuickActionsComponent,
  QuickTasksComponent,
  CapitalizeWordsPipe,
];
