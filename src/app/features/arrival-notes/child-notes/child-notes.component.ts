/*
 * Runs the page that shows, edits, sends and deletes one child's notes for one day, with the child
 * taken from the route. The store supplies the child, the note status, the center and today's
 * contact; once child and status are known, a notes day is chosen and its activity feed requested.
 * That day reaches the sections through one shared stream, while the registry gives the page
 * access to their forms. Submitting and deleting both fold the sections and contact notes into a
 * single request, and share the `sending` lock, which a submission status from the store releases.
 */
import { NgComponentOutlet } from '@angular/common';
import {
  AfterViewInit,
  Component,
  ElementRef,
  NgZone,
  OnDestroy,
  OnInit,
  QueryList,
  ViewChild,
  ViewChildren,
  inject,
} from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { Capacitor } from '@capacitor/core';
import { Keyboard } from '@capacitor/keyboard';
import { ActionSheetController, IonRouterOutlet, NavController, Platform } from '@ionic/angular';
import { concatLatestFrom } from '@ngrx/operators';
import { Store } from '@ngrx/store';
import {
  BehaviorSubject,
  Observable,
  Subject,
  Subscription,
  combineLatest,
  distinctUntilChanged,
  filter,
  map,
  merge,
  switchMap,
  take,
  takeUntil,
} from 'rxjs';
import { AnalyticsService } from '../../../core/analytics/analytics.service';
import { FullStoryService } from '../../../core/analytics/full-story.service';
import { ActivityDay } from '../../../data/models/activity-day/activity-day';
import { TeacherNoteEntry } from '../../../data/models/activity-day/teacher-note-entry';
import { ArrivalNoteRequest } from '../../../data/models/arrival-notes/arrival-note-request';
import { FrequentEntryTimes } from '../../../data/models/arrival-notes/frequent-entry-times';
import { CenterInfo } from '../../../data/models/center-info/center-info';
import { Dependant } from '../../../data/models/dependant/dependant';
import {
  clearDeletedArrivalNoteEntries,
  createArrivalNotes,
  createArrivalNotesSuccess,
  loadFrequentEntryTimes,
  resetNoteSubmissionStatus,
} from '../../../data/store/arrival-notes/arrival-notes.actions';
import {
  selectFrequentEntryTimes,
  selectNoteSubmissionStatus,
} from '../../../data/store/arrival-notes/arrival-notes.selectors';
import { NoteSubmissionStatus } from '../../../data/store/arrival-notes/arrival-notes.state';
import { selectCenterInfoMap } from '../../../data/store/center-info/center-info.selectors';
import { requestActivityFeed } from '../../../data/store/dependant/dependant.actions';
import {
  selectActivityFeed,
  selectDependantList,
  selectDependantMap,
} from '../../../data/store/dependant/dependant.selectors';
import { selectIsLoading } from '../../../data/store/loading/loading.selectors';
import { selectHomeUrl } from '../../../data/store/profile/profile.selectors';
import { DateUtils } from '../../../data/utils/date-utils';
import { updateExpandAllState } from '../../../ui-kit/store/accordion/accordion.actions';
import { quickActionClicked } from '../../../ui-kit/store/quick-actions/quick-actions.actions';
import { animatedConfirmationDone } from '../../../ui-kit/store/taps/kit-tap.actions';
import { selectAccordionExpandAllMap } from '../../../ui-kit/store/accordion/accordion.selectors';
import { ContentScrollEvent, FooterScrollService } from '../../../ui-kit/controls/footer-scroll/footer-scroll.service';
import { ActiveLoaderComponent } from '../../../shell/view/active-loader.component';
import { plainTextMarkup } from '../../../ui-kit/content/child-activity-container/plain-text-markup';
import { NoteStatusInfo } from '../models/note-status-info';
import { TodayContact } from '../models/today-contact';
import { isCheckoutPassed } from '../note-status/center-checkout';
import { determineNoteStatuses } from '../note-status/determine-note-statuses';
import { checkUserEnteredData, contactCleared, todayContactSelected } from '../store/child-notes-feature.actions';
import { selectContactSelectedMap, selectFormStatusMap } from '../store/child-notes-feature.selectors';
import { NOTE_SECTION_COMPONENTS, NoteCard, isToiletOnly, noteCardsFor } from './note-cards';
import { BaseNoteSectionComponent } from './note-section/base-note-section.component';
import { NoteSectionRegistry } from './note-section/note-section-registry';
import { NOT_LOADED_DAY, NotesDay, isLoadedDay } from './note-section/notes-day';
import { notesDateOf, notesDayText, submissionDateOf } from './notes-day-choice';
import {
  addContactDeletions,
  addContactEntries,
  createEntry,
  createPickupEntry,
  fiterContact,
} from './save/contact-entries';
import { REMEMBERED_FOOD_FIELDS, REMEMBERED_NOTE_FIELDS } from './save/remembered-note-fields';
import { contactDiffers, todayContactOfDay } from './today-contact-of-day';

/**
 * Prefix of the accordion group; `ngOnInit` appends the child's id, so the expand state of one
 * child's cards doesn't touch another's.
 */
const CHILD_NOTES_GROUP = 'childNotes';
/**
 * Above 0, the priority of Ionic's own back navigation, so this page's handler runs in its place;
 * below 100, so an open overlay such as the delete sheet still closes first.
 */
const BACK_BUTTON_PRIORITY = 10;
/** After a deletion: the way home of a single child, and the quick action that opens the child list. */
const DELETED_PAGE_ID = 'child-notes';
const CHILD_LIST_ACTION = 'arrival-notes';

/** The sleep card's container shows one of its two kinds. */
interface SleepKindHolder {
  /**
   * Written from outside by `showSleepKind`, which needs no more of the container than this
   * property.
   */
  sleepType: string;
}

/** The overnight section tells the guardian what the night misses. */
interface WakeTimeAlerting {
  missingWakeTimeAlert(): unknown;
}

/**
 * The null check must come before `in`, which throws on null; `typeof null` is also 'object'.
 */
const isSleepKindHolder = (value: unknown): value is SleepKindHolder =>
  typeof value === 'object' && value !== null && 'sleepType' in value;
/**
 * Optional chaining lets undefined and null through as false, so a section without the method is
 * simply not asked to alert.
 */
const canAlertWakeTime = (value: unknown): value is WakeTimeAlerting =>
  typeof (value as Partial<WakeTimeAlerting> | undefined)?.missingWakeTimeAlert === 'function';

/**
 * The empty text stands for "no day chosen yet" and so differs from the text of a real date when
 * two days are compared.
 */
const dayTextOf = (date: Date | undefined) => (date ? DateUtils.toDateText(date) : '');

/** A card of the page with what its section is given. */
export interface ShownNoteCard extends NoteCard {
  component?: unknown;
  /**
   * Handed to the section as its Angular inputs, so the keys must match input names of the
   * component in `component`.
   */
  inputs: Record<string, unknown>;
}

/**
 * One child's arrival notes of a day: chooses the day, shows whether the notes may still change, hosts the note
 * sections in collapsible cards and keeps track of unsaved changes. Sending and deleting build on `sections`.
 */
@Component({
  selector: 'nv-child-notes',
  templateUrl: './child-notes.component.html',
  styleUrls: ['./child-notes.component.scss'],
  standalone: false,
  providers: [NoteSectionRegistry],
})
export class ChildNotesComponent extends ActiveLoaderComponent implements OnInit, AfterViewInit, OnDestroy {
  @ViewChild('footer', { read: ElementRef }) footer?: ElementRef<HTMLElement>;
  /**
   * Undefined until the view exists; `showSleepKind` reaches the live section containers through
   * it.
   */
  @ViewChildren(NgComponentOutlet) sectionOutlets?: QueryList<NgComponentOutlet>;

  private readonly store = inject(Store);
  private readonly route = inject(ActivatedRoute);
  private readonly navController = inject(NavController);
  private readonly platform = inject(Platform);
  private readonly analytics = inject(AnalyticsService);
  private readonly fullStory = inject(FullStoryService);
  private readonly footerScroll = inject(FooterScrollService);
  /**
   * Optional, so the page can also be created outside an Ionic outlet; `getFields` then skips its
   * step back.
   */
  private readonly routerOutlet = inject(IonRouterOutlet, { optional: true });
  private readonly registry = inject(NoteSectionRegistry);
  private readonly zone = inject(NgZone);
  private readonly actionSheets = inject(ActionSheetController);

  /**
   * Field initializers run in order, so this must stay below `route`. The id is read once from the
   * snapshot, and the streams below look it up in the store's maps.
   */
  dependentId: string = this.route.snapshot.paramMap.get('dependentId') ?? '';
  /**
   * The day the notes belong to. It starts as now and is replaced in `chooseDay`; the feed
   * request, the submission and the deletion all carry it, so they concern the same day.
   */
  dependentScheduledDate = new Date();
  /**
   * The date on display, kept apart from the notes day: `submissionDateOf` works it out again from
   * its own last value whenever the center or the day changes.
   */
  submissionDate = new Date();
  afterAutoCheckoutTime = false;
  scheduledToday = false;
  checkInAt?: Date;
  checkOutAt?: Date;
  accordionGroupId = CHILD_NOTES_GROUP;
  /**
   * Baseline for the comparison in `trackTodayContact`. Undefined means that the next contact
   * coming from the store is taken as the baseline, not as a change.
   */
  firstContactSelected?: TodayContact;
  contactChanged = false;
  footerKeyboardUp = false;
  isIphone = false;
  /** A save or deletion is on its way; the server must get each one once, however often the button is tapped. */
  sending = false;

  child?: Dependant;
  centerName = '';
  cards: ShownNoteCard[] = [];
  noteStatus?: NoteStatusInfo;

  /**
   * Emits undefined while the child has no status in the map; whoever needs a status must filter,
   * as `ngOnInit` does before choosing the day.
   */
  readonly noteStatusInfo$: Observable<NoteStatusInfo | undefined> = this.store
    .select(selectFormStatusMap)
    .pipe(map((statuses) => statuses[this.dependentId]));
  readonly todayContact$: Observable<TodayContact | undefined> = this.store
    .select(selectContactSelectedMap)
    .pipe(map((contacts) => contacts[this.dependentId]));
  readonly submissionStatus$ = this.store.select(selectNoteSubmissionStatus);
  /**
   * Falls back to an empty object, so `updateCards` can read the single lists without a check;
   * each is then undefined.
   */
  readonly frequentEntryTimes$: Observable<FrequentEntryTimes> = this.store
    .select(selectFrequentEntryTimes)
    .pipe(map((times) => times ?? {}));
  readonly homeUrl$ = this.store.select(selectHomeUrl);
  readonly isLoading$ = this.store.select(selectIsLoading);
  readonly expandAll$: Observable<boolean>;
  /**
   * Stays silent until the child is in the map, which keeps `ngOnInit` from choosing a day for a
   * child that isn't loaded.
   */
  readonly child$: Observable<Dependant> = this.store.select(selectDependantMap).pipe(
    map((children) => children[this.dependentId]),
    filter((child): child is Dependant => !!child),
  );

  /** The notes day as the sections receive it; one stream for the page's life, following `fetchActivityFeed`. */
  private readonly notesDate = new BehaviorSubject<Date | undefined>(undefined);
  /**
   * Days are compared by their text, so two Date objects of the same day don't restart the lookup.
   * With no date, or no group for the child, the one constant `NOT_LOADED_DAY` comes out; being
   * the same object each time, it isn't emitted again on unrelated store changes. A subscriber
   * gets a value at once, which the `take(1)` reads in this class rely on.
   */
  readonly activityFeed$: Observable<NotesDay> = this.notesDate.pipe(
    distinctUntilChanged((first, second) => dayTextOf(first) === dayTextOf(second)),
    switchMap((date) =>
      this.store.select(
        (state) => (date && selectActivityFeed(state)?.[dayTextOf(date)]?.[this.dependentId]?.group) || NOT_LOADED_DAY,
      ),
    ),
  );
  /** Emits when `contactChanged` turns. */
  readonly contactChange$ = new Subject<boolean>();

  readonly submitted = NoteSubmissionStatus;
  readonly confirmationPageId = 'arrival-notes';
  private frequentEntryTimes: FrequentEntryTimes = {};
  private backButton?: Subscription;

  constructor() {
    super();
    // The group id is read at each emission, not here, because `ngOnInit` still extends it. A
    // group missing from the map counts as expanded: undefined !== false is true.
    this.expandAll$ = this.store.select(selectAccordionExpandAllMap).pipe(
      map((groups) => groups[this.accordionGroupId] !== false),
      distinctUntilChanged(),
    );
    this.store.dispatch(loadFrequentEntryTimes({ dependentId: this.dependentId }));
    // With one child the list page is skipped, and a page opened by its address had no list page before it: the
    // status rule then runs here, for this child alone.
    this.store
      .select(selectDependantList)
      .pipe(
        concatLatestFrom(() => this.store.select(selectFormStatusMap)),
        map(([children, statuses]) => {
          const own = children.find((child) => child.id === this.dependentId);
          // With two children and a status already present the result is undefined and nothing
          // runs; with two children and no status, or with a single child, the child passes on to
          // the rule.
          return own && (children.length === 1 || !statuses[this.dependentId]) ? own : undefined;
        }),
        filter((child): child is Dependant => !!child),
        takeUntil(this.destroy$),
      )
      .subscribe((child) => determineNoteStatuses([child], this.store, this.destroy$));
    // Dispatched in the constructor, so before `ngOnInit` subscribes to the submission status.
    this.store.dispatch(resetNoteSubmissionStatus());
    // The handler doesn't pass the event on, so handlers of lower priority stay out of it. The
    // subscription must be ended in `ngOnDestroy`, or the device's back button would go on calling
    // a destroyed page.
    this.backButton = this.platform.backButton.subscribeWithPriority(BACK_BUTTON_PRIORITY, () => this.getFields(true));
  }

  /** The child's name as the kit heading draws it: as plain text, whatever letters the name holds. */
  childNameMarkup(child: Dependant): string {
    // A missing name part becomes an empty text, as a template string would otherwise print
    // "undefined".
    return plainTextMarkup(`${child.firstName ?? ''} ${child.lastName ?? ''}`);
  }

  /** The sections present now, in page order. */
  get sections(): readonly BaseNoteSectionComponent[] {
    // Read anew from the registry at each access, so callers see sections that came or went since
    // the last call.
    return this.registry.sections;
  }

  get additionalNotesComponent(): BaseNoteSectionComponent | undefined {
    return this.registry.section('additionalNotes');
  }

  ngOnInit(): void {
    // For id '42' the group becomes 'childNotes_42'. It has to be set before the dispatch below,
    // which expands that group.
    this.accordionGroupId = `${CHILD_NOTES_GROUP}_${this.dependentId}`;
    this.store.dispatch(updateExpandAllState({ expanded: true, group: this.accordionGroupId }));
    // The page starts with nothing unsaved; `getFields` sets the flag to false once there are
    // changes.
    this.store.dispatch(checkUserEnteredData({ isFieldEmpty: true }));

    // Subscribed ahead of the day choice at the end of this method, because `chooseDay` reads
    // `noteStatus` and must find it filled.
    this.noteStatusInfo$.pipe(takeUntil(this.destroy$)).subscribe((info) => {
      this.noteStatus = info;
      this.updateCards();
    });
    this.frequentEntryTimes$.pipe(takeUntil(this.destroy$)).subscribe((times) => {
      this.frequentEntryTimes = times;
      this.updateCards();
    });
    this.trackTodayContact();
    // A status other than Idle releases the lock set by a submission or deletion; Idle leaves it
    // as it is.
    this.submissionStatus$.pipe(takeUntil(this.destroy$)).subscribe((status) => {
      if (status !== NoteSubmissionStatus.Idle) {
        this.sending = false;
      }
    });
    // The day depends on the child's status: it is chosen once both are known.
    combineLatest([this.child$, this.noteStatusInfo$.pipe(filter((info) => !!info))])
      .pipe(take(1), takeUntil(this.destroy$))
      .subscribe(([child]) => this.chooseDay(child));
  }

  ngAfterViewInit(): void {
    this.logFirstFormChange();
    this.handleKeyboardEvents();
  }

  ionViewWillEnter(): void {
    this.fullStory.sendEvent('ChildNotesPage', {});
    this.isIphone = this.platform.is('iphone');
  }

  ionViewDidEnter(): void {
    // Changes made to the medication form up to the end of the page transition don't count as
    // edits for `isFormPristine` and `getFields`.
    this.registry.section('medication')?.form.markAsPristine();
  }

  override ngOnDestroy(): void {
    this.store.dispatch(clearDeletedArrivalNoteEntries());
    this.backButton?.unsubscribe();
    // The handles of the two listeners aren't kept, so they go through the plugin's own removal
    // call. On iOS it runs too, though `handleKeyboardEvents` added none there.
    if (Capacitor.isNativePlatform()) {
      void Keyboard.removeAllListeners();
    }
    super.ngOnDestroy();
  }

  /** The sections' day becomes the child's group of that date, or a not-loaded day. */
  fetchActivityFeed(date: Date): void {
    this.notesDate.next(date);
  }

  /** True while no present section form was changed and today's contact is the one the page started from. */
  isFormPristine(): boolean {
    // With no sections present `every` gives true, so the contact alone decides.
    return this.sections.every((section) => section.form.pristine) && !this.contactChanged;
  }

  /** "form_start" once, at the first change of any section (also those drawn later) or of the contact. */
  logFirstFormChange(): void {
    // When the sections change, `switchMap` drops the old merge and listens to the new set. The
    // filter reads the current state, so an emission that leaves all forms pristine, such as the
    // contact turning back to unchanged, doesn't use up the single `take(1)`.
    this.registry.sections$
      .pipe(
        switchMap((sections) => merge(this.contactChange$, ...sections.map((section) => section.formChanges$))),
        filter(() => !this.isFormPristine()),
        take(1),
        takeUntil(this.destroy$),
      )
      .subscribe(() => void this.analytics.logEvent('form_start', { form_name: 'arrival notes' }));
  }

  /** Going back: with changes, marks them unsaved so the leave guard asks; the device back also leaves the page. */
  getFields(deviceBack = false): void {
    if (this.sections.some((section) => section.form.dirty) || this.contactChanged) {
      // Must come before the navigation, so that a guard reading the flag on leaving finds it
      // already set.
      this.store.dispatch(checkUserEnteredData({ isFieldEmpty: false }));
      if (this.routerOutlet?.canGoBack()) {
        void this.navController.back();
      }
    }
    if (deviceBack) {
      // Takes the child count and home address once, at the moment of the key press; a later
      // change of either must not navigate again.
      combineLatest([this.store.select(selectDependantList), this.homeUrl$])
        .pipe(take(1))
        .subscribe(([children, homeUrl]) => {
          void this.navController.navigateBack(children.length === 1 ? homeUrl : 'arrival-notes');
        });
    }
  }

  updateExpand(): void {
    // `take(1)` is essential: the dispatch inside changes the very state this stream follows, and
    // without it each toggle would trigger the next.
    this.expandAll$.pipe(take(1)).subscribe((expandAll) => {
      const name = expandAll ? 'expand all' : 'collapse all';
      void this.analytics.logEvent('accordion_click', { interaction_type: name, accordion_name: name });
      this.store.dispatch(updateExpandAllState({ expanded: !expandAll, group: this.accordionGroupId }));
    });
  }

  gaLogAccordion(interaction: 'open' | 'close', accordionName: string): void {
    void this.analytics.logEvent('accordion_click', { interaction_type: interaction, accordion_name: accordionName });
  }

  /** Moves the save footer up and out of the keyboard's way; iOS does that itself. */
  handleKeyboardEvents(): void {
    if (!Capacitor.isNativePlatform() || Capacitor.getPlatform() === 'ios') {
      return;
    }
    // Plugin callbacks can arrive outside Angular's zone; `zone.run` makes the new
    // `footerKeyboardUp` show up in the view.
    void Promise.all([
      Keyboard.addListener('keyboardWillShow', () => this.zone.run(() => (this.footerKeyboardUp = true))),
      Keyboard.addListener('keyboardWillHide', () => this.zone.run(() => (this.footerKeyboardUp = false))),
    ]);
  }

  onScroll(event: ContentScrollEvent): void {
    void this.footerScroll.moveFooterOnScroll(event, this.footer);
  }

  /**
   * Sends what the sections and today's contact hold as one request, then remembers the typed notes whatever the
   * answer. An overnight sleep without its wake time stops everything; nothing to send shows the success at once.
   */
  submitArrivalNotes(): void {
    if (this.sending) {
      return;
    }
    this.store.dispatch(checkUserEnteredData({ isFieldEmpty: true }));
    const overnight = this.registry.section('overnight');
    if (overnight?.form.invalid) {
      // The sleep card shows one kind at a time, so the overnight form is brought up before its
      // alert.
      this.showSleepKind('overnight');
      if (canAlertWakeTime(overnight)) {
        void overnight.missingWakeTimeAlert();
      }
      return;
    }
    let request = new ArrivalNoteRequest();
    let somethingToSend = false;
    for (const section of this.sections) {
      // Both must hold: a section that may not submit, or holds no value, leaves the request
      // untouched and doesn't count as something to send.
      if (section.canSubmit() && section.hasValue()) {
        somethingToSend = true;
        // A section that gives nothing back leaves the request as it was.
        request = (section.updateAndformatForm(section.form, request) as ArrivalNoteRequest | undefined) ?? request;
      }
    }
    // Uses the request the loop ended with, since a section may have returned a new object in
    // place of the one it got.
    request = this.updateContactNote(request);
    // A change of contact alone is enough to send: with no section filled but one contact entry in
    // the request, this turns true.
    somethingToSend ||= request.contact_entries.length > 0;
    if (!somethingToSend) {
      // Nothing goes out here, so `sending` stays false and the notes aren't remembered.
      this.store.dispatch(createArrivalNotesSuccess());
      return;
    }
    // Set before the dispatch, because a status could come back while dispatching; set afterwards,
    // it would overwrite that release and the page would stay locked.
    this.sending = true;
    this.store.dispatch(
      createArrivalNotes({ dependentId: this.dependentId, arrivalNote: request, date: this.dependentScheduledDate }),
    );
    void this.rememberTypedEntries();
  }

  /** Today's contact of the child against the day's contact notes, as they stand now. */
  updateContactNote(request: ArrivalNoteRequest): ArrivalNoteRequest {
    // The store replays its current state on subscription, so `contact` is filled before the next
    // statement. A source that answers later would leave it undefined here.
    let contact: TodayContact | undefined;
    this.todayContact$.pipe(take(1)).subscribe((value) => (contact = value));
    return addContactEntries(request, contact, this.dayContactNotes());
  }

  /**
   * The bare name in the body is the imported function, not this method, so it doesn't call
   * itself; the same goes for `createPickupEntry` and `fiterContact`.
   */
  createEntry(
    question: string,
    questionName: string,
    answer: string | undefined,
    existing: TeacherNoteEntry | undefined,
    request: ArrivalNoteRequest,
  ): void {
    createEntry(question, questionName, answer, existing, request);
  }

  createPickupEntry(
    pickupTime: string | undefined,
    existing: TeacherNoteEntry | undefined,
    request: ArrivalNoteRequest,
  ): void {
    createPickupEntry(pickupTime, existing, request);
  }

  fiterContact(
    contactNotes: readonly TeacherNoteEntry[] | undefined,
    questionName: string,
  ): TeacherNoteEntry | undefined {
    return fiterContact(contactNotes, questionName);
  }

  /** One after the other: every remembering reads and writes the whole preference record. */
  async callSaveNotes(): Promise<void> {
    // A section that isn't on the page is skipped through `?.`, and the loop goes on with the next
    // field.
    for (const [kind, field] of REMEMBERED_NOTE_FIELDS) {
      await this.registry.section(kind)?.saveNotes(field);
    }
  }

  /** Asks before deleting every note of the day. */
  async confirmDeleteArrivalNotes(): Promise<void> {
    // The delete handler returns nothing, so the sheet closes by itself; in Ionic, returning false
    // would keep it open.
    const sheet = await this.actionSheets.create({
      header: 'Are you sure you want to delete?',
      subHeader: 'This action can not be undone.',
      cssClass: 'hasTitle',
      buttons: [
        { text: 'Delete', role: 'destructive', cssClass: 'delete', handler: () => this.deleteArrivalNotes() },
        { text: 'Cancel', role: 'cancel', cssClass: 'cancel' },
      ],
    });
    await sheet.present();
  }

  /** Every section's entries and the day's contact notes go in one request; today's contact is emptied. */
  deleteArrivalNotes(): void {
    // The same lock as in `submitArrivalNotes`: a deletion can't start while a submission is under
    // way, nor the other way round.
    if (this.sending) {
      return;
    }
    const request = new ArrivalNoteRequest();
    // Here the sections write into the one request they share; unlike in `submitArrivalNotes`,
    // their return value isn't used.
    this.sections.forEach((section) => section.updateDeletedEntries(request));
    // Runs synchronously, so the contact deletions are in the request before it is dispatched
    // below. They come from the notes of the day, not from the store's contact, which is why that
    // may be cleared first.
    this.activityFeed$.pipe(take(1), takeUntil(this.destroy$)).subscribe((day) => {
      this.store.dispatch(contactCleared({ dependentId: this.dependentId }));
      addContactDeletions(request, isLoadedDay(day) ? day.contactNotes : undefined);
    });
    this.sending = true;
    this.store.dispatch(
      createArrivalNotes({ dependentId: this.dependentId, arrivalNote: request, date: this.dependentScheduledDate }),
    );
    this.leaveAfterDeletion();
  }

  bannerText(info: NoteStatusInfo): string {
    if (info.status === 'read') {
      return 'arrival-notes.cannot-edit';
    }
    return info.editableUntil ? 'arrival-notes.can-edit-until' : 'arrival-notes.can-edit';
  }

  /**
   * For 'submit' just the time limit counts. For other statuses the child must be scheduled today
   * or checked in: a 'read' day with neither shows no banner.
   */
  showBanner(info: NoteStatusInfo): boolean {
    if (info.status === 'submit') {
      return !!info.editableUntil;
    }
    return this.scheduledToday || !!this.checkInAt;
  }

  /**
   * For child '42' and status 'read' this gives '/arrival-notes/42/pickup-contact/readonly',
   * otherwise the same path without the last part.
   */
  contactUrl(info: NoteStatusInfo): string {
    const url = `/arrival-notes/${this.dependentId}/pickup-contact`;
    return info.status === 'read' ? `${url}/readonly` : url;
  }

  private chooseDay(child: Dependant): void {
    this.child = child;
    // The cards need the child but no center, so they are built before the center lookup.
    this.updateCards();
    this.store
      .select(selectCenterInfoMap)
      .pipe(take(1))
      .subscribe((centers) => {
        const center = centers[child.centerId ?? ''];
        if (!center) {
          return;
        }
        this.afterAutoCheckoutTime = isCheckoutPassed(center);
        this.scheduledToday = Dependant.scheduledOnDay(
          child.scheduledCenterIds,
          DateUtils.getDayOfWeekForDate(new Date()),
        );
        // Depends on the two flags set just above and on the note status; moved higher, it would
        // choose the day from their initial values.
        const dayText = notesDayText(child, this.noteStatus?.status, this.afterAutoCheckoutTime, this.scheduledToday);
        this.dependentScheduledDate = notesDateOf(dayText);
        this.store.dispatch(requestActivityFeed({ dependantId: this.dependentId, date: this.dependentScheduledDate }));
        this.followCenter(child);
      });
  }

  /** The center's name and the date shown, again at each center change and when the notes day arrives. */
  private followCenter(child: Dependant): void {
    // The map is a new object whenever some center changes; comparing the child's own center by
    // reference keeps those other changes out.
    const center$ = this.store.select(selectCenterInfoMap).pipe(
      map((centers) => centers[child.centerId ?? '']),
      filter((center): center is CenterInfo => !!center),
      distinctUntilChanged(),
    );
    // Subscribed before the combination below, so `notesDate` has usually moved to the chosen day
    // by the time that one starts. Later center changes pass the same day, which `activityFeed$`
    // ignores.
    center$.pipe(takeUntil(this.destroy$)).subscribe(() => this.fetchActivityFeed(this.dependentScheduledDate));
    combineLatest([center$, this.activityFeed$])
      .pipe(takeUntil(this.destroy$))
      .subscribe(([center, day]) => {
        // Both times are set back to undefined for a day that isn't loaded, and must be assigned
        // before `submissionDateOf` receives them.
        this.checkInAt = isLoadedDay(day) ? day.firstCheckInAt : undefined;
        this.checkOutAt = isLoadedDay(day) ? day.checkOutAt : undefined;
        this.submissionDate = submissionDateOf({
          shown: this.submissionDate,
          notesDate: this.dependentScheduledDate,
          afterAutoCheckoutTime: this.afterAutoCheckoutTime,
          scheduledToday: this.scheduledToday,
          childStatus: child.status,
          checkInAt: this.checkInAt,
          checkOutAt: this.checkOutAt,
        });
        this.centerName = center.name ?? '';
      });
  }

  /** Re-seeds today's contact from each loaded day's contact answers; the store's value then is the new baseline. */
  private trackTodayContact(): void {
    // A loaded day without a contact list is left out, so it neither replaces today's contact nor
    // resets the baseline.
    this.activityFeed$
      .pipe(
        filter((day): day is ActivityDay => isLoadedDay(day) && Array.isArray(day.contactNotes)),
        takeUntil(this.destroy$),
      )
      .subscribe((day) => {
        // Cleared before the dispatch: the contact that comes back from the store then becomes the
        // new baseline. In the other order it would be compared with the previous day's and could
        // count as a change by the user.
        this.firstContactSelected = undefined;
        this.store.dispatch(
          todayContactSelected({ dependentId: this.dependentId, contact: todayContactOfDay(day.contactNotes) }),
        );
      });
    this.todayContact$.pipe(takeUntil(this.destroy$)).subscribe((contact) => {
      if (!this.firstContactSelected) {
        this.firstContactSelected = contact;
        this.setContactChanged(false);
        return;
      }
      // Compared with the baseline, not with the last choice: picking another contact and then the
      // first one again ends as unchanged.
      this.setContactChanged(contactDiffers(contact, this.firstContactSelected));
    });
  }

  /** The contact notes of the notes day as the sections see it now. */
  private dayContactNotes(): TeacherNoteEntry[] | undefined {
    let notes: TeacherNoteEntry[] | undefined;
    // Read synchronously, as in `updateContactNote`; a day not loaded gives undefined, not an
    // empty list.
    this.activityFeed$.pipe(take(1)).subscribe((day) => (notes = isLoadedDay(day) ? day.contactNotes : undefined));
    return notes;
  }

  private async rememberTypedEntries(): Promise<void> {
    // The food fields wait until the notes are stored, so the two series of writes don't overlap.
    await this.callSaveNotes();
    const solids = this.registry.section('solids');
    for (const field of REMEMBERED_FOOD_FIELDS) {
      await solids?.callSaveFood(field);
    }
  }

  /** Puts the sleep card on that kind, when its container is there. */
  private showSleepKind(kind: string): void {
    // The guard also rejects an outlet without an instance, so a page with no sleep container
    // finds nothing and nothing is set.
    const holder = this.sectionOutlets?.map((outlet) => outlet.componentInstance).find(isSleepKindHolder);
    if (holder) {
      holder.sleepType = kind;
    }
  }

  /** After a deletion went through: to the child list with more children, else home. */
  private leaveAfterDeletion(): void {
    // Success alone isn't enough: while loading is still on, the page waits for the next emission.
    // If the deletion doesn't succeed, nothing is dispatched and the page stays.
    combineLatest([this.submissionStatus$, this.store.select(selectDependantList), this.isLoading$])
      .pipe(
        filter(([status, , busy]) => status === NoteSubmissionStatus.Succeeded && !busy),
        takeUntil(this.viewDismissed$),
        takeUntil(this.destroy$),
      )
      .subscribe(([, children]) =>
        this.store.dispatch(
          children.length > 1
            ? quickActionClicked({ action: CHILD_LIST_ACTION })
            : animatedConfirmationDone({ pageId: DELETED_PAGE_ID }),
        ),
      );
  }

  /**
   * The field is set before the emission because `logFirstFormChange` checks `isFormPristine` on
   * receiving it. Repeating the same value emits nothing.
   */
  private setContactChanged(changed: boolean): void {
    if (changed !== this.contactChanged) {
      this.contactChanged = changed;
      this.contactChange$.next(changed);
    }
  }

  /**
   * Called when the status, the frequent entries or the child arrive, in whatever order; until the
   * child is known it does nothing, and `chooseDay` makes up for the earlier calls.
   */
  private updateCards(): void {
    const child = this.child;
    if (!child) {
      return;
    }
    const times = this.frequentEntryTimes;
    // Without a status the sections are treated as open for submission. They receive the stream
    // itself, so a new notes day reaches them without rebuilding the cards.
    const common = { formStatus: this.noteStatus?.status ?? 'submit', activityFeed: this.activityFeed$ };
    // The keys must equal the card kinds. A kind with no entry here gets just the common inputs,
    // since spreading undefined adds nothing.
    const extras: Record<string, Record<string, unknown>> = {
      liquids: { frequentEntries: times.liquidEntries },
      meals: { frequentEntries: times.mealEntries },
      sleep: { frequentEntries: times.napEntries },
      bathroom: { frequentEntries: times.bathroomEntries, toiletOnly: isToiletOnly(child.stage) },
      medicine: {
        frequentEntries: times.medicationEntries,
        centerId: child.centerId,
        dependentName: child.firstName ?? '',
      },
      additionalNotes: {},
    };
    // The child's stage decides which cards there are. The list is rebuilt as new objects each
    // time, and an extra input would win over a common one of the same name.
    this.cards = noteCardsFor(child.stage).map((card) => ({
      ...card,
      component: NOTE_SECTION_COMPONENTS[card.kind],
      inputs: { ...common, ...extras[card.kind] },
    }));
  }
}
