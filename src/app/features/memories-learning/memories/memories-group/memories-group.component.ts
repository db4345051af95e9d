import { ChangeDetectionStrategy, Component, Input, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { ScheduledCenter } from '../../../../data/models/dependant/week-map';
import { PhotoMemoryItem } from '../../../../data/models/memory/memory-item';
import { MemoryGroup } from '../../../../data/store/memories/memories.state';
import { MEDIA_ALT_TEXT_KEYS } from '../../../../ui-kit/content/memories-media/media-alt-text-list';
import { memoriesDocumentsClicked } from '../../../../ui-kit/store/taps/kit-tap.actions';
import { TopNavItem } from '../../../../ui-kit/store/nav/nav.state';

/** The picture a tile shows while its own is on its way. */
export const MEMORIES_PLACEHOLDER = 'assets/memories-placeholder.jpg';

/** The enrolment ids of a selected child; none for "All" (every child). */
export function multipleIdsOf(selected: TopNavItem | null | undefined): ScheduledCenter[] {
  const ids = (selected as { multipleIds?: unknown } | null | undefined)?.multipleIds;
  return Array.isArray(ids) ? (ids as ScheduledCenter[]) : [];
}

/**
 * The grid of one day's media tiles in two columns, under the day's heading, for the selected child. A unit whose
 * media were given back keeps its tile's place.
 */
@Component({
  selector: 'nv-memories-group',
  templateUrl: './memories-group.component.html',
  styleUrls: ['./memories-group.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class MemoriesGroupComponent {
  @Input() media?: MemoryGroup<PhotoMemoryItem>;
  @Input() itemSelected?: TopNavItem | null;

  readonly mediaAltTextList = MEDIA_ALT_TEXT_KEYS;
  readonly placeholder = MEMORIES_PLACEHOLDER;
  readonly multipleIdsOf = multipleIdsOf;

  private readonly store = inject(Store);

  /** A tap on a tile opens it in the viewer, unless it landed on a link of the tile's text. */
  selectMedia(event: Event, unit: PhotoMemoryItem): void {
    if ((event.target as Element | null)?.closest?.('a')) {
      return;
    }
    this.store.dispatch(
      memoriesDocumentsClicked({
        selection: unit.activityType ?? '',
        id: unit.memoryId ?? '',
        title: unit.title ?? '',
        description: unit.description ?? '',
      }),
    );
  }
}
