import { Component, ElementRef, EventEmitter, Input, OnDestroy, OnInit, Output } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { Store } from '@ngrx/store';
import dayjs from 'dayjs';
import { BehaviorSubject, combineLatest, firstValueFrom, map, Subscription } from 'rxjs';
import { Logger } from '../../../core/logging/logger';
import { LoggerFactory } from '../../../core/logging/logger-factory';
import { pickerDayText } from '../../controls/nav-top/top-nav-dates';
import {
  calendarDateSelected,
  setCalendarStartDate,
  setCalendarTitle,
  toggleNextMonthNav,
} from '../../store/calendar/calendar.actions';
import {
  selectCalendarConfig,
  selectCalendarCurrentDate,
  selectCalendarDayOfMonth,
  selectCalendarMaxDate,
  selectCalendarTitle,
  selectNextMonthNavEnabled,
} from '../../store/calendar/calendar.selectors';
import { dayText, KitDate } from '../../store/kit-date';
import { IonicpickerComponent } from '../ionicpicker/ionicpicker.component';
import { dateInMonthOf, firstOfMonth, nextMonthOpenAfterPaging, pagedDate, sameMonth } from './calendar-month-rules';
import { buildMonthGrid, GridDay, MonthChange, MonthGrid, neighbourMonth } from './month-grid';

/** The start date goes to the slice this long after start, once the host has bound its `minDate`. */
export const START_DATE_DELAY_MS = 300;
const BOUND_DAYS = 365;

/** The grid's arrows to the month before and the month after. */
const MONTH_ARROWS = [
  { step: -1, label: 'Previous month', className: 'back', path: 'M10 3.5 5.5 8l4.5 4.5' },
  { step: 1, label: 'Next month', className: 'forward', path: 'M6 3.5 10.5 8 6 12.5' },
] as const;

/** Days that an arrow key moves the focus in the grid. */
const KEY_STEPS: Readonly<Record<string, number>> = { ArrowLeft: -1, ArrowRight: 1, ArrowUp: -7, ArrowDown: 7 };

/**
 * The kit's month calendar: a title that opens the month and year wheels above a month grid. The shown date, the
 * title, the day marks and the next-month switch are the kit's calendar slice, so every calendar on a page shows
 * the same month; the component only keeps which month its grid shows.
 */
@Component({
  selector: 'nv-calendar',
  templateUrl: './month-calendar.component.html',
  styleUrls: ['./month-calendar.component.scss'],
  standalone: false,
})
export class MonthCalendarComponent implements OnInit, OnDestroy {
  private readonly defaultMinDate = dayjs().subtract(BOUND_DAYS, 'day').toDate();

  /** The grid's lower bound (set once, shortly after start) and the wheels' lower bound. */
  @Input() minDate: KitDate | null | undefined = this.defaultMinDate;
  /** The wheels' upper bound, an ISO 8601 date text; the grid's upper bound is the slice's. */
  @Input() maxDate: string | null | undefined = dayjs().add(BOUND_DAYS, 'day').format('YYYY-MM-DD');
  /** Taken from hosts that set it; nothing depends on it. */
  @Input() enabled = true;

  /** The tapped day, at local midnight. */
  // The hosts listen for "change" on this element; no native change event comes out of the grid.
  // eslint-disable-next-line @angular-eslint/no-output-native
  @Output() readonly change = new EventEmitter<Date>();
  @Output() readonly changeMonth = new EventEmitter<MonthChange>();

  private readonly shownMonth$ = new BehaviorSubject<Date>(firstOfMonth(new Date()));
  readonly title$ = this.store
    .select(selectCalendarTitle)
    .pipe(map((title) => ({ title, heading: title ? monthHeading(title) : '' })));
  readonly arrows = MONTH_ARROWS;
  readonly nextMonthNavEnabled$ = this.store.select(selectNextMonthNavEnabled);
  readonly grid$ = combineLatest([this.store.select(selectCalendarConfig), this.shownMonth$]).pipe(
    map(([config, month]) => buildMonthGrid(month, config)),
  );

  private readonly logger: Logger;
  private currentDateSubscription?: Subscription;
  /** The slice's current date as last seen. */
  private latestCurrentDate?: string;
  private startDateTimer?: ReturnType<typeof setTimeout>;

  constructor(
    private readonly store: Store,
    private readonly modalController: ModalController,
    private readonly host: ElementRef<HTMLElement>,
    loggerFactory: LoggerFactory,
  ) {
    this.logger = loggerFactory.getLogger('MonthCalendarComponent');
  }

  ngOnInit(): void {
    this.startDateTimer = setTimeout(() => {
      this.store.dispatch(setCalendarStartDate({ date: this.lowerBound() }));
    }, START_DATE_DELAY_MS);
    this.currentDateSubscription = this.store.select(selectCalendarCurrentDate).subscribe((currentDate) => {
      this.latestCurrentDate = currentDate;
      if (currentDate) {
        void this.onChangePickerDate(currentDate, true);
      }
    });
  }

  ngOnDestroy(): void {
    clearTimeout(this.startDateTimer);
    this.currentDateSubscription?.unsubscribe();
  }

  /**
   * Follows a date (the slice's current date, or the wheels' pick): the grid shows its month, and the current date
   * moves into that month on the same day of the month, or on its last day where it has no such day.
   */
  async onChangePickerDate(value: string, following = false): Promise<void> {
    const [day, to] = await this.readDayAndUpperBound();
    // A current date that a later one replaced while the slice was read is not followed: moved into the later one's
    // day of the month, it would move the calendars on the page back and forth between the two months.
    if (following && value !== this.latestCurrentDate) {
      return;
    }
    if (dayText(value) === '') {
      this.logger.warn('The calendar was given a date it cannot read', value);
      return;
    }
    // An unreadable current date has no day to keep: the value's own day stands.
    const date = dateInMonthOf(dayjs(value), day);
    this.showMonth(date);
    this.store.dispatch(calendarDateSelected({ date }));
    this.store.dispatch(toggleNextMonthNav({ enabled: !sameMonth(value, to) }));
  }

  /** A tapped day becomes the current date. */
  onChangeDate(date: Date): void {
    this.change.emit(date);
    this.store.dispatch(calendarDateSelected({ date }));
  }

  /** After paging, the current date moves into the new month by the same day of the month. */
  async onChangeMonth(change: MonthChange): Promise<void> {
    const [day, to] = await this.readDayAndUpperBound();
    const { candidate, date } = pagedDate(change.oldMonth.dateObj, change.newMonth.dateObj, day ?? 1);
    this.changeMonth.emit(change);
    this.store.dispatch(toggleNextMonthNav({ enabled: nextMonthOpenAfterPaging(candidate, to) }));
    this.store.dispatch(calendarDateSelected({ date }));
    this.store.dispatch(setCalendarTitle({ date: change.newMonth.dateObj }));
  }

  /** Opens the month and year wheels on the title's month; a pick is followed like a new current date. */
  async presentDatepicker(title: string): Promise<void> {
    try {
      // A plain modal (neither card nor sheet) has no swipe-to-close gesture.
      const modal = await this.modalController.create({
        component: IonicpickerComponent,
        cssClass: 'datePickerModal',
        componentProps: {
          // The wheels read the fields of a text and ignore its zone: they are given local days.
          minDate: pickerDayText(this.lowerBound()),
          maxDate: pickerDayText(this.maxDate),
          value: pickerDayText(title),
          presentation: 'month-year',
        },
      });
      await modal.present();
      const { data } = await modal.onWillDismiss<unknown>();
      // Cancel gives nothing, Done before any wheel moved gives "": no choice either way.
      if (typeof data === 'string' && data !== '') {
        await this.onChangePickerDate(data);
      }
    } catch (error) {
      this.logger.error('Could not open the month picker', error);
    }
  }

  /** The grid shows the month of `date`. */
  showMonth(date: Date): void {
    const month = firstOfMonth(date);
    if (month.getTime() !== this.shownMonth$.value.getTime()) {
      this.shownMonth$.next(month);
    }
  }

  /** Whether the month before (-1) or after (1) the shown one lies within the grid's bounds. */
  withinBounds(grid: MonthGrid, step: -1 | 1): boolean {
    return step < 0 ? grid.canGoBack : grid.canGoForward;
  }

  /** The grid's arrows: page to the month before or after, within the bounds and, forward, while the slice allows. */
  async pageMonth(step: -1 | 1, grid: MonthGrid, nextMonthNavEnabled: boolean): Promise<void> {
    if (!this.withinBounds(grid, step) || (step > 0 && !nextMonthNavEnabled)) {
      return;
    }
    const oldMonth = this.shownMonth$.value;
    const newMonth = neighbourMonth(oldMonth, step);
    this.shownMonth$.next(newMonth);
    await this.onChangeMonth({ oldMonth: { dateObj: oldMonth }, newMonth: { dateObj: newMonth } });
  }

  /** Arrow keys move the focus between the shown month's days, as in any date grid. */
  moveFocus(event: KeyboardEvent, day: GridDay): void {
    const step = KEY_STEPS[event.key];
    if (step === undefined) {
      return;
    }
    event.preventDefault();
    const key = dayjs(day.date).add(step, 'day').format('YYYY-MM-DD');
    const target = this.host.nativeElement.querySelector<HTMLButtonElement>(
      `button[data-day="${key}"]:not([disabled])`,
    );
    if (target) {
      // Tab comes back to the day the guardian moved to.
      (event.target as HTMLElement | null)?.setAttribute('tabindex', '-1');
      target.setAttribute('tabindex', '0');
      target.focus();
    }
  }

  /** The current date's day of the month and the grid's upper bound, read once, after the running dispatch. */
  private readDayAndUpperBound(): Promise<[number | undefined, KitDate]> {
    return firstValueFrom(
      combineLatest([this.store.select(selectCalendarDayOfMonth), this.store.select(selectCalendarMaxDate)]),
    );
  }

  /** The lower bound as a date: `minDate`, or 365 days before start when the host bound nothing readable. */
  private lowerBound(): Date {
    return dayText(this.minDate) === '' ? this.defaultMinDate : dayjs(this.minDate).toDate();
  }
}

/** The title's month and year ("MMMM y"): "March 2024"; empty for a title that cannot be read. */
function monthHeading(title: string): string {
  return dayText(title) === '' ? '' : dayjs(title).format('MMMM YYYY');
}
