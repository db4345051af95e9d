import { ChangeDetectorRef, Component, ElementRef, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { Store } from '@ngrx/store';
import dayjs from 'dayjs';
import { combineLatest, distinctUntilChanged, filter, first, map, switchMap, takeUntil, withLatestFrom } from 'rxjs';
import { FullStoryService } from '../../../core/analytics/full-story.service';
import { Logger } from '../../../core/logging/logger';
import { LoggerFactory } from '../../../core/logging/logger-factory';
import { DeepLinkService } from '../../../data/deep-link/deep-link.service';
import { Dependant } from '../../../data/models/dependant/dependant';
import { Profile } from '../../../data/models/profile';
import {
  loadCalendar,
  setCalendarActive,
  setCalendarMinDate,
} from '../../../data/store/calendar-entries/calendar-entries.actions';
import { selectCalendarEntriesInRange } from '../../../data/store/calendar-entries/calendar-entries.selectors';
import { selectCenterInfoMap } from '../../../data/store/center-info/center-info.selectors';
import { selectCurrentDependants } from '../../../data/store/dependant/dependant.selectors';
import { selectProfile } from '../../../data/store/profile/profile.selectors';
import {
  clearRefreshActions,
  setRefreshActions,
  triggerRefresh,
} from '../../../data/store/refresh-action/refresh-action.actions';
import { DateUtils } from '../../../data/utils/date-utils';
import { ActiveLoaderComponent } from '../../../shell/view/active-loader.component';
import { calendarDateSelected } from '../../../ui-kit/store/calendar/calendar.actions';
import { selectCalendarCurrentDate } from '../../../ui-kit/store/calendar/calendar.selectors';
import { dayText } from '../../../ui-kit/store/kit-date';
import { configureTopNav } from '../../../ui-kit/store/nav/nav.actions';
import { TopNavConfig } from '../../../ui-kit/store/nav/nav.state';
import { CalendarTileProps, formatDate, getTileProps } from './calendar-tiles';

/** The earliest day the month calendar offers: the first enrolment, or the first of this month for later ones. */
export function calendarMinDate(
  children: readonly Pick<Dependant, 'enrollmentDate'>[],
  now: Date = new Date(),
): {
  minDate: Date;
  isFutureEnrollment: boolean;
} {
  const earliest = Math.min(
    ...children.map((child) => DateUtils.timeOf(child.enrollmentDate) ?? now.getTime()),
    Number.POSITIVE_INFINITY,
  );
  const start = Number.isFinite(earliest) ? new Date(earliest) : now;
  return start.getTime() > now.getTime()
    ? { minDate: new Date(now.getFullYear(), now.getMonth(), 1), isFutureEnrollment: true }
    : { minDate: start, isFutureEnrollment: false };
}

/** A day the route names ("YYYY-MM-DD"), else today, at local midnight. */
function routeDay(value: unknown): Date {
  const day = typeof value === 'string' ? DateUtils.readDate(value) : new Date(NaN);
  return DateUtils.ignoreTZ(Number.isNaN(day.getTime()) ? new Date() : day);
}

/**
 * The calendar tab: the entries of the day chosen in the month calendar of the frame's header, one tile each,
 * loaded month by month; a calendar notification opens its day with its entry's tile in view.
 */
@Component({
  // Not "nv-calendar": that is the kit's month calendar, which the frame draws around this page.
  selector: 'nv-calendar-page',
  templateUrl: './calendar-page.component.html',
  styleUrls: ['./calendar-page.component.scss'],
  standalone: false,
})
export class CalendarPageComponent extends ActiveLoaderComponent {
  private readonly store = inject(Store);
  private readonly route = inject(ActivatedRoute);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly fullStory = inject(FullStoryService);
  private readonly logger: Logger = inject(LoggerFactory).getLogger('CalendarPageComponent');

  /** The entry whose tile is scrolled to once the day's tiles are drawn. */
  eventId = '';
  currentSelectedDate = new Date();
  isFutureEnrollment = false;
  /** The day named by the route or by a notification. */
  startDate = DateUtils.ignoreTZ(new Date());
  heading = formatDate(new Date());
  tiles: CalendarTileProps[] = [];
  readonly topConfig: TopNavConfig = { title: 'Calendar', calendarConfig: {}, view: 'calendar' };

  private readonly centers$ = this.store.select(selectCenterInfoMap);

  ionViewWillEnter(): void {
    this.setup();
    this.fullStory.sendEvent('CalendarPage');
    this.readRoute();
  }

  ionViewDidEnter(): void {
    const visit = this.viewDismissed$;
    this.store.dispatch(setCalendarActive({ isCalendarActive: true }));
    this.store.dispatch(configureTopNav({ config: this.topConfig }));

    combineLatest([this.store.select(selectProfile), this.store.select(selectCurrentDependants)])
      .pipe(
        first((pair): pair is [Profile, Dependant[]] => !!pair[0]?.id && pair[1].length > 0),
        takeUntil(visit),
      )
      .subscribe(([profile, children]) => {
        const { minDate, isFutureEnrollment } = calendarMinDate(children);
        this.isFutureEnrollment = isFutureEnrollment;
        this.store.dispatch(setCalendarMinDate({ minDate }));
        this.load(profile.id, DateUtils.ignoreTZ(new Date()));
        this.store.dispatch(calendarDateSelected({ date: this.startDate }));
      });

    this.store
      .select(selectCalendarCurrentDate)
      .pipe(
        map((current) => dayText(current)),
        filter((day) => day !== ''),
        distinctUntilChanged(),
        withLatestFrom(this.store.select(selectProfile)),
        switchMap(([day, profile]) => {
          const date = DateUtils.readDate(day);
          if (!dayjs(date).isSame(this.currentSelectedDate, 'month') && profile?.id) {
            this.load(profile.id, date);
          }
          this.currentSelectedDate = date;
          this.heading = formatDate(date);
          return combineLatest([this.store.select(selectCalendarEntriesInRange(date, date)), this.centers$]);
        }),
        takeUntil(visit),
      )
      .subscribe(([entries, centers]) => {
        this.tiles = entries
          .map((entry) => getTileProps(entry, centers))
          .filter((tile): tile is CalendarTileProps => !!tile);
        this.changes.detectChanges();
        this.scrollCalendar();
      });

    DeepLinkService.calendarEventObs
      .pipe(
        filter((event) => !!event),
        takeUntil(visit),
      )
      .subscribe((event) => {
        this.eventId = event.careEventId ?? '';
        if (event.date) {
          this.startDate = routeDay(event.date);
          this.store.dispatch(calendarDateSelected({ date: this.startDate }));
        }
        this.store.dispatch(triggerRefresh());
        this.scrollCalendar();
        DeepLinkService.setCalendarEvent(null);
      });
  }

  override ionViewWillLeave(): void {
    super.ionViewWillLeave();
    this.store.dispatch(clearRefreshActions());
    this.store.dispatch(setCalendarActive({ isCalendarActive: false }));
  }

  /** Brings the awaited entry's tile into the middle of the view, once it is drawn. */
  scrollCalendar(): void {
    if (!this.eventId) {
      return;
    }
    // Compared, not put into a selector: the id comes from the server.
    const tile = [...this.host.nativeElement.querySelectorAll('[id]')].find((element) => element.id === this.eventId);
    if (tile) {
      tile.scrollIntoView({ behavior: 'smooth', block: 'center' });
      this.logger.debug('Scrolled to the calendar entry ' + this.eventId);
      this.eventId = '';
    }
  }

  /** The route's day ("notificationDate"; today without one) and entry ("notificationid") of this visit. */
  private readRoute(): void {
    const query = this.route.snapshot.queryParamMap;
    this.startDate = routeDay(query.get('notificationDate'));
    this.eventId = query.get('notificationid') ?? this.eventId;
  }

  /** The months around `date`, registered as the page's refresh. */
  private load(guardianId: string, date: Date): void {
    const action = loadCalendar({ guardianId, startDate: date, futureEnrollment: this.isFutureEnrollment });
    this.store.dispatch(action);
    this.store.dispatch(setRefreshActions({ actions: [action] }));
  }
}
