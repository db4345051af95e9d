/*
 * Connects the card builders to Angular: inputs, the child records of the store and the current
 * language all lead into one redraw, which recomputes the fields the template shows. An entry goes
 * through activityCards with a freshly made context, while a calendar entry becomes a date line
 * and a message. Taps take the other direction and leave as store actions, first the load of the
 * day and then the opening of the memory.
 */
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  Inject,
  Input,
  LOCALE_ID,
  OnChanges,
  OnInit,
} from '@angular/core';
import { Store } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import { merge, takeUntil } from 'rxjs';
import { UnsubscriberComponent } from '../../../../core/view/unsubscriber.component';
import { ActivityEntry } from '../../../../data/models/activity-day/activity-entry';
import { Dependant } from '../../../../data/models/dependant/dependant';
import { MemoryUtils } from '../../../../data/models/memory/memory-utils';
import { fetchActivityFeedByPeriod } from '../../../../data/store/dependant/dependant.actions';
import { selectDependantMap } from '../../../../data/store/dependant/dependant.selectors';
import { CardSnapshot } from '../../../../ui-kit/content/cards/card-elements';
import { cardTime } from '../../../../ui-kit/content/cards/card-time';
import { MEDIA_ALT_TEXT_KEYS, MediaAltTextList } from '../../../../ui-kit/content/memories-media/media-alt-text-list';
import { memoriesDocumentsClicked } from '../../../../ui-kit/store/taps/kit-tap.actions';
import { ActivityCardView, CardContext } from './activity-card-view';
import { activityCards } from './activity-card-variants';
import { CalendarFeedEntry, calendarDateLine, calendarMessage } from './calendar-card';

/** A media item that opens in the memory viewer. */
type TappedMedia = Pick<ActivityEntry, 'id' | 'activityType' | 'createdDate'>;

/**
 * One entry of a child's day as one or more kit cards, or one calendar entry of the day as a calendar card. It keeps
 * no state besides its inputs and the child's record, without which an entry draws nothing.
 */
@Component({
  selector: 'nv-activity-card',
  templateUrl: './activity-card.component.html',
  styleUrls: ['./activity-card.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class ActivityCardComponent extends UnsubscriberComponent implements OnInit, OnChanges {
  @Input() activity?: ActivityEntry | null;
  @Input() dependentId = '';
  @Input() isTimelineView = false;
  @Input() dailyReportView = false;
  @Input() showReaction = true;
  @Input() calenderFeed?: CalendarFeedEntry | null;
  @Input() cardBackgroundClass = '';

  readonly mediaAltTextList: MediaAltTextList = MEDIA_ALT_TEXT_KEYS;

  cards: ActivityCardView[] = [];
  photoId = '';
  calendarDateLine = '';
  calendarMessage = '';

  /**
   * Empty until the store emits. Angular runs ngOnChanges before ngOnInit, so the first redraw
   * finds no child and draws no entry; the subscription then redraws with the record.
   */
  private children: Record<string, Dependant> = {};

  constructor(
    private readonly store: Store,
    private readonly translate: TranslateService,
    private readonly changes: ChangeDetectorRef,
    @Inject(LOCALE_ID) private readonly locale: string,
  ) {
    super();
  }

  ngOnInit(): void {
    this.store
      .select(selectDependantMap)
      .pipe(takeUntil(this.destroy$))
      .subscribe((children) => {
        this.children = children ?? {};
        this.redraw();
      });
    // Card texts are translated once, when the cards are built, so a language change or a
    // translation table that arrives later needs a rebuild to show.
    merge(this.translate.onLangChange, this.translate.onTranslationChange)
      .pipe(takeUntil(this.destroy$))
      .subscribe(() => this.redraw());
  }

  ngOnChanges(): void {
    this.redraw();
  }

  /** Opens a tapped photo, video or audio item in the memory viewer, after loading its day for it. */
  selectMedia(item: TappedMedia, title = '', description = ''): void {
    // Start and end are the same moment, the item's creation date, so the request names a single
    // day. The memory id passed here is the item's own id, without the child.
    this.store.dispatch(
      fetchActivityFeedByPeriod({
        dependantId: this.dependentId,
        start: item.createdDate as Date,
        end: item.createdDate as Date,
        memoryId: item.id,
      }),
    );
    // The viewer's id joins item and child: item s1 of child d7 opens as s1_d7.
    this.store.dispatch(
      memoriesDocumentsClicked({
        selection: item.activityType,
        id: MemoryUtils.getMemoryId(item.id, this.dependentId),
        title,
        description,
      }),
    );
  }

  /** A tapped snapshot of a classroom activity opens with the activity's subjects and description. */
  selectSlide(snapshot: CardSnapshot): void {
    // The input's declared type has no subjects, so the cast adds it as optional; an entry without
    // subjects or a note opens with empty texts.
    const activity = this.activity as (ActivityEntry & { subjects?: string }) | null | undefined;
    this.selectMedia(snapshot as TappedMedia, activity?.subjects ?? '', activity?.note ?? '');
  }

  /**
   * Recomputes every derived field from scratch, so it may run at any time and in any order with
   * the inputs. An entry and a calendar entry are handled independently, and a calendar entry
   * needs no child record.
   */
  private redraw(): void {
    const child = this.dependentId ? this.children[this.dependentId] : undefined;
    this.photoId = child?.photoId ?? '';
    this.cards = this.activity && child ? activityCards(this.activity, this.context()) : [];
    const feed = this.calenderFeed;
    this.calendarDateLine = feed ? calendarDateLine(feed, (key, params) => this.translate.instant(key, params)) : '';
    this.calendarMessage = feed ? calendarMessage(feed) : '';
    // Under OnPush a store or language event does not refresh the view by itself; without this
    // call the new cards would wait for the next input change or event in the view.
    this.changes.markForCheck();
  }

  private context(): CardContext {
    return {
      isTimelineView: this.isTimelineView,
      dailyReportView: this.dailyReportView,
      // Passed as an arrow function so that the call keeps its translate service when a builder
      // takes the function out of the context.
      translate: (key, params) => this.translate.instant(key, params) as string,
      time: (date) => cardTime(date, this.locale),
    };
  }
}
