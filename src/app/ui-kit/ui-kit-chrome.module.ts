import { CommonModule } from '@angular/common';
import { inject, NgModule } from '@angular/core';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { ReducerManager } from '@ngrx/store';
import { TranslateModule } from '@ngx-translate/core';
import { CHROME_INNER_DECLARATIONS, CHROME_PUBLIC_DECLARATIONS } from './controls/chrome-declarations';
import { FORM_AND_TEXT_CONTROLS } from './controls/form-and-text-controls';
import { KitHeaderColorGuard } from './guards/kit-header-color.guard';
import { MarkupPipe } from './pipes/markup.pipe';
import { PlaceholderColorPipe } from './pipes/placeholder-color.pipe';
import { TrimPipe } from './pipes/trim.pipe';
import { registerKitStore } from './store/kit-store';

/** Pipes and controls that screens may place. */
const PUBLIC_DECLARATIONS = [
  MarkupPipe,
  PlaceholderColorPipe,
  TrimPipe,
  ...FORM_AND_TEXT_CONTROLS,
  ...CHROME_PUBLIC_DECLARATIONS,
];

/**
 * The kit's chrome, controls and pipes, and its store slices: what the login page, the root view and the tab frame
 * draw. Kept apart from the content components so the first screens load without them; the slices are added to the
 * root store once.
 */
@NgModule({
  declarations: [...PUBLIC_DECLARATIONS, ...CHROME_INNER_DECLARATIONS],
  // Ionic's root configuration (iOS mode) is given once by the root module; repeating it here would replace it.
  imports: [CommonModule, RouterModule, TranslateModule, FormsModule, ReactiveFormsModule, IonicModule],
  exports: PUBLIC_DECLARATIONS,
  providers: [KitHeaderColorGuard],
})
export class UIKitChromeModule {
  constructor() {
    const reducers = inject(ReducerManager, { optional: true });
    if (reducers) {
      registerKitStore(reducers);
    }
  }
}
