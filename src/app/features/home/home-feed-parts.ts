import { Type } from '@angular/core';
import { AddAppreciationComponent } from '../../ui-kit/content/appreciation/add-appreciation.component';
import { AppreciationListComponent } from '../../ui-kit/content/appreciation/appreciation-list.component';
import { BulkAppreciationViewerComponent } from '../../ui-kit/content/appreciation/bulk-appreciation-viewer.component';
import { CardsComponent } from '../../ui-kit/content/cards/cards.component';
import { DynamicMediaComponent } from '../../ui-kit/content/dynamic-media/dynamic-media.component';
import { MediaOverlayComponent } from '../../ui-kit/content/media-overlay/media-overlay.component';
import { MemoriesMediaComponent } from '../../ui-kit/content/memories-media/memories-media.component';
import { NoteComponent } from '../../ui-kit/content/note/note.component';
import { AccordionComponent } from '../../ui-kit/controls/accordion/accordion.component';
import { ChipComponent } from '../../ui-kit/controls/chip/chip.component';
import { LinkComponent } from '../../ui-kit/controls/link/link.component';
import { LoadingComponent } from '../../ui-kit/controls/loading/loading.component';
import { ToggleComponent } from '../../ui-kit/controls/toggle/toggle.component';
import { AlertsComponent } from './alerts/alerts.component';
import { ActivityCardComponent } from './memory-viewer/activity-card/activity-card.component';
import { GroupedActivityComponent } from './memory-viewer/grouped-activity/grouped-activity.component';

/**
 * What home draws after its first view, as the day, the alerts and the loading dots come and go: the view mode toggle,
 * the cards and every part a card may hold, the alerts, the grouped view. Home adds their style sheets ahead, with
 * its own. Listed in the order their sheets come without that (a part after what holds it), so that between two
 * equally specific rules the same one wins.
 */
export const HOME_FEED_PARTS: readonly Type<unknown>[] = [
  LoadingComponent,
  ToggleComponent,
  CardsComponent,
  ActivityCardComponent,
  MemoriesMediaComponent,
  DynamicMediaComponent,
  AlertsComponent,
  NoteComponent,
  ChipComponent,
  LinkComponent,
  MediaOverlayComponent,
  AddAppreciationComponent,
  BulkAppreciationViewerComponent,
  AppreciationListComponent,
  GroupedActivityComponent,
  AccordionComponent,
];
