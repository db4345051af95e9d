/*
 * Shows one form for two jobs and turns it into absence requests: a new absence for the selected
 * children, or a change or deletion of the record named by the route. Store subscriptions keep the
 * children, the records and the proposed dates current until the guardian touches a date or
 * something is sent. Picked dates pass through `updateFormDates`, which keeps the return date on a
 * scheduled day after the start. Submitting hands the form value to a plan builder, and
 * `dispatchPlan` sends the result and sets the confirmation's dates. Once `sent` is set, neither
 * store updates nor further taps change anything.
 */
import { Component, ElementRef, NgZone, OnDestroy, OnInit, ViewChild, inject } from '@angular/core';
import { AbstractControl, FormControl, FormGroup, ValidationErrors, ValidatorFn, Validators } from '@angular/forms';
import { ActivatedRoute } from '@angular/router';
import { Capacitor } from '@capacitor/core';
import { Keyboard } from '@capacitor/keyboard';
import { ActionSheetButton, ActionSheetController, ModalController, NavController } from '@ionic/angular';
import { Store } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import { combineLatest, map, takeUntil } from 'rxjs';
import { FullStoryService } from '../../../../core/analytics/full-story.service';
import { Logger } from '../../../../core/logging/logger';
import { LoggerFactory } from '../../../../core/logging/logger-factory';
import { Absence } from '../../../../data/models/attendance/absence';
import { Dependant } from '../../../../data/models/dependant/dependant';
import { selectAbsences, selectAttendanceMap } from '../../../../data/store/attendance/attendance.selectors';
import { selectActivityFeed } from '../../../../data/store/dependant/dependant.selectors';
import { selectIsLoading } from '../../../../data/store/loading/loading.selectors';
import { selectHomeUrl } from '../../../../data/store/profile/profile.selectors';
import { copyOf } from '../../../../data/utils/copy-of';
import { IonicpickerComponent } from '../../../../ui-kit/content/ionicpicker/ionicpicker.component';
import {
  ContentScrollEvent,
  FooterScrollService,
} from '../../../../ui-kit/controls/footer-scroll/footer-scroll.service';
import { pickedDay } from '../../../../ui-kit/controls/nav-top/top-nav-dates';
import { resetTileSelection } from '../../../../ui-kit/store/tile/tile.actions';
import { selectSelectedTiles } from '../../../../ui-kit/store/tile/tile.selectors';
import { TileSelection } from '../../../../ui-kit/store/tile/tile.state';
import { ActiveLoaderComponent } from '../../../../shell/view/active-loader.component';
import {
  AbsenceFormValue,
  AbsencePlan,
  confirmationDates,
  createPlan,
  deletePlan,
  editPlan,
} from '../absence-form/absence-requests';
import {
  ABSENCE_REASONS,
  MAX_DAYS,
  isAccountedForToday,
  nextScheduledDay,
  proposeDates,
  validScheduledDay,
} from '../absence-form/absence-schedule';
import { CalendarDay, addDays, dateOfDay, dayOf, readDay } from '../absence-form/calendar-days';
import { selectAbsenceChildCount, selectAbsenceChildren } from '../absence-children.selectors';

/**
 * Taken from the entries of the list, so a reason added there is accepted here without a second
 * edit.
 */
export type AbsenceReason = (typeof ABSENCE_REASONS)[number];
export type DatePickerTarget = 'absencestart' | 'absencereturn';
type DateControl = 'startDate' | 'returnDate';

/** Time between the last delete being sent and the return to the list. */
export const BACK_TO_LIST_DELAY_MS = 200;
export const NOTES_MAX_LENGTH = 250;

/** A selected child tile with the child it stands for. */
export interface SelectedChild {
  child: Dependant;
  tile: TileSelection;
}

/** The return date must not come before the start date; the same day passes. */
export const higherThanValidator: ValidatorFn = (group: AbstractControl): ValidationErrors | null => {
  // Both values are read down to "YYYY-MM-DD", where the order of the texts is the order of the
  // days, so a plain string comparison is enough.
  const start = readDay(group.get('startDate')?.value);
  const returnControl = group.get('returnDate');
  const returnDate = readDay(returnControl?.value);
  // An empty date is not a broken order; the `required` validator of the control reports that
  // case.
  const broken = start !== '' && returnDate !== '' && start > returnDate;
  if (returnControl) {
    // The error is also put on the return control itself. Just this one key is replaced, so errors
    // from the control's own validators survive.
    const { mustBeHigher: _previous, ...others } = returnControl.errors ?? {};
    const errors = broken ? { ...others, mustBeHigher: true } : others;
    // Angular treats any error object as invalid, even an empty one, so having no errors must be
    // written as null.
    returnControl.setErrors(Object.keys(errors).length > 0 ? errors : null, { emitEvent: false });
  }
  return broken ? { mustBeHigher: true } : null;
};

/**
 * The absence form: a new absence for the children selected on the list page ("details"), or one absence on record
 * to change or delete ("details/:id"). Every absent day becomes its own request; the confirmation follows at once.
 */
@Component({
  selector: 'nv-mark-absence-details',
  templateUrl: './mark-absence-details.component.html',
  styleUrls: ['./mark-absence-details.component.scss'],
  standalone: false,
})
export class MarkAbsenceDetailsComponent extends ActiveLoaderComponent implements OnInit, OnDestroy {
  @ViewChild('footer', { read: ElementRef }) footer?: ElementRef<HTMLElement>;

  readonly maxDays = MAX_DAYS;
  readonly reasons = ABSENCE_REASONS;
  readonly notesMaxLength = NOTES_MAX_LENGTH;
  /** Today, fixed when the form is made; every date of the form is a calendar day of the device. */
  readonly today: CalendarDay = dayOf(new Date());
  readonly earliestDate: CalendarDay = this.today;
  readonly maxDate: CalendarDay = sameDayNextYear(this.today);
  /** The start the form proposes (and then the start picked). */
  currentDate: CalendarDay = addDays(this.today, 1);
  /** The earliest return date. */
  minDate: CalendarDay = addDays(this.today, 2);
  /** The confirmation's dates; empty until something was sent. */
  absenceDates = '';
  /** False while the device keyboard is shown. */
  footerKeyboardUp = true;
  /**
   * Buttons of the delete sheet. The deletion is started by the handler of the first one, not by
   * the code that opens the sheet.
   */
  readonly actions: ActionSheetButton[];
  /** The absence the payloads are made from. */
  working = new Absence();
  detailsForm: FormGroup<{
    startDate: FormControl<string>;
    returnDate: FormControl<string>;
    notes: FormControl<string>;
  }>;

  /**
   * Field initialisers run from top to bottom, so the store and the route must be injected before
   * the fields below that use them.
   */
  private readonly store = inject(Store);
  private readonly route = inject(ActivatedRoute);
  private readonly nav = inject(NavController);
  private readonly modalController = inject(ModalController);
  private readonly actionSheetController = inject(ActionSheetController);
  private readonly translate = inject(TranslateService);
  private readonly fullStory = inject(FullStoryService);
  private readonly footerScroll = inject(FooterScrollService);
  private readonly zone = inject(NgZone);
  private readonly logger: Logger = inject(LoggerFactory).getLogger('MarkAbsenceDetailsComponent');

  readonly homeUrl$ = this.store.select(selectHomeUrl);
  readonly isLoading$ = this.store.select(selectIsLoading);
  /** The selected children in the order their tiles were registered, those not in the children list left out. */
  readonly selectedChildren$ = combineLatest([
    this.store.select(selectAbsenceChildren),
    this.store.select(selectSelectedTiles),
  ]).pipe(map(([children, tiles]) => selectedChildrenOf(children, tiles)));
  /** The same, in ascending order of child id, for the avatars and the confirmation's thumbnails. */
  readonly avatars$ = this.selectedChildren$.pipe(
    map((selected) => [...selected].sort((a, b) => (a.child.id ?? '').localeCompare(b.child.id ?? ''))),
  );

  /**
   * Empty on the route for a new absence. It is read once from the snapshot and stays the same for
   * the life of the page.
   */
  private readonly recordId = this.route.snapshot.paramMap.get('id') ?? '';
  private children: Dependant[] = [];
  private selectedChildren: Dependant[] = [];
  private records: Absence[] = [];
  /**
   * Number of children in the list, whether selected or not; it decides on leaving whether the
   * selection is reset.
   */
  private childCount = 0;
  /** A submit, save or delete has been sent; a second tap sends nothing. */
  private sent = false;
  /**
   * True from the tap until the picker has closed or failed to open, so that a second tap cannot
   * open another.
   */
  private pickerOpen = false;
  private deleteTimer?: ReturnType<typeof setTimeout>;

  constructor() {
    super();
    this.detailsForm = this.buildForm(this.currentDate, this.minDate);
    this.actions = [
      { text: 'Delete Absence', role: 'destructive', cssClass: 'delete', handler: () => this.deleteAbsence() },
      { text: 'Cancel', role: 'cancel', cssClass: 'cancel' },
    ];
  }

  /**
   * Edit mode depends on the record found, not on the route: while the store has no record with
   * the route's id, `working` is a blank absence and the form behaves as for a new one.
   */
  get isEditMode(): boolean {
    return this.working.id !== '';
  }

  get startDay(): Date {
    return dateOfDay(readDay(this.detailsForm.controls.startDate.value));
  }

  get returnDay(): Date {
    return dateOfDay(readDay(this.detailsForm.controls.returnDate.value));
  }

  /**
   * The order of the subscriptions matters. The selected children come before the records, because
   * filling in a record checks its return date against their schedules. The proposal comes last,
   * so it finds edit mode already on when the record is in the store.
   */
  ngOnInit(): void {
    this.store
      .select(selectAbsenceChildCount)
      .pipe(takeUntil(this.destroy$))
      .subscribe((count) => (this.childCount = count));
    combineLatest([this.store.select(selectAbsenceChildren), this.selectedChildren$])
      .pipe(takeUntil(this.destroy$))
      .subscribe(([children, selected]) => {
        this.children = children;
        this.selectedChildren = selected.map(({ child }) => child);
      });
    this.store
      .select(selectAbsences)
      .pipe(takeUntil(this.destroy$))
      .subscribe((records) => {
        this.records = records;
        if (this.recordId) {
          this.populateForm();
        }
      });
    this.proposeDates();
  }

  ionViewDidEnter(): void {
    this.handleKeyboardEvents();
    this.fullStory.sendEvent('MarkAbsenceDetailsPage');
  }

  override ionViewWillLeave(): void {
    super.ionViewWillLeave();
    this.removeKeyboardListeners();
  }

  override ngOnDestroy(): void {
    super.ngOnDestroy();
    // Cancels the pending return to the list, which would otherwise still navigate after the
    // guardian has left by another way.
    clearTimeout(this.deleteTimer);
    // Repeated here for a page that is destroyed without the Ionic leave event.
    this.removeKeyboardListeners();
    // A single child stays selected for the next visit.
    if (this.childCount !== 1) {
      this.store.dispatch(resetTileSelection());
    }
  }

  /**
   * The reason is kept on `working`, outside the form group, so the form can be valid while no
   * reason has been chosen; `submitAbsence` checks for that separately.
   */
  setReason(reason: AbsenceReason): void {
    this.working = copyOf(this.working, { status: reason });
  }

  async presentDatepicker(which: DatePickerTarget): Promise<void> {
    if (this.pickerOpen) {
      return;
    }
    // Set before the first `await`; set any later, two quick taps would both get past the check
    // above.
    this.pickerOpen = true;
    try {
      // A start may be as early as today, a return no earlier than the day after the start: with a
      // start on 10 January the return picker begins at the 11th. Both end a year from today.
      const start = readDay(this.detailsForm.controls.startDate.value);
      const bounds =
        which === 'absencestart'
          ? { minDate: this.earliestDate, value: start }
          : { minDate: addDays(start, 1), value: readDay(this.detailsForm.controls.returnDate.value) };
      const modal = await this.modalController.create({
        component: IonicpickerComponent,
        cssClass: 'datePickerModal',
        backdropDismiss: false,
        componentProps: { ...bounds, maxDate: this.maxDate, presentation: 'date' },
      });
      await modal.present();
      const { data } = await modal.onWillDismiss<unknown>();
      // Closing the picker without a choice can yield nothing or an empty text; both leave the
      // form as it was.
      const picked = typeof data === 'string' && data !== '' ? pickedDay(data) : undefined;
      if (picked) {
        this.updateFormDates(dayOf(picked), which === 'absencestart' ? 'startDate' : 'returnDate');
      }
    } catch (error) {
      this.logger.error('Could not open the date picker', error);
    } finally {
      // Runs after an error as well; without it, one failed opening would block the picker until
      // the page is made anew.
      this.pickerOpen = false;
    }
  }

  /** A picked date: the start moves the earliest return date with it; a return date moves to a scheduled day. */
  updateFormDates(value: CalendarDay, control: DateControl): void {
    const field = this.detailsForm.controls[control];
    field.setValue(value);
    // `setValue` does not mark a control as touched. This call is what keeps later proposals and
    // record updates from overwriting the guardian's date.
    field.markAsTouched();
    if (control === 'startDate') {
      this.currentDate = value;
      this.updateMinDate();
    } else {
      // The picked day becomes the lower limit itself, so the next call starts from exactly that
      // day. Saturday 12 January then becomes Monday the 14th for a child with no weekend
      // schedule.
      this.minDate = value;
      this.onChangeReturnDate();
    }
  }

  /**
   * Raises the return date if the new start has overtaken it and otherwise keeps it. A start moved
   * to 15 January with a return on the 10th gives the 16th for both the limit and the return; a
   * return on the 17th would stay.
   */
  updateMinDate(): void {
    const start = readDay(this.detailsForm.controls.startDate.value);
    this.minDate = this.validScheduledDate(addDays(start, 1));
    const returnControl = this.detailsForm.controls.returnDate;
    if (readDay(returnControl.value) < this.minDate) {
      returnControl.setValue(this.minDate);
    }
    this.onChangeReturnDate();
  }

  /**
   * Takes the later of the current return and the limit, then moves that to a scheduled day. The
   * control is always written, even if the day stays the same.
   */
  onChangeReturnDate(): void {
    const returnControl = this.detailsForm.controls.returnDate;
    const current = readDay(returnControl.value);
    returnControl.setValue(this.validScheduledDate(current > this.minDate ? current : this.minDate));
  }

  getNextScheduledDate(child: Dependant, date: CalendarDay): CalendarDay {
    return nextScheduledDay(child, date, this.today);
  }

  getValidScheduledDate(date: CalendarDay): CalendarDay {
    return this.validScheduledDate(date);
  }

  /** Writes a value into a control the guardian has not changed. */
  touchedValidator(control: AbstractControl<string>, value: string): void {
    if (!control.touched) {
      control.setValue(value);
    }
  }

  /** In edit mode, the form follows the record of the route's id; a record that goes leaves the new-mode form. */
  populateForm(): void {
    const record = this.records.find((candidate) => candidate.id === this.recordId);
    // Sending requests can itself change the records in the store. From then on the form ignores
    // them, so `working` keeps what the plan left there for the confirmation.
    if (this.sent) {
      return;
    }
    this.working = record ?? new Absence();
    if (!record) {
      return;
    }
    // The earliest return is the day after the record's first day, not after today, since a record
    // may lie further ahead.
    this.minDate = addDays(record.startDate, 1);
    this.detailsForm.controls.notes.setValue(record.note);
    this.touchedValidator(this.detailsForm.controls.startDate, record.startDate);
    // The children selected at this moment decide which day counts as scheduled, which is why they
    // have to be known before the records arrive.
    this.touchedValidator(this.detailsForm.controls.returnDate, this.validScheduledDate(record.endDate));
  }

  /**
   * An invalid form or an earlier send stops both modes. The check for a reason comes after the
   * edit branch, so it applies to new absences alone.
   */
  submitAbsence(): void {
    if (this.detailsForm.invalid || this.sent) {
      return;
    }
    if (this.isEditMode) {
      this.editAbsence();
      return;
    }
    if (!this.working.status) {
      return;
    }
    this.dispatchPlan(createPlan(this.working, this.formValue(), this.selectedChildren, this.records, this.today));
  }

  editAbsence(): void {
    // `working` may already carry a newly chosen reason, so the stored record is passed beside it
    // as the state to compare with. If the record has left the store, `working` stands in for it.
    const record = this.records.find((candidate) => candidate.id === this.working.id) ?? this.working;
    this.dispatchPlan(editPlan(this.working, record, this.formValue(), this.records));
  }

  async displayDeleteConfirmation(): Promise<void> {
    const sheet = await this.actionSheetController.create({
      header: this.translate.instant('mark-absence.removeconfirmation') as string,
      buttons: this.actions,
    });
    await sheet.present();
  }

  deleteAbsence(): void {
    if (this.sent || !this.isEditMode) {
      return;
    }
    // Set before the first dispatch, so a second tap on the sheet's button sends no further
    // deletes and starts no second timer.
    this.sent = true;
    deletePlan(this.working).forEach((action) => this.store.dispatch(action));
    this.deleteTimer = setTimeout(() => void this.nav.navigateBack('/mark-absence'), BACK_TO_LIST_DELAY_MS);
  }

  onScroll(event: ContentScrollEvent): void {
    void this.footerScroll.moveFooterOnScroll(event, this.footer);
  }

  /** On a device the footer leaves room for the keyboard. */
  handleKeyboardEvents(): void {
    // The keyboard events come from the native plugin, so in a browser the footer flag keeps its
    // initial value of true.
    if (!Capacitor.isNativePlatform()) {
      return;
    }
    // The callbacks come from the plugin, so `zone.run` makes sure that Angular notices the change
    // and redraws the footer.
    void Promise.all([
      Keyboard.addListener('keyboardWillShow', () => this.zone.run(() => (this.footerKeyboardUp = false))),
      Keyboard.addListener('keyboardWillHide', () => this.zone.run(() => (this.footerKeyboardUp = true))),
    ]);
  }

  private removeKeyboardListeners(): void {
    if (Capacitor.isNativePlatform()) {
      void Keyboard.removeAllListeners();
    }
  }

  /**
   * Uses the current selection at each call, so the same date can give a different day once other
   * children are selected.
   */
  private validScheduledDate(date: CalendarDay): CalendarDay {
    return validScheduledDay(this.selectedChildren, date, this.today);
  }

  private formValue(): AbsenceFormValue {
    const { startDate, returnDate, notes } = this.detailsForm.getRawValue();
    // Pickers may hand over a text with a time, such as "2030-01-15T00:00:00"; reading it down to
    // the day gives the plans one format to work with.
    return { start: readDay(startDate), returnDate: readDay(returnDate), notes: notes ?? '' };
  }

  private dispatchPlan(plan: AbsencePlan): void {
    // Must come before the dispatches: they can make the store emit to this page at once, and
    // `populateForm` and the proposal stop only when this is set.
    this.sent = true;
    plan.actions.forEach((action) => this.store.dispatch(action));
    this.working = plan.working;
    // The days really sent count here, not just the form. For a start picked on Saturday 12
    // January the request goes out for Monday the 14th, and the confirmation names Monday too.
    this.absenceDates = confirmationDates(this.formValue(), plan.sentDays);
  }

  /**
   * The date order is checked on the group, since it needs both controls and has to run again when
   * either one changes.
   */
  private buildForm(start: CalendarDay, returnDate: CalendarDay): MarkAbsenceDetailsComponent['detailsForm'] {
    return new FormGroup(
      {
        startDate: new FormControl(start, { nonNullable: true, validators: [Validators.required] }),
        returnDate: new FormControl(returnDate, { nonNullable: true, validators: [Validators.required] }),
        notes: new FormControl('', { nonNullable: true, validators: [Validators.maxLength(NOTES_MAX_LENGTH)] }),
      },
      { validators: [higherThanValidator] },
    );
  }

  /**
   * The dates offered while the guardian has picked none: they follow the selection, today's attendance and the
   * day's feed as the store learns them (today's attendance may still be on its way when the form opens).
   */
  private proposeDates(): void {
    // Emits once all three sources have a value and again on each change, so the proposal is
    // worked out anew whenever attendance or the feed arrives late.
    combineLatest([
      this.selectedChildren$,
      this.store.select(selectAttendanceMap),
      this.store.select(selectActivityFeed),
    ])
      .pipe(takeUntil(this.destroy$))
      .subscribe(([selected, attendance, feed]) => {
        if (this.isEditMode || this.sent) {
          return;
        }
        // The feed is looked up first by day and then by child id. Each step may be absent while
        // data is loading, and the child then has no feed entry to count.
        const dayFeed = feed?.[this.today];
        const proposal = proposeDates(
          selected.map(({ child }) => child),
          this.today,
          (child) => isAccountedForToday(attendance?.[child.id ?? ''], dayFeed?.[child.id ?? '']?.group),
        );
        const { startDate, returnDate } = this.detailsForm.controls;
        // Once the guardian has picked a date, the pair is theirs.
        if (startDate.touched || returnDate.touched) {
          return;
        }
        // With today on Wednesday 9 January this gives the 9th and 10th for a child due today, and
        // the 10th and 11th once an absence for today is known. The fields change along with the
        // controls, because later checks of the return date use `minDate`.
        this.currentDate = proposal.start;
        this.minDate = proposal.returnDate;
        this.touchedValidator(startDate, this.currentDate);
        this.touchedValidator(returnDate, this.minDate);
      });
  }
}

/**
 * Counts by the calendar instead of by 365 days: 2030-01-09 gives 2031-01-09. From 29 February the
 * missing day rolls over, so 2028-02-29 gives 2029-03-01.
 */
function sameDayNextYear(day: CalendarDay): CalendarDay {
  const date = dateOfDay(day);
  return dayOf(new Date(date.getFullYear() + 1, date.getMonth(), date.getDate()));
}

/**
 * Follows the order of the tile keys, not that of the children list. A tile whose child is not in
 * the list gives an empty array, which `flatMap` drops, so every entry returned has a child.
 */
function selectedChildrenOf(children: readonly Dependant[], tiles: Record<string, TileSelection>): SelectedChild[] {
  return Object.entries(tiles).flatMap(([objectId, tile]) => {
    const child = children.find((candidate) => candidate.id === objectId);
    return child ? [{ child, tile }] : [];
  });
}
