import { ChangeDetectionStrategy, ChangeDetectorRef, Component, inject, Input, OnChanges, OnInit } from '@angular/core';
import { Store } from '@ngrx/store';
import { combineLatest, distinctUntilChanged, from, map, Observable, take, takeUntil } from 'rxjs';
import { KeyValueStorageService } from '../../../../core/platform/key-value-storage.service';
import { UnsubscriberComponent } from '../../../../core/view/unsubscriber.component';
import { ActivityDay } from '../../../../data/models/activity-day/activity-day';
import {
  accordionStorageKey,
  readStoredGroup,
  writeStoredGroup,
} from '../../../../ui-kit/controls/accordion/accordion-storage';
import {
  restoreAccordions,
  setInitialExpandState,
  updateExpandAllState,
} from '../../../../ui-kit/store/accordion/accordion.actions';
import {
  selectAccordionExpandAllMap,
  selectAccordionToggleMap,
} from '../../../../ui-kit/store/accordion/accordion.selectors';
import { entryTrackKey } from '../activity-card/entry-track';
import {
  accordionCategories,
  CalendarBlock,
  calendarBlocks,
  FeedCategory,
  FeedDay,
  sectionCategories,
} from './feed-categories';

const GROUP_PREFIX = 'activityFeed_';

/**
 * One child's day grouped by category: collapsible accordions whose open states are remembered per child
 * (`expandable`), or headed blocks with the day's calendar entries (the daily report's look with `dailyReportView`).
 */
@Component({
  selector: 'nv-grouped-activity',
  templateUrl: './grouped-activity.component.html',
  styleUrls: ['./grouped-activity.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class GroupedActivityComponent extends UnsubscriberComponent implements OnInit, OnChanges {
  @Input() activityFeed: FeedDay = new ActivityDay();
  @Input() expandable = false;
  @Input() dependentId = '';
  @Input() dailyReportView = false;
  @Input() showReaction = true;

  readonly entryTrackKey = entryTrackKey;

  /** Fixed when the view starts: the days of one child share it, other children never do. */
  accordionGroupId = '';
  /** The accordions are drawn once the remembered state has landed, so they register after it. */
  restored = false;
  /** True while the link offers to open every accordion. */
  expandAll$!: Observable<boolean>;
  accordions: FeedCategory[] = [];
  sections: FeedCategory[] = [];
  calendar: CalendarBlock[] = [];

  private readonly store = inject(Store);
  private readonly preferences = inject(KeyValueStorageService);
  private readonly changes = inject(ChangeDetectorRef);

  ngOnInit(): void {
    this.accordionGroupId = GROUP_PREFIX + this.dependentId;
    this.expandAll$ = this.store.select(selectAccordionExpandAllMap).pipe(
      map((flags) => flags?.[this.accordionGroupId] === true),
      distinctUntilChanged(),
    );
    this.getAccordionStorage();
  }

  ngOnChanges(): void {
    this.accordions = accordionCategories(this.activityFeed);
    this.sections = sectionCategories(this.activityFeed);
    this.calendar = calendarBlocks(this.activityFeed);
  }

  /**
   * Restores the group's remembered states once, unless this run of the app already holds the group. A record that
   * cannot be read counts as none.
   */
  getAccordionStorage(): void {
    const group = this.accordionGroupId;
    const remembered = from(this.preferences.get(accordionStorageKey(group)).catch(() => undefined));
    combineLatest([this.store.select(selectAccordionToggleMap), remembered])
      .pipe(take(1), takeUntil(this.destroy$))
      .subscribe(([groups, value]) => {
        if (!Object.hasOwn(groups ?? {}, group)) {
          const stored = readStoredGroup(value);
          if (stored) {
            this.store.dispatch(restoreAccordions({ accordions: stored, group }));
          }
          const allOpen = stored !== undefined && Object.values(stored).every((open) => open);
          this.store.dispatch(setInitialExpandState({ expanded: !allOpen, group }));
        }
        this.restored = true;
        this.changes.markForCheck();
      });
  }

  /** Opens every accordion of the group, or closes them all, and remembers the outcome. */
  updateExpand(): void {
    const group = this.accordionGroupId;
    this.store
      .select(selectAccordionExpandAllMap)
      .pipe(take(1))
      .subscribe((flags) => this.store.dispatch(updateExpandAllState({ expanded: flags?.[group] !== true, group })));
    this.store
      .select(selectAccordionToggleMap)
      .pipe(take(1))
      .subscribe((groups) => writeStoredGroup(this.preferences, group, groups?.[group] ?? {}));
  }
}
