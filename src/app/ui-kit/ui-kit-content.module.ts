import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { TranslateModule } from '@ngx-translate/core';
import { APPRECIATION_DECLARATIONS } from './content/appreciation/appreciation-declarations';
import { CalendarTileComponent } from './content/calendar-tile/calendar-tile.component';
import { CardsComponent } from './content/cards/cards.component';
import { CarouselDirective } from './content/carousel/carousel.directive';
import { ChildActivityContainerComponent } from './content/child-activity-container/child-activity-container.component';
import { DocumentsComponent } from './content/documents/documents.component';
import { DomainCardComponent } from './content/domain-card/domain-card.component';
import { IllustrationCardComponent } from './content/illustration-card/illustration-card.component';
import { MediaCardComponent } from './content/media-card/media-card.component';
import { INFO_CARD_DECLARATIONS } from './content/message-card/info-card-declarations';
import { MEDIA_DECLARATIONS } from './content/memories-media/media-declarations';
import { UIKitCalendarModule } from './ui-kit-calendar.module';
import { UIKitChromeModule } from './ui-kit-chrome.module';
import { UIKitFeatureControlsModule } from './ui-kit-feature-controls.module';

/** Content components that screens may place. */
const CONTENT_DECLARATIONS = [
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
  CarouselDirective,
];

/**
 * The kit's content components (cards, media, reactions, message and content cards, the calendar). Only feature
 * modules import it, so these load with the first feature screen, not at start-up; the carousel code comes later
 * still, with the first carousel built (`SwiperLoader`).
 */
@NgModule({
  declarations: CONTENT_DECLARATIONS,
  imports: [
    CommonModule,
    RouterModule,
    TranslateModule,
    FormsModule,
    ReactiveFormsModule,
    IonicModule,
    UIKitChromeModule,
    UIKitFeatureControlsModule,
    UIKitCalendarModule,
  ],
  exports: [...CONTENT_DECLARATIONS, UIKitCalendarModule],
})
export class UIKitContentModule {}
