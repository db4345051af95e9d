import { ChangeDetectionStrategy, ChangeDetectorRef, Component, inject, Input, OnInit } from '@angular/core';
import { Store } from '@ngrx/store';
import { combineLatest, map, Observable, takeUntil } from 'rxjs';
import { ActivityDay } from '../../../../data/models/activity-day/activity-day';
import { Dependant } from '../../../../data/models/dependant/dependant';
import { selectCenterInfoMap } from '../../../../data/store/center-info/center-info.selectors';
import {
  selectActivityFeedGroup,
  selectDependantList,
  selectDependantMap,
} from '../../../../data/store/dependant/dependant.selectors';
import { UnsubscriberComponent } from '../../../../core/view/unsubscriber.component';
import { escapeMarkup } from '../activity-card/activity-card-view';
import { groupOnPhoneClock } from '../medication-clock';
import { findReportSubject, longReportDate, reportDay } from './daily-report-child';
import { pleaseBringTiles } from './please-bring-tiles';

/** The kit's tile look of a please-bring reminder. */
export const PLEASE_BRING_ICON = 'assets/Classroom.svg';

/**
 * One child's day as a report page: center, title and date, then the child with the day's please-bring reminders
 * and every entry grouped by category. It only reads the store; its hosts load the day.
 */
@Component({
  selector: 'nv-daily-report',
  templateUrl: './daily-report.component.html',
  styleUrls: ['./daily-report.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class DailyReportComponent extends UnsubscriberComponent implements OnInit {
  /** "YYYY-MM-DD"; empty means today. */
  @Input() date = '';
  @Input() dependentId = '';
  @Input() centerId = '';

  dependent?: Dependant;
  centerName = '';
  /** The day's feed; the empty record while the store holds none for the child and day. */
  activityFeed$!: Observable<ActivityDay | Record<string, never>>;

  readonly pleaseBringIcon = PLEASE_BRING_ICON;

  private readonly store = inject(Store);
  private readonly changes = inject(ChangeDetectorRef);

  get longDate(): string {
    return longReportDate(this.date);
  }

  /** Markup for the kit heading, so the names are escaped. */
  get childName(): string {
    const child = this.dependent;
    return child ? escapeMarkup(`${child.firstName ?? ''} ${child.lastName ?? ''}`) : '';
  }

  ngOnInit(): void {
    // The feed stays the one of the id given at the start, even when the child is found under another id later.
    const day = reportDay(this.date);
    // The medication card reads on the phone's clock, as on the home timeline; the child's record comes with the
    // children, found by the subscription below, which runs first on each change of the store.
    this.activityFeed$ = combineLatest([
      this.store.select(selectActivityFeedGroup(this.dependentId, day)),
      this.store.select(selectCenterInfoMap),
      this.store.select(selectDependantMap),
    ]).pipe(map(([group, centers]) => groupOnPhoneClock(group, this.dependent?.centerId, centers)));
    combineLatest([
      this.store.select(selectDependantMap),
      this.store.select(selectCenterInfoMap),
      this.store.select(selectDependantList),
    ])
      .pipe(takeUntil(this.destroy$))
      .subscribe(([dependants, centers, children]) => {
        const subject = findReportSubject(
          { dependentId: this.dependentId, centerId: this.centerId, centerName: this.centerName },
          { dependants, centers, children },
          day,
        );
        this.dependentId = subject.dependentId;
        this.centerId = subject.centerId;
        this.dependent = subject.dependent;
        this.centerName = subject.centerName;
        this.changes.markForCheck();
      });
  }

  /** The avatar's picture: the media record's signed URL, empty until the record is there. */
  getProfilePic(media: { url?: string } | null | undefined): string {
    return media?.url ?? '';
  }

  reminderTiles(feed: Partial<ActivityDay> | null | undefined): string[] {
    return pleaseBringTiles(feed?.pleaseBringReminders);
  }

  hasReminders(feed: Partial<ActivityDay> | null | undefined): boolean {
    return Array.isArray(feed?.pleaseBringReminders);
  }
}
