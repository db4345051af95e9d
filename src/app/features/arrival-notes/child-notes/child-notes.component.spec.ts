/*
 * Runs the notes page against the real module, reducers and English texts, replacing only its
 * surroundings: analytics, modals, the action sheet and the HTTP back end. Each test calls
 * `render`, which seeds the store before the page is created, and usually `status` to set what the
 * form allows. From then on a test acts through the DOM or by dispatching, and checks the drawn
 * page, the list of dispatched actions or the logged events. The last group covers saving and
 * deleting, with fake sections put into the page's registry where the merging and order of the
 * parts matter.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { FormGroup } from '@angular/forms';
import { By } from '@angular/platform-browser';
import { ActivatedRoute, convertToParamMap, provideRouter } from '@angular/router';
import { ActionSheetController, ModalController } from '@ionic/angular';
import { EffectsModule } from '@ngrx/effects';
import { ActionSheetOptions } from '@ionic/angular';
import { Action, ActionReducer, ActionReducerMap, MetaReducer, Store, StoreModule } from '@ngrx/store';
import { TranslateModule, TranslateService } from '@ngx-translate/core';
import { NEVER, firstValueFrom } from 'rxjs';
import { AnalyticsService } from '../../../core/analytics/analytics.service';
import { FullStoryService } from '../../../core/analytics/full-story.service';
import { ActivityDay } from '../../../data/models/activity-day/activity-day';
import { ActivityDayRecord } from '../../../data/models/activity-day/activity-day.records';
import { CenterInfo } from '../../../data/models/center-info/center-info';
import { Dependant } from '../../../data/models/dependant/dependant';
import { EN_US_TRANSLATIONS } from '../../../shell/translations/en-us.translations';
import { KIT_STORE_FEATURES } from '../../../ui-kit/store/kit-store';
import { ArrivalNotesModule } from '../arrival-notes.module';
import { NoteStatus } from '../models/note-status-info';
import { ArrivalNoteRequest } from '../../../data/models/arrival-notes/arrival-note-request';
import {
  createArrivalNotes,
  createArrivalNotesError,
  createArrivalNotesSuccess,
} from '../../../data/store/arrival-notes/arrival-notes.actions';
import { clearLoading } from '../../../data/store/loading/loading.actions';
import { quickActionClicked } from '../../../ui-kit/store/quick-actions/quick-actions.actions';
import { animatedConfirmationDone } from '../../../ui-kit/store/taps/kit-tap.actions';
import {
  checkUserEnteredData,
  contactCleared,
  noteStatusDetermined,
  todayContactSelected,
} from '../store/child-notes-feature.actions';
import { selectBackValidation, selectContactSelectedMap } from '../store/child-notes-feature.selectors';
import { BaseNoteSectionComponent } from './note-section/base-note-section.component';
import { NoteSectionKind } from './note-section/note-section-kind';
import { NoteSectionRegistry } from './note-section/note-section-registry';
import { ChildNotesComponent } from './child-notes.component';

// Tuesday, 7 May 2030, 10:20 on the device.
const NOW = new Date(2030, 4, 7, 10, 20);
/**
 * Must name the same day as `NOW`, because the day's entries are seeded under this key and the
 * page looks them up by the current date.
 */
const TODAY = '2030-05-07';
const SEED = '[Test] Seed state';

let dispatched: Action[] = [];

/** Lets a test put whole slices in place, and keeps what was dispatched. */
const seedable: MetaReducer = (reducer: ActionReducer<unknown>) => (state, action) => {
  // Recorded before the reducer runs, so the list holds the actions in the order they were
  // dispatched, including those the page sends itself.
  dispatched.push(action);
  // The patch is merged one level deep: a slice named in it replaces the old slice as a whole.
  // Callers therefore spread the current slice into the patch to keep its other fields.
  return action.type === SEED
    ? { ...(state as object), ...(action as Action & { patch: object }).patch }
    : reducer(state, action);
};

/**
 * Gives every child the id 'c1'; `render` changes it for the second child.
 */
const childOf = (stage: string) =>
  new Dependant({ id: 'c1', first_name: 'Maya', last_name: 'Alder', center: 'h1', stage });
const HARBOR = new CenterInfo({ id: 'h1', name: 'Harbor Point' });
/** Lets every promise that can go on do so. */
const settled = () => new Promise((resolve) => setTimeout(resolve));
/**
 * One answer as the day's records hold it. It has no record id, so a test about deleting adds one,
 * since deleted entries are sent by that id.
 */
const contactAnswer = (question_name: string, answer: string) => ({
  type: 'question',
  answer_type: 'FreeForm',
  is_from_parent: true,
  question_name,
  answer,
});

describe('ChildNotesComponent', () => {
  let fixture: ComponentFixture<ChildNotesComponent>;
  let page: ChildNotesComponent;
  let store: Store;
  let events: [string, Record<string, unknown>][];
  let actionSheet: ActionSheetOptions | undefined;

  // Builds the module, seeds the store and draws the page for child 'c1'. It also empties the
  // shared records, so each test must call it before anything else. `names` overwrites fields of
  // the finished model, hence `firstName` there and `first_name` in `childOf`.
  async function render(stage = 'infant', day?: ActivityDayRecord, childCount = 2, names: Partial<Dependant> = {}) {
    events = [];
    dispatched = [];
    actionSheet = undefined;
    TestBed.configureTestingModule({
      imports: [
        StoreModule.forRoot(Object.fromEntries(KIT_STORE_FEATURES) as ActionReducerMap<Record<string, unknown>>, {
          metaReducers: [seedable],
        }),
        EffectsModule.forRoot([]),
        ArrivalNotesModule,
        TranslateModule.forRoot(),
      ],
      providers: [
        provideRouter([]),
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap({ dependentId: 'c1' }) } } },
        {
          provide: AnalyticsService,
          useValue: { logEvent: async (name: string, params = {}) => events.push([name, params]) },
        },
        // The sections' modals are not opened here.
        { provide: ModalController, useValue: {} },
        { provide: FullStoryService, useValue: { sendEvent: () => undefined } },
        {
          provide: ActionSheetController,
          useValue: {
            // No sheet is drawn. The options are kept so that a test can read the texts and call a
            // button's handler itself, as a tap would.
            create: async (options: ActionSheetOptions) => {
              actionSheet = options;
              return { present: async () => undefined };
            },
          },
        },
      ],
    });
    // With the real texts loaded, the expectations compare what a parent reads and not translation
    // keys.
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('en', EN_US_TRANSLATIONS);
    translate.use('en');
    store = TestBed.inject(Store);
    // The initial state is needed for the patch below, which would otherwise lose the untouched
    // fields of the two slices.
    const state = (await firstValueFrom(store)) as Record<string, Record<string, unknown>>;
    // Without a day the feed is empty, with no record at all for today. `day` is spread last, so
    // it may overrule the date.
    const feed = day ? { [TODAY]: { c1: { group: new ActivityDay({ for_date: TODAY, ...day }), timeline: [] } } } : {};
    // Seeded before the page is created, so its first drawing already finds the child, the center
    // and the day. The second child becomes 'c2', and a `childCount` of 1 cuts it off, leaving a
    // parent with a single child.
    store.dispatch({
      type: SEED,
      patch: {
        dependant: {
          ...state['dependant'],
          dependantList: [Object.assign(childOf(stage), names), childOf('toddler')]
            .map((child, index) => (index ? Object.assign(child, { id: 'c2' }) : child))
            .slice(0, childCount),
          activityFeed: feed,
        },
        centerInfo: { ...state['centerInfo'], centerInfoMap: { h1: HARBOR } },
      },
    } as Action);
    fixture = TestBed.createComponent(ChildNotesComponent);
    page = fixture.componentInstance;
    fixture.detectChanges();
    // Promises started by the first drawing may still change the page, so it is drawn once more
    // after they have settled.
    await fixture.whenStable();
    fixture.detectChanges();
  }

  // Puts a status in place of the one the page worked out for itself, so a test does not depend on
  // the rules that decide it.
  const status = (value: NoteStatus, editableUntil?: Date) => {
    store.dispatch(noteStatusDetermined({ dependentId: 'c1', status: value, editableUntil }));
    fixture.detectChanges();
  };
  const host = () => fixture.nativeElement as HTMLElement;
  // A missing element gives an empty text, so an expected text fails normally, but an expected
  // empty text would not prove that the element is there.
  const text = (selector: string) => host().querySelector(selector)?.textContent?.trim() ?? '';
  const cardTitles = () =>
    [...host().querySelectorAll('nv-accordion .title')].map((title) => title.textContent?.trim());
  const toggles = () =>
    [...host().querySelectorAll('nv-accordion button.toggle')].map((toggle) => toggle.getAttribute('aria-expanded'));
  const textarea = () => host().querySelector('nv-additional-notes textarea') as HTMLTextAreaElement;

  // Only `Date` is faked. Timers stay real, because `settled` waits on a real timeout and would
  // never finish otherwise.
  beforeEach(() => vi.useFakeTimers({ now: NOW, toFake: ['Date'] }));
  afterEach(() => vi.useRealTimers());

  // An infant has separate cards for liquids and solids, while a preschooler has one card for
  // meals and a toilet card in place of the bathroom one.
  it.each([
    ['infant', ['Liquids', 'Solids', 'Sleep', 'Bathroom', 'Medicine', 'Additional Notes']],
    ['preschool', ['Meals', 'Sleep', 'Toilet', 'Medicine', 'Additional Notes']],
  ])('shows the cards of a %s, the additional notes section in the last', async (stage, titles) => {
    await render(stage);
    status('submit');
    expect(cardTitles()).toEqual(titles);
    expect(host().querySelectorAll('nv-accordion:last-of-type nv-additional-notes')).toHaveLength(1);
    expect(text('.child nv-heading')).toBe('Maya Alder');
    expect(text('.child .day')).toContain('Tue, May 7');
    expect(text('.child .day')).toContain('Harbor Point');
  });

  // `status` is not called here, so the one entry in the map was put there by the page. Two
  // children are seeded, and 'c2' missing from the map shows that only the opened child is judged.
  it('opened by its address, with no list page before it, judges its own child and shows the form', async () => {
    await render();
    const statuses = ((await firstValueFrom(store)) as { childNotes: { formStatusMap: Record<string, unknown> } })
      .childNotes.formStatusMap;
    expect(Object.keys(statuses)).toEqual(['c1']);
    expect(text('.child nv-heading')).toBe('Maya Alder');
    expect(cardTitles()).toEqual(['Liquids', 'Solids', 'Sleep', 'Bathroom', 'Medicine', 'Additional Notes']);
  });

  it("draws the child's name as plain text, markup and all", async () => {
    await render('infant', undefined, 2, { firstName: '<b>Maya</b>', lastName: 'O&Brien' });
    status('submit');
    // The tags must come out as visible characters. The next check makes sure no real bold element
    // was made from the name.
    expect(text('.child nv-heading')).toBe('<b>Maya</b> O&Brien');
    expect(host().querySelector('.child nv-heading b')).toBeNull();
  });

  it('keeps the cards of its own group, all closed, until "Expand All" opens them', async () => {
    await render();
    status('submit');
    expect(page.accordionGroupId).toBe('childNotes_c1');
    // The set shrinks equal values to one, so this says that all toggles are closed. It also fails
    // when there are no cards, as the set would then be empty.
    expect(new Set(toggles())).toEqual(new Set(['false']));
    expect(text('.expand-all')).toBe('Expand All');

    (host().querySelector('.expand-all') as HTMLElement).click();
    fixture.detectChanges();
    expect(new Set(toggles())).toEqual(new Set(['true']));
    expect(text('.expand-all')).toBe('Collapse All');
    expect(events).toContainEqual([
      'accordion_click',
      { interaction_type: 'expand all', accordion_name: 'expand all' },
    ]);
  });

  // Each row gives the status, the deadline, the day's record and the banner text, with undefined
  // where no banner may be drawn.
  it.each<[string, NoteStatus, Date | undefined, ActivityDayRecord | undefined, string | undefined]>([
    [
      'a deadline before anything was sent',
      'submit',
      new Date(2030, 4, 7, 10, 35),
      undefined,
      'This note can be edited until 10:35 AM',
    ],
    ['nothing sent, no deadline', 'submit', undefined, undefined, undefined],
    [
      'sent notes of a checked-in child',
      'edit',
      undefined,
      { first_checkin_time: '2030-05-07T08:00:00' },
      'This note can be edited',
    ],
    [
      'the time is over',
      'read',
      NOW,
      { first_checkin_time: '2030-05-07T08:00:00' },
      "It's past submission time for today's notes; they can no longer be edited",
    ],
  ])('banner for %s', async (_name, value, editableUntil, day, expected) => {
    await render('infant', day);
    status(value, editableUntil);
    // Any kind of white space becomes a plain space, so a time written as '10:35 AM' with a
    // non-breaking space still matches. A missing banner is kept apart from an empty one.
    expect(host().querySelector('nv-note') ? text('nv-note').replace(/\s/g, ' ') : undefined).toBe(expected);
  });

  // The contact is judged by its value: going from '555' to '556' counts as unsaved, and choosing
  // the seeded contact again makes the page pristine once more.
  it('seeds today contact from the day, and counts a changed contact as unsaved', async () => {
    await render('infant', {
      note_entries: [
        contactAnswer('id', 'p7'),
        contactAnswer('contact', 'Grace'),
        contactAnswer('contact_number', '555'),
      ],
    });
    status('submit');
    expect(text('nv-action-card')).toContain('Grace');
    expect(page.isFormPristine()).toBe(true);

    // Equal in each field to what the day's answers give. The day has no pick-up answer, hence the
    // empty time.
    const grace = { id: 'p7', firstName: 'Grace', currentPhone: '555', pickupTime: '' };
    store.dispatch(todayContactSelected({ dependentId: 'c1', contact: { ...grace, currentPhone: '556' } }));
    expect(page.isFormPristine()).toBe(false);
    store.dispatch(todayContactSelected({ dependentId: 'c1', contact: grace }));
    expect(page.isFormPristine()).toBe(true);
    // The contact was changed and changed back, yet the start of the form is logged a single time.
    expect(events.filter(([name]) => name === 'form_start')).toEqual([['form_start', { form_name: 'arrival notes' }]]);
  });

  it('takes the contact of a day loaded again as the new baseline, and a change from it as unsaved', async () => {
    await render('infant', { note_entries: [contactAnswer('id', 'p7'), contactAnswer('contact', 'Grace')] });
    status('submit');
    const state = (await firstValueFrom(store)) as Record<string, Record<string, unknown>>;
    // The day comes again from the service, now with another contact: that one is what the page started from.
    const omar = [contactAnswer('id', 'p9'), contactAnswer('contact', 'Omar')];
    // Only the feed is replaced; the rest of the slice is the one read above. The page must follow
    // the store without being created again.
    store.dispatch({
      type: SEED,
      patch: {
        dependant: {
          ...state['dependant'],
          activityFeed: {
            [TODAY]: { c1: { group: new ActivityDay({ for_date: TODAY, note_entries: omar }), timeline: [] } },
          },
        },
      },
    } as Action);
    fixture.detectChanges();
    expect(text('nv-action-card')).toContain('Omar');
    expect(page.isFormPristine()).toBe(true);
    // Grace was the first baseline, but after the reload she differs from Omar, so choosing her is
    // now an unsaved change.
    store.dispatch(
      todayContactSelected({
        dependentId: 'c1',
        contact: { id: 'p7', firstName: 'Grace', currentPhone: '', pickupTime: '' },
      }),
    );
    expect(page.isFormPristine()).toBe(false);
  });

  // Under 'read' the action keeps its label but is drawn disabled, and the address leads to the
  // read-only contact page.
  it.each<[NoteStatus, string, boolean]>([
    ['submit', '/arrival-notes/c1/pickup-contact', false],
    ['edit', '/arrival-notes/c1/pickup-contact', false],
    ['read', '/arrival-notes/c1/pickup-contact/readonly', true],
  ])('offers "Select" on the contact card for "%s"', async (value, url, disabled) => {
    await render();
    status(value);
    const action = host().querySelector('nv-action-card button.action') as HTMLElement;
    expect(action.textContent?.trim()).toBe('Select');
    expect(action.classList.contains('-disabled')).toBe(disabled);
    expect(page.contactUrl({ status: value })).toBe(url);
  });

  it('marks typed notes unsaved when going back, and enables the save button', async () => {
    await render();
    status('submit');
    const save = () => host().querySelector('nv-footer-standard button') as HTMLButtonElement;
    expect(page.isFormPristine()).toBe(true);
    expect(save().disabled).toBe(true);

    textarea().value = 'Teething';
    textarea().dispatchEvent(new Event('input'));
    fixture.detectChanges();
    // The text is back to its starting value, but the edit still counts. Unlike the contact, typed
    // notes are judged by having been touched, so a text emptied again can still be saved.
    textarea().value = '';
    textarea().dispatchEvent(new Event('input'));
    fixture.detectChanges();
    expect(page.isFormPristine()).toBe(false);
    expect(save().disabled).toBe(false);
    expect(events.filter(([name]) => name === 'form_start')).toHaveLength(1);

    // `getFields` puts the page's answer into the store: false here, as there are unsaved edits,
    // and true in the next test, where nothing was changed.
    page.getFields();
    expect(await firstValueFrom(store.select(selectBackValidation))).toBe(false);
  });

  it('leaves going back free while nothing changed', async () => {
    await render();
    status('submit');
    page.getFields();
    expect(await firstValueFrom(store.select(selectBackValidation))).toBe(true);
  });

  describe('saving and deleting', () => {
    // The pick-up time is a full date and time here, and the request is expected to carry it as
    // '5:30 PM'.
    const GRACE = { id: 'p7', firstName: 'Grace', currentPhone: '555', pickupTime: '2030-05-07T17:30:00' };
    // The requests are read from the dispatched actions, so no HTTP call has to be answered or
    // even made.
    const requests = () =>
      dispatched
        .filter((action) => action.type === createArrivalNotes.type)
        .map((action) => (action as ReturnType<typeof createArrivalNotes>).arrivalNote);
    const types = () => dispatched.map((action) => action.type);
    const type = (value: string) => {
      textarea().value = value;
      textarea().dispatchEvent(new Event('input'));
      fixture.detectChanges();
    };
    // The click goes to the kit element itself, so a disabled inner button does not hold it back
    // and the page's own guard is put to the test.
    const saveButton = () => host().querySelector('nv-footer-standard nv-button') as HTMLElement;
    // Taken from the page's injector, so it is the very registry that the page and its drawn
    // sections use.
    const registry = () => fixture.debugElement.injector.get(NoteSectionRegistry);
    /** A section of another kind, with what it would add. */
    const section = (sectionKind: NoteSectionKind, part: Partial<ArrivalNoteRequest>, can = true, has = true) => {
      // `can` and `has` decide whether the page may take the section, and `part` is what it adds.
      // For a save it returns a new request with the part laid over the old one; for a deletion it
      // changes the given request. Its form never reports a change.
      const fake = {
        sectionKind,
        form: new FormGroup({}),
        formChanges$: NEVER,
        canSubmit: () => can,
        hasValue: () => has,
        updateAndformatForm: (_form: FormGroup, request: ArrivalNoteRequest) => ({ ...request, ...part }),
        updateDeletedEntries: (request: ArrivalNoteRequest) => Object.assign(request, part),
        saveNotes: vi.fn(async (_field: string): Promise<void> => undefined),
        callSaveFood: vi.fn(async (_field: string): Promise<void> => undefined),
      };
      // The cast hides that only the members above exist, so a page that starts to use another
      // member of a section needs it added to the fake.
      registry().add(fake as unknown as BaseNoteSectionComponent);
      return fake;
    };
    /** Takes the drawn sections but those named off the page, so a test sets the sections it needs. */
    const keepOnly = (...kinds: NoteSectionKind[]) =>
      registry()
        .sections.filter((present) => !kinds.includes(present.sectionKind))
        .forEach((present) => registry().remove(present));
    const shown = () =>
      [...host().querySelectorAll('.submission-result nv-heading')].map((heading) => heading.textContent?.trim());

    it('sends a typed note and the contact once, however often the button is tapped, then shows the success', async () => {
      await render('toddler');
      status('submit');
      type('Teething');
      store.dispatch(todayContactSelected({ dependentId: 'c1', contact: GRACE }));
      fixture.detectChanges();

      saveButton().click();
      // The second tap comes before the page is drawn again, when the button cannot have changed
      // yet; the third comes after. Both must leave the single request alone.
      saveButton().click();
      fixture.detectChanges();
      saveButton().click();
      expect(requests()).toHaveLength(1);
      const [request] = requests();
      expect(request.note_entry).toMatchObject({ note: 'Teething', type: 'additional_note' });
      // The contact travels as separate answers in a fixed order: id, name, phone number, pick-up
      // time.
      expect(request.contact_entries.map((entry) => 'answer' in entry && entry.answer)).toEqual([
        'p7',
        'Grace',
        '555',
        '5:30 PM',
      ]);
      expect(types()).toContain(checkUserEnteredData.type);

      // Nothing answers the HTTP call in these tests, so the outcome is dispatched by hand.
      store.dispatch(createArrivalNotesSuccess());
      fixture.detectChanges();
      expect(shown()).toEqual(['Notes Submitted.', 'Thank you!']);
      expect(host().querySelector('nv-nav-header')).toBeNull();
      (host().querySelector('nv-animated-confirmation .done') as HTMLElement).click();
      expect(dispatched.at(-1)).toEqual(animatedConfirmationDone({ pageId: 'arrival-notes' }));
    });

    it('shows the failure block when the request fails', async () => {
      await render('toddler');
      status('submit');
      type('Teething');
      page.submitArrivalNotes();
      store.dispatch(createArrivalNotesError({ error: new Error('500') }));
      fixture.detectChanges();
      expect(shown()).toEqual(['There was an error saving your entry.', 'Please try again']);
      // The result takes the place of the form; the two are not shown together.
      expect(host().querySelector('nv-additional-notes')).toBeNull();
    });

    it('sends nothing for text typed and erased without a contact, and shows the success all the same', async () => {
      await render('toddler');
      status('submit');
      type('Teething');
      // Blanks alone are no value, but they are an edit, so the save goes through with nothing to
      // send.
      type('   ');
      saveButton().click();
      fixture.detectChanges();
      expect(requests()).toEqual([]);
      // With no request there is no answer to wait for, so the success has to come from the page's
      // own save.
      expect(types()).toContain(createArrivalNotesSuccess.type);
      expect(shown()).toEqual(['Notes Submitted.', 'Thank you!']);
    });

    it('asks the sections in page order, and takes only those that can submit and hold a value', async () => {
      await render('toddler');
      status('submit');
      // With no kind named, all drawn sections are taken away and only the fakes below take part.
      keepOnly();
      const nap = { entry_start_time: 'nap' } as never;
      section('toilet', { bathroom_entries: ['toilet' as never] });
      section('nap', { nap_entries: [nap] });
      // Added last on purpose. If the page asked in the order of adding, this part would overwrite
      // the others and leave ['diaper'] and an empty nap list.
      section('diaper', { bathroom_entries: ['diaper' as never], nap_entries: [] });
      // This section has a value but cannot submit, and the next one can submit but has no value.
      // Neither `meal_entry` nor `medication_entry` may appear in the request.
      section('solids', { meal_entry: ['unchanged' as never] }, false);
      section('medication', { medication_entry: 'empty' as never }, true, false);
      page.submitArrivalNotes();
      const [request] = requests();
      // The diaper goes before the toilet, which replaces its bathroom part; the nap comes later.
      expect(request).toEqual({ contact_entries: [], bathroom_entries: ['toilet'], nap_entries: [nap] });
    });

    it('stops at an overnight sleep without its wake time: the night shown, nothing sent or remembered', async () => {
      await render('toddler');
      status('submit');
      type('Teething');
      const sleep = fixture.debugElement.query(By.css('nv-sleep-notes')).componentInstance as { sleepType: string };
      // Starts on the nap, so the check further down proves that the page switched to the night
      // itself.
      sleep.sleepType = 'nap';
      const overnight = registry().section('overnight')!;
      // Notes alone make the night count as filled in, while its wake time is still missing.
      overnight.setFieldValue(overnight.form.get('overnightNotes'), 'Woke at three');
      const alert = vi.spyOn(
        overnight as unknown as { missingWakeTimeAlert: () => Promise<void> },
        'missingWakeTimeAlert',
      );
      // Keeps the real alert from opening; only the fact that it was asked for matters.
      alert.mockResolvedValue();
      const remember = registry().sections.map((present) => vi.spyOn(present, 'saveNotes'));

      saveButton().click();
      expect(alert).toHaveBeenCalledOnce();
      expect(sleep.sleepType).toBe('overnight');
      expect(requests()).toEqual([]);
      expect(types()).not.toContain(createArrivalNotesSuccess.type);
      // Remembering runs in promises, so a wrong call might come late. Waiting first gives it the
      // chance to show up.
      await settled();
      remember.forEach((saveNotes) => expect(saveNotes).not.toHaveBeenCalled());
    });

    it('remembers the typed notes strictly one after another, then the foods, without waiting for the answer', async () => {
      await render('toddler');
      status('submit');
      keepOnly('additionalNotes');
      const calls: string[] = [];
      // Replaced by each slow call, so it releases only the call that is still pending.
      let finish = () => undefined as void;
      const slow = (field: string) => {
        calls.push(field);
        return new Promise<void>((resolve) => (finish = resolve));
      };
      const solids = section('solids', {});
      const nap = section('nap', {});
      solids.saveNotes.mockImplementation(slow);
      solids.callSaveFood.mockImplementation(slow);
      nap.saveNotes.mockImplementation(slow);
      vi.spyOn(page.additionalNotesComponent!, 'saveNotes').mockImplementation(slow);
      // The fake sections add nothing, so the contact gives the page something to send.
      store.dispatch(todayContactSelected({ dependentId: 'c1', contact: GRACE }));

      page.submitArrivalNotes();
      // The request is already out while no note has been remembered yet, so a slow storage cannot
      // hold up the save.
      expect(requests()).toHaveLength(1);
      // The solids section remembers two notes fields, then come the nap and the additional notes.
      // The foods are saved last, though they belong to the first section.
      const order = ['foodsEatenNotes', 'todaysFoodNotes', 'napNotes', 'notes', 'foodsEaten', 'todaysFood'];
      for (let step = 1; step <= order.length; step++) {
        await settled();
        // While call number `step` is pending, no later one may have begun. Calls made in parallel
        // would fail at step 1, with several names in the list in place of 'foodsEatenNotes'
        // alone.
        expect(calls).toEqual(order.slice(0, step));
        finish();
      }
    });

    // A parent with two children goes on to the arrival notes list action; with one child the page
    // reports itself done instead.
    it.each([
      [2, quickActionClicked({ action: 'arrival-notes' })],
      [1, animatedConfirmationDone({ pageId: 'child-notes' })],
    ])('deletes every entry and the day contact, then leaves (%i children)', async (childCount, leave) => {
      await render(
        'toddler',
        {
          note_entries: [
            { ...contactAnswer('id', 'p7'), id: 'a1' },
            { ...contactAnswer('pick_up', '5:30 PM'), id: 'a4' },
            { id: 'n1', type: 'additional_note', note: 'Teething', is_from_parent: true },
          ],
        },
        childCount,
      );
      status('edit');
      keepOnly('additionalNotes');
      section('toilet', { bathroom_entries: [{ id: 't1', is_deleted: true } as never] });
      await page.confirmDeleteArrivalNotes();
      // The handlers are left out, as the match ignores extra fields, but the number and order of
      // the buttons must be exact.
      expect(actionSheet).toMatchObject({
        header: 'Are you sure you want to delete?',
        subHeader: 'This action can not be undone.',
        cssClass: 'hasTitle',
        buttons: [
          { text: 'Delete', role: 'destructive', cssClass: 'delete' },
          { text: 'Cancel', role: 'cancel', cssClass: 'cancel' },
        ],
      });
      const [remove] = actionSheet!.buttons as { handler: () => void }[];
      // Opening the sheet deletes nothing; the deletion starts with the handler of the first
      // button.
      remove.handler();

      const [request] = requests();
      expect(request.note_entry).toMatchObject({ id: 'n1', is_deleted: true });
      expect(request.bathroom_entries).toEqual([{ id: 't1', is_deleted: true }]);
      // Each stored contact answer is sent by its record id, 'a1' and 'a4', with the deleted mark
      // and without its text.
      expect(request.contact_entries).toEqual([
        { id: 'a1', is_deleted: true },
        { id: 'a4', is_deleted: true },
      ]);
      expect(types()).toContain(contactCleared.type);
      // The day's record still names contact 'p7', so this makes sure it is not taken up again as
      // the selected contact after the clearing.
      expect(await firstValueFrom(store.select(selectContactSelectedMap))).not.toHaveProperty('c1.id', 'p7');
      expect(dispatched).not.toContainEqual(leave);

      // The page waits until the app is no longer busy (here: the day's first read).
      store.dispatch(createArrivalNotesSuccess());
      // Success alone is not enough to leave: the page goes only after the loading state is
      // cleared as well, and the check after that expects the leaving action.
      expect(dispatched).not.toContainEqual(leave);
      store.dispatch(clearLoading());
      expect(dispatched).toContainEqual(leave);
    });
  });
});
