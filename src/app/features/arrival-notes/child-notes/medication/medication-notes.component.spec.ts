/*
 * Follows medication answers from the texts of a loaded day, through the question-card store and
 * the section's form, to the entry that is sent. Two groups call the text-reading functions alone;
 * the last one draws the section with the date held at a fixed instant, since a loaded clock time
 * is placed on the current day. Its render helper makes the center's time zone known before it
 * loads a day, unless a test asks for the opposite. Answers are then read from the store, and the
 * outgoing entry from the section itself.
 */
import { TestBed } from '@angular/core/testing';
import { ReducerManager, Store } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import { BehaviorSubject } from 'rxjs';
import { afterEach, beforeEach, vi } from 'vitest';
import { NoteEntryRecord } from '../../../../data/models/activity-day/activity-day.records';
import { CenterInfo } from '../../../../data/models/center-info/center-info';
import { fetchCenterInfoSuccess } from '../../../../data/store/center-info/center-info.actions';
import { centerInfoReducer } from '../../../../data/store/center-info/center-info.reducer';
import { CENTER_INFO_FEATURE_KEY } from '../../../../data/store/center-info/center-info.actions';
import { selectQuestionGroupSelection } from '../../../../ui-kit/store/question-card/question-card.selectors';
import { onDeviceZone } from '../../../../../testing/device-zone';
import { dayOf, plain, renderSection, sentBy } from '../bathroom/section-test-bed';
import { NotesDay } from '../note-section/notes-day';
import { answerOfEntry, answerOfNote, clockOfNote } from './medication-answers';
import { MedicationNotesComponent } from './medication-notes.component';

/**
 * Links the loaded days, the section's input and the center in the store: the three have to agree
 * for the zone to be found.
 */
const PACIFIC_CENTER = 'cedar';
// Tuesday 7 May 2030, 8:00 on the Pacific clock.
const NOW = new Date('2030-05-07T15:00:00.000Z');

/**
 * Builds one answered question. The question name has to equal an entryName of the QUESTIONS list,
 * or it belongs to no card.
 */
const answer = (id: string, question: string, note: string): NoteEntryRecord => ({
  id,
  type: 'question',
  question_name: question,
  note,
  answer_type: 'Time',
  is_from_parent: true,
});
/**
 * Answers two of the four questions, so the other two show what stays empty. The "No" is about
 * Yesenia, whose name begins with "Yes", and n1 is the free note beside the questions.
 */
const LOADED = dayOf({
  center_id: PACIFIC_CENTER,
  note_entries: [
    answer('r1', 'received_medication', 'Did Leo receive medication? Yes at 9:30 AM'),
    answer('s1', 'sunscreen_applied', 'Does Yesenia have sunscreen on? No'),
    { id: 'n1', type: 'med_notes', note: 'Inhaler in the bag', answer_type: 'Text', is_from_parent: true },
  ],
});

describe('answers and times read from note texts', () => {
  // Each row gives a note, its answer and its clock time. The search for " at " begins at the word
  // "Yes" and needs a space in front, so "Pat " is passed over and "7:45 PM" is found. "noon" does
  // not fit the clock pattern, and a "No" gives no time whatever follows it.
  it.each<[string, string, 'Yes' | 'No', string | undefined]>([
    ['a yes with its time', 'Did Leo receive medication? Yes at 9:30 AM', 'Yes', '9:30 AM'],
    ['a no for a child named Yesenia', 'Did Yesenia receive medication? No', 'No', undefined],
    ['a yes for Yesenia', 'Did Yesenia receive medication? Yes at 12:05 PM', 'Yes', '12:05 PM'],
    ['a name ending in "at" before the time', 'Does Pat have sunscreen on? Yes at 7:45 PM', 'Yes', '7:45 PM'],
    ['a yes without a time', 'Will Leo receive medication? Yes', 'Yes', undefined],
    ['a time that is no clock time', 'Will Leo receive medication? Yes at noon', 'Yes', undefined],
    ['a no, though the text holds " at "', 'Will Leo receive medication? No at 9:30 AM', 'No', undefined],
    ['nothing', '', 'No', undefined],
  ])('%s', (_name, note, expectedAnswer, clock) => {
    expect(answerOfNote(note)).toBe(expectedAnswer);
    expect(clockOfNote(note)).toBe(clock);
  });
});

describe('answers of loaded entries', () => {
  // The second text is the note and the third the entry's own answer, which counts only when the
  // note says neither "Yes" nor "No". A bare "7:45 AM" is then read as if it were "Yes at 7:45
  // AM", and an empty answer becomes a "Yes" without a time.
  it.each<[string, string, string | undefined, ReturnType<typeof answerOfEntry>]>([
    ['the note says it', 'Did Leo receive medication? Yes at 9:30 AM', '9:30 AM', { answer: 'Yes', clock: '9:30 AM' }],
    ['the note wins over the answer', 'Did Leo receive medication? No', '9:30 AM', { answer: 'No' }],
    ['a note without an answer leaves it to a time', '', '7:45 AM', { answer: 'Yes', clock: '7:45 AM' }],
    ['… to a "No"', '', 'No', { answer: 'No' }],
    ['… to an empty answer, a "Yes" without a time', '', '', { answer: 'Yes' }],
    ['a question without its answer', 'Did Leo receive medication?', '12:30 PM', { answer: 'Yes', clock: '12:30 PM' }],
  ])('%s', (_name, note, answer, expected) => {
    // A missing clock and an undefined one are equal to this matcher.
    expect(answerOfEntry(note, answer)).toEqual(expected);
  });
});

describe('MedicationNotesComponent', () => {
  // Replaces only the date. Timers keep running for real, so the awaited taps can finish.
  beforeEach(() => vi.useFakeTimers({ now: NOW, toFake: ['Date'] }));
  // Puts the real date back, so the fixed one does not leak into later tests.
  afterEach(() => vi.useRealTimers());

  function render(inputs: { formStatus?: 'submit' | 'read'; day?: NotesDay; centerKnown?: boolean } = {}) {
    const { day, centerKnown = true, ...rest } = inputs;
    const bed = renderSection(MedicationNotesComponent, { dependentName: 'Leo', centerId: PACIFIC_CENTER, ...rest });
    const store = TestBed.inject(Store);
    const knowCenter = () => {
      // The reducer has to be in place before the action below is dispatched, as the store would
      // otherwise have nowhere to keep the center.
      TestBed.inject(ReducerManager).addReducer(CENTER_INFO_FEATURE_KEY, centerInfoReducer as never);
      store.dispatch(
        fetchCenterInfoSuccess({ centerInfo: new CenterInfo({ id: PACIFIC_CENTER, timezone: 'America/Los_Angeles' }) }),
      );
      bed.fixture.detectChanges();
    };
    // Comes before the day is loaded, so the usual case can place a clock time at once.
    if (centerKnown) {
      knowCenter();
    }
    const section = bed.component;
    const load = (next: NotesDay) => {
      // The feed is typed as a plain observable; the cast gives the test a way to send a day into
      // the section that is already drawn.
      (section.activityFeed as BehaviorSubject<NotesDay>).next(next);
      bed.fixture.detectChanges();
    };
    if (day) {
      load(day);
    }
    // Queried anew at each call, since the cards change as answers are given.
    const cards = () => [...bed.host.querySelectorAll('nv-question')];
    let answers: Record<string, string> | undefined;
    // Stays subscribed and keeps the latest selection, so later taps are visible to the test.
    store.select(selectQuestionGroupSelection('med-notes')).subscribe((value) => (answers = value));
    return {
      ...bed,
      section,
      knowCenter,
      load,
      cards,
      // A function and not the value, which would be frozen at the moment render returns.
      answers: () => answers,
      medication: () => sentBy(section)?.medication_entry,
    };
  }

  it('shows "When was it given?" with "Select" while "Yes" is chosen, and hides it for "No"', async () => {
    const bed = render();
    const first = () => bed.cards()[0];
    // An unanswered question does not ask for a time.
    expect(first().querySelector('nv-note-question-row')).toBeNull();
    await bed.tap('Yes', first());
    const row = first().querySelector('nv-note-question-row')!;
    expect(row.textContent).toContain('arrival-notes.when-given');
    expect(row.querySelector('button')!.textContent?.trim()).toBe('arrival-notes.pickup-select');
    // The answer passes through the store, yet it still has to mark the form as changed.
    expect(bed.section.form.dirty).toBe(true);
    await bed.tap('No', first());
    expect(first().querySelector('nv-note-question-row')).toBeNull();
    // A "No" is kept as false, which sets it apart from a question without an answer.
    expect(bed.section.form.get('receivedMedication')!.value).toBe(false);
  });

  it("loads the answers, the time on the center's clock, the ids and the note, unchanged", () => {
    // Puts the phone three hours ahead of the center, so a time placed on the phone's clock by
    // mistake would give another instant.
    onDeviceZone('America/New_York');
    const bed = render({ day: LOADED });
    // Keyed by question position; an empty string stands for no answer.
    expect(bed.answers()).toEqual({ '0': 'Yes', '1': '', '2': '', '3': 'No' });
    // In May the Pacific clock is seven hours behind UTC, so 9:30 AM becomes 16:30. The "No" has
    // no time and keeps an empty one.
    expect(bed.section.form.getRawValue()).toMatchObject({
      receivedMedication: true,
      receivedMedicationTime: '2030-05-07T16:30:00.000Z',
      receivedMedicationId: 'r1',
      sunscreenApplied: false,
      sunscreenAppliedTime: '',
      sunscreenAppliedId: 's1',
      medicineNotes: 'Inhaler in the bag',
      medicineNotesId: 'n1',
    });
    // 9:30 on the Pacific clock reads 12:30 PM on the phone in New York.
    expect(bed.cards()[0].querySelector('nv-note-question-row button')!.textContent?.trim()).toBe('12:30 PM');
    // Filling the store and the form from a loaded day must not look like the user's work.
    expect(bed.section.form.pristine).toBe(true);
  });

  it('loads entries whose note holds no answer from their answer', () => {
    onDeviceZone('America/Los_Angeles');
    // Empties the note, so that the answer has to come from the entry's own field.
    const timed = (id: string, question: string, given: string): NoteEntryRecord => ({
      ...answer(id, question, ''),
      answer: given,
    });
    const bed = render({
      day: dayOf({
        center_id: PACIFIC_CENTER,
        note_entries: [timed('r2', 'received_medication', '8:10 AM'), timed('i2', 'insect_repellent_applied', 'No')],
      }),
    });
    // The time at position 0 counts as a "Yes", while the text "No" at position 2 stays a "No".
    expect(bed.answers()).toEqual({ '0': 'Yes', '1': '', '2': 'No', '3': '' });
    // 8:10 AM on the Pacific clock is 15:10 in UTC.
    expect(bed.section.form.getRawValue()).toMatchObject({
      receivedMedication: true,
      receivedMedicationTime: '2030-05-07T15:10:00.000Z',
      insectRepellentApplied: false,
    });
  });

  it("places a loaded time once the center's zone arrives", () => {
    onDeviceZone('America/Los_Angeles');
    // Loads the day first, the reverse of the usual order.
    const bed = render({ day: LOADED, centerKnown: false });
    // Without a zone the clock time cannot be turned into an instant, so the field is empty for
    // now.
    expect(bed.section.form.get('receivedMedicationTime')!.value).toBe('');
    // The day is not sent again: the arrival of the zone alone has to fill in the time.
    bed.knowCenter();
    expect(bed.section.form.get('receivedMedicationTime')!.value).toBe('2030-05-07T16:30:00.000Z');
    // The late time belongs to loading and is no edit either.
    expect(bed.section.form.pristine).toBe(true);
  });

  it('empties the answers of an earlier visit when it starts, and names the child in the questions', async () => {
    const bed = render();
    // Leaves a "Yes" in the store, which outlives a single section.
    await bed.tap('Yes', bed.cards()[0]);
    const translate = TestBed.inject(TranslateService);
    // Other tests see bare keys; a real text with a placeholder is needed here to show the name
    // being inserted.
    translate.setTranslation('en', {
      'arrival-notes': { 'received-medication': 'Did {{childName}} receive medication?' },
    });
    translate.use('en');
    // A second section on the same store plays the later visit. It should clear the group as it
    // starts.
    const again = TestBed.createComponent(MedicationNotesComponent);
    again.componentRef.setInput('dependentName', 'Yesenia');
    again.detectChanges();
    expect(bed.answers()).toEqual({ '0': '', '1': '', '2': '', '3': '' });
    expect(again.nativeElement.querySelector('nv-question')!.textContent).toContain('Did Yesenia receive medication?');
  });

  // Each row gives the loaded day, the steps and the complete entry to send, where undefined means
  // none. The match is on the whole entry except for the emptied note, so a stray field with a
  // value fails.
  it.each<[string, NotesDay | undefined, (bed: ReturnType<typeof render>) => Promise<void> | void, object | undefined]>(
    [
      [
        'a loaded "Yes" changed to "No" updates the same answer',
        LOADED,
        (bed) => bed.tap('No', bed.cards()[0]),
        {
          received_medication: false,
          received_medication_time: '2030-05-07T16:30:00.000Z',
          received_medication_id: 'r1',
          received_medication_deleted: false,
          sunscreen_applied: false,
          sunscreen_applied_id: 's1',
          sunscreen_applied_deleted: false,
          note: 'Inhaler in the bag',
          note_id: 'n1',
          note_deleted: false,
        },
      ],
      [
        '"Reset Answers" after a loaded day deletes every answer and the note',
        LOADED,
        (bed) => bed.tap('arrival-notes.reset-answers'),
        {
          received_medication_id: 'r1',
          received_medication_deleted: true,
          sunscreen_applied_id: 's1',
          sunscreen_applied_deleted: true,
          note_id: 'n1',
          note_deleted: true,
        },
      ],
      [
        'an answer given again after "Reset Answers" updates the loaded answer, the others stay deleted',
        LOADED,
        async (bed) => {
          // Marks all loaded answers and the note as deleted; the "No" that follows brings back
          // only r1, under its old id.
          await bed.tap('arrival-notes.reset-answers');
          await bed.tap('No', bed.cards()[0]);
        },
        {
          received_medication: false,
          received_medication_id: 'r1',
          received_medication_deleted: false,
          sunscreen_applied_id: 's1',
          sunscreen_applied_deleted: true,
          note_id: 'n1',
          note_deleted: true,
        },
      ],
      [
        'a loaded note emptied is deleted',
        LOADED,
        (bed) => bed.type('   ', bed.host),
        expect.objectContaining({ note_id: 'n1', note_deleted: true }),
      ],
      [
        '"No" answers alone are sent',
        undefined,
        (bed) => bed.tap('No', bed.cards()[2]),
        { insect_repellent_applied: false },
      ],
      [
        '"Reset Answers" without a loaded day takes no part',
        undefined,
        async (bed) => {
          // Nothing was loaded, so there are no ids to delete, and after the reset the given
          // answer leaves no trace.
          await bed.tap('Yes', bed.cards()[1]);
          await bed.tap('arrival-notes.reset-answers');
        },
        undefined,
      ],
    ],
  )('save: %s', async (_name, day, steps, expected) => {
    const bed = render({ day });
    await steps(bed);
    // Read only after the steps have finished, since sending depends on the state the form ends
    // in.
    expect(bed.medication()).toEqual(expected);
  });

  it('"Reset Answers" on a section that loaded nothing leaves it unchanged and empty', async () => {
    const bed = render();
    await bed.tap('Yes', bed.cards()[0]);
    await bed.tap('arrival-notes.reset-answers');
    expect(bed.answers()).toEqual({ '0': '', '1': '', '2': '', '3': '' });
    // With nothing loaded, a reset returns the section to its starting state, so the earlier "Yes"
    // must not leave it marked as changed.
    expect(bed.section.form.pristine).toBe(true);
    expect(bed.section.hasValue()).toBe(false);
  });

  it('deletes every loaded answer and the note with the page delete', () => {
    const bed = render({ day: LOADED });
    const request = { contact_entries: [] };
    // Writes into the given request and returns nothing, so the object itself is examined next.
    bed.section.updateDeletedEntries(request);
    // Only ids and deleted flags are sent, without the answers, and the two questions that had no
    // loaded entry are absent.
    expect(plain(request).medication_entry).toEqual({
      received_medication_id: 'r1',
      received_medication_deleted: true,
      sunscreen_applied_id: 's1',
      sunscreen_applied_deleted: true,
      note_id: 'n1',
      note_deleted: true,
    });
  });

  it('follows a change to "read" while it is open', async () => {
    const bed = render({ day: LOADED });
    // Shows that input was possible before the change, so the later check proves a switch.
    expect(bed.host.querySelector('textarea')!.disabled).toBe(false);
    // Changes the input on the open section, which has to react without being created again.
    bed.fixture.componentRef.setInput('formStatus', 'read');
    bed.fixture.detectChanges();
    await bed.tap('Yes', bed.cards()[3]);
    // The loaded "No" survives the tap on "Yes", read from the store and not just from the look of
    // the buttons.
    expect(bed.answers()?.['3']).toBe('No');
    expect(bed.host.querySelector('textarea')!.disabled).toBe(true);
    const texts = [...bed.host.querySelectorAll('nv-button')].map((button) => button.textContent?.trim());
    expect(texts).not.toContain('arrival-notes.reset-answers');
  });

  it('in "read" takes no answer and offers neither "Previous" nor "Reset Answers"', async () => {
    const bed = render({ formStatus: 'read', day: LOADED });
    await bed.tap('Yes', bed.cards()[3]);
    expect(bed.answers()?.['3']).toBe('No');
    // The chosen option keeps its dark style, so the answer can still be read although it cannot
    // be changed.
    expect(bed.cards()[3].querySelector('nv-button.option button.-dark')).not.toBeNull();
    expect(bed.host.querySelector('textarea')!.disabled).toBe(true);
    // Gathers the labels of the buttons present, because the two actions have to be gone and not
    // merely disabled.
    const texts = [...bed.host.querySelectorAll('nv-button')].map((button) => button.textContent?.trim());
    expect(texts).not.toContain('arrival-notes.childnotes-previous');
    expect(texts).not.toContain('arrival-notes.reset-answers');
  });
});
