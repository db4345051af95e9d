import { CommonModule } from '@angular/common';
import { inject, NgModule } from '@angular/core';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { ReducerManager } from '@ngrx/store';
import { TranslateModule } from '@ngx-translate/core';
import Swiper from 'swiper';
import { Pagination, Zoom } from 'swiper/modules';
import { APPRECIATION_DECLARATIONS } from './content/appreciation/appreciation-declarations';
import { MonthCalendarComponent } from './content/calendar/month-calendar.component';
import { CardsComponent } from './content/cards/cards.component';
import { CalendarTileComponent } from './content/calendar-tile/calendar-tile.component';
import { ChildActivityContainerComponent } from './content/child-activity-container/child-activity-container.component';
import { DocumentsComponent } from './content/documents/documents.component';
import { DomainCardComponent } from './content/domain-card/domain-card.component';
import { IllustrationCardComponent } from './content/illustration-card/illustration-card.component';
import { MediaCardComponent } from './content/media-card/media-card.component';
import { INFO_CARD_DECLARATIONS } from './content/message-card/info-card-declarations';
import { MEDIA_DECLARATIONS } from './content/memories-media/media-declarations';
import { FORM_AND_TEXT_CONTROLS } from './controls/form-and-text-controls';
import { CHROME_INNER_DECLARATIONS, CHROME_PUBLIC_DECLARATIONS } from './controls/chrome-declarations';
import { KitHeaderColorGuard } from './guards/kit-header-color.guard';
import { PlaceholderColorPipe } from './pipes/placeholder-color.pipe';
import { TrimPipe } from './pipes/trim.pipe';
import { registerKitStore } from './store/kit-store';

/** Pipes and components that screens may place. */
const PUBLIC_DECLARATIONS = [
  PlaceholderColorPipe,
  TrimPipe,
  ...FORM_AND_TEXT_CONTROLS,
  ...CHROME_PUBLIC_DECLARATIONS,
  ...MEDIA_DECLARATIONS,
  ...APPRECIATION_DECLARATIONS,
  CardsComponent,
  ...INFO_CARD_DECLARATIONS,
  ChildActivityContainerComponent,
  MediaCardComponent,
  DocumentsComponent,
  DomainCardComponent,
  IllustrationCardComponent,
  CalendarTileComponent,
];
/** Components used only by other kit components. */
const INNER_DECLARATIONS = [...CHROME_INNER_DECLARATIONS];

let carouselFeaturesEnabled = false;

/** Card galleries show dynamic bullets and media can be zoomed; switched on once for the whole app. */
function enableCarouselFeatures(): void {
  if (!carouselFeaturesEnabled) {
    Swiper.use([Pagination, Zoom]);
    carouselFeaturesEnabled = true;
  }
}

/**
 * The UI kit: its controls, chrome, content components and pipes, and its store slices. The root module and
 * every lazy feature module import it; the slices are added to the root store once.
 */
@NgModule({
  declarations: [...PUBLIC_DECLARATIONS, ...INNER_DECLARATIONS, MonthCalendarComponent],
  // Ionic's root configuration (iOS mode) is given once by the root module; repeating it here would replace it.
  imports: [CommonModule, RouterModule, TranslateModule, FormsModule, ReactiveFormsModule, IonicModule],
  exports: [...PUBLIC_DECLARATIONS, MonthCalendarComponent],
  providers: [KitHeaderColorGuard],
})
export class UIKitModule {
  constructor() {
    const reducers = inject(ReducerManager, { optional: true });
    if (reducers) {
      registerKitStore(reducers);
    }
    enableCarouselFeatures();
  }
}
