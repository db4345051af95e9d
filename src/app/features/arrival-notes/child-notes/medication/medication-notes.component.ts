import { AfterViewInit, ChangeDetectorRef, Component, Input, OnInit, inject } from '@angular/core';
import { AbstractControl, FormControl, FormGroup } from '@angular/forms';
import { combineLatest, distinctUntilChanged, map, takeUntil } from 'rxjs';
import { ActivityDay } from '../../../../data/models/activity-day/activity-day';
import { MedicationNoteEntry } from '../../../../data/models/activity-day/medication-note-entry';
import { ArrivalNoteField } from '../../../../data/models/arrival-notes/arrival-note-field';
import { ArrivalNoteRequest } from '../../../../data/models/arrival-notes/arrival-note-request';
import {
  MedicationEntryRequest,
  MedicationFormValue,
} from '../../../../data/models/arrival-notes/medication-entry-request';
import { isGiven } from '../../../../data/models/arrival-notes/entry-request-fields';
import { selectCenterInfoMap } from '../../../../data/store/center-info/center-info.selectors';
import { answerQuestionCard } from '../../../../ui-kit/store/question-card/question-card.actions';
import {
  selectQuestionCardPristine,
  selectQuestionGroupSelection,
} from '../../../../ui-kit/store/question-card/question-card.selectors';
import { TimedNoteSectionComponent } from '../bathroom/timed-note-section';
import { NoteSectionKind } from '../note-section/note-section-kind';
import { isLoadedDay } from '../note-section/notes-day';
import {
  MedicationQuestion,
  QUESTIONNAIRE_ID,
  QUESTIONS,
  answerOfEntry,
  answerToBoolean,
  todayAtCenterTime,
} from './medication-answers';

/**
 * Medication before drop-off and during the day, insect repellent and sunscreen: four Yes/No question cards whose
 * answers live in the kit's question-card store and are mirrored into the form, each "Yes" with a time, and notes.
 */
@Component({
  selector: 'nv-medication-notes',
  templateUrl: './medication-notes.component.html',
  styleUrls: ['./medication-notes.component.scss'],
  standalone: false,
})
export class MedicationNotesComponent extends TimedNoteSectionComponent implements OnInit, AfterViewInit {
  /** The child's first name, shown in the questions. */
  @Input() dependentName = '';
  /** The child's center, whose zone places loaded times when the day names no center. */
  @Input() centerId = '';

  readonly sectionKind: NoteSectionKind = 'medication';
  readonly kindField = '';
  readonly notesField = ArrivalNoteField.medicineNotes;
  readonly QUESTIONNAIRE_ID = QUESTIONNAIRE_ID;
  readonly QUESTIONS = QUESTIONS;

  /** The zone of the day's center; empty until known. */
  timeZone = '';
  /** Loaded clock times that wait for the center's zone, by question position. */
  private readonly unplacedTimes = new Map<string, string>();
  private readonly changes = inject(ChangeDetectorRef);

  /** Follows the status live: notes that turn "read" while the page is open can no longer be changed. */
  get readOnly(): boolean {
    return this.isReadOnly;
  }

  override ngOnInit(): void {
    super.ngOnInit();
    this.resetQuestions();
    combineLatest([
      this.store.select(selectQuestionGroupSelection(QUESTIONNAIRE_ID)),
      this.store.select(selectQuestionCardPristine()),
    ])
      .pipe(takeUntil(this.destroy$))
      .subscribe(([answers, pristine]) => this.applyStoredAnswers(answers, pristine));
  }

  /** The zone first, so that the day's times are placed on the center's clock as they load. */
  override ngAfterViewInit(): void {
    combineLatest([this.activityFeed, this.store.select(selectCenterInfoMap)])
      .pipe(
        map(([day, centers]) => {
          const centerId = (isLoadedDay(day) && day.centerId) || this.centerId;
          return centers[centerId]?.timeZone ?? '';
        }),
        distinctUntilChanged(),
        takeUntil(this.destroy$),
      )
      .subscribe((timeZone) => {
        this.timeZone = timeZone;
        this.placeWaitingTimes();
      });
    super.ngAfterViewInit();
    // The day loaded after the first check: draw what the form holds now.
    this.changes.detectChanges();
  }

  createForm(): void {
    const fields: Record<string, AbstractControl> = {};
    for (const question of QUESTIONS) {
      fields[question.control] = new FormControl<boolean | null>(null);
      fields[question.followupControl] = new FormControl('');
      fields[question.idControl] = new FormControl('');
      fields[question.isDeleted] = new FormControl(false);
    }
    this.form = new FormGroup({
      ...fields,
      medicineNotes: new FormControl(''),
      medicineNotesId: new FormControl(''),
      noteDeleted: new FormControl(false),
    });
  }

  answerToBoolean(answer: unknown): boolean | undefined {
    return answerToBoolean(answer);
  }

  getValue(fieldName: string): unknown {
    return this.form.get(fieldName)?.value;
  }

  async setTimeChangeOptions(question: MedicationQuestion): Promise<void> {
    const time = await this.pickTime(question.followupControl);
    this.form.get(question.followupControl)?.setValue(time);
  }

  /** Empty answers for the four questions; after a loaded day that is a change (it deletes the answers). */
  resetQuestions(): void {
    for (const question of QUESTIONS) {
      this.store.dispatch(
        answerQuestionCard({
          questionGroupPosition: QUESTIONNAIRE_ID,
          questionPosition: question.position,
          answer: '',
          ...(this.fromActivity ? { pristine: false } : {}),
        }),
      );
    }
    if (this.fromActivity) {
      this.markChanged();
    }
  }

  resetAnswers(): void {
    this.resetQuestions();
    this.resetForm();
  }

  /** Empties the answers, times and notes; the loaded ids stay, marked deleted. */
  override resetForm(): void {
    for (const question of QUESTIONS) {
      if (this.getValue(question.idControl)) {
        this.form.get(question.isDeleted)?.setValue(true);
      }
      this.form.get(question.control)?.setValue(null);
      this.form.get(question.followupControl)?.setValue('');
    }
    if (this.getValue('medicineNotesId')) {
      this.form.get('noteDeleted')?.setValue(true);
    }
    this.form.get('medicineNotes')?.setValue('');
    this.unplacedTimes.clear();
    if (this.fromActivity) {
      this.markChanged();
    }
  }

  getActivityFeedEntries(day: ActivityDay): MedicationNoteEntry[] {
    const entries = (day.medicationNotes ?? []).filter((entry) => entry.isFromParent);
    this.fromActivity = entries.length > 0;
    return entries;
  }

  parseActivityFeed(entries: MedicationNoteEntry[]): void {
    for (const entry of entries) {
      const question = QUESTIONS.find((item) => item.entryName === entry.question_name);
      if (question) {
        this.selectAnswer(question.position, entry.note ?? '', entry.id ?? '', entry.answer);
      } else {
        this.form.get('medicineNotes')?.setValue(entry.note ?? '');
        this.form.get('medicineNotesId')?.setValue(entry.id ?? '');
      }
    }
  }

  /**
   * Loads one answer: stored without changing the section, its time placed on the center's clock. A note that
   * says neither "Yes" nor "No" leaves the answer to the entry's own `answer`.
   */
  selectAnswer(position: string, note: string, id: string, answer?: unknown): void {
    const question = QUESTIONS.find((item) => item.position === position);
    if (!question) {
      return;
    }
    const loaded = answerOfEntry(note, answer);
    this.store.dispatch(
      answerQuestionCard({
        questionGroupPosition: QUESTIONNAIRE_ID,
        questionPosition: position,
        answer: loaded.answer,
      }),
    );
    const clock = loaded.clock;
    this.unplacedTimes.delete(position);
    this.form.get(question.followupControl)?.setValue('');
    if (clock) {
      this.unplacedTimes.set(position, clock);
      this.placeWaitingTimes();
    }
    this.form.get(question.idControl)?.setValue(id);
  }

  /** Settles the deleted marks: an answer given again updates its entry, an emptied loaded note is deleted. */
  updatedForDelete(form: FormGroup): void {
    for (const question of QUESTIONS) {
      if (form.get(question.control)?.value !== null) {
        form.get(question.isDeleted)?.setValue(false);
      }
    }
    if (form.get('medicineNotes')?.value) {
      form.get('noteDeleted')?.setValue(false);
    } else if (form.get('medicineNotesId')?.value) {
      form.get('noteDeleted')?.setValue(true);
    }
  }

  /** The medication item of a save; unanswered questions and an empty note are left out. */
  formatForm(form: FormGroup): MedicationEntryRequest {
    this.updatedForDelete(form);
    const value = form.getRawValue() as Record<string, unknown>;
    const item = new MedicationEntryRequest({ ...value, notes: value['medicineNotes'] } as MedicationFormValue);
    const fields = item as unknown as Record<string, unknown>;
    for (const name of [
      'received_medication',
      'scheduled_medication',
      'insect_repellent_applied',
      'sunscreen_applied',
      'note',
    ]) {
      if (!isGiven(fields[name])) {
        delete fields[name];
      }
    }
    return item;
  }

  /** "No" answers count: a save of only "No" answers sends them rather than claiming to. */
  override hasValue(): boolean {
    const value = this.form.getRawValue() as Record<string, unknown>;
    return (
      QUESTIONS.some(
        (question) =>
          value[question.control] !== null ||
          isGiven(value[question.followupControl]) ||
          isGiven(value[question.idControl]) ||
          value[question.isDeleted] === true,
      ) ||
      isGiven(value['medicineNotes']) ||
      isGiven(value['medicineNotesId']) ||
      value['noteDeleted'] === true
    );
  }

  /** Blanks are emptied; with a loaded note the emptying stays a change, so the save deletes that note. */
  override removeWhitespaces(): void {
    const notes = this.form.get('medicineNotes');
    const text: unknown = notes?.value;
    if (!notes?.dirty || typeof text !== 'string' || text === '' || text.trim() !== '') {
      return;
    }
    notes.setValue('');
    if (!this.getValue('medicineNotesId')) {
      this.forgetBlankEdit(notes);
    }
  }

  updateAndformatForm(form: FormGroup, request: ArrivalNoteRequest): ArrivalNoteRequest {
    return { ...request, medication_entry: this.formatForm(form) };
  }

  /** Deletes every loaded answer and the loaded note. */
  updateDeletedEntries(request: ArrivalNoteRequest): void {
    if (!this.fromActivity) {
      return;
    }
    const deletion: Record<string, unknown> = {};
    for (const question of QUESTIONS) {
      const id = this.getValue(question.idControl);
      if (isGiven(id)) {
        deletion[question.idControl] = id;
        deletion[question.isDeleted] = true;
      }
    }
    const noteId = this.getValue('medicineNotesId');
    if (isGiven(noteId)) {
      deletion['medicineNotesId'] = noteId;
      deletion['noteDeleted'] = true;
    }
    request.medication_entry = new MedicationEntryRequest(deletion as MedicationFormValue);
  }

  /** Mirrors the stored answers; answers stored without a tap leave the section unchanged. */
  private applyStoredAnswers(answers: Record<string, string> | undefined, pristine: boolean): void {
    for (const question of QUESTIONS) {
      const answer = answers && Object.hasOwn(answers, question.position) ? answers[question.position] : undefined;
      const control = this.form.get(question.control);
      control?.setValue(answerToBoolean(answer) ?? null);
      control?.markAsDirty();
    }
    if (pristine) {
      this.form.markAsPristine();
    }
  }

  private placeWaitingTimes(): void {
    if (!this.timeZone) {
      return;
    }
    for (const [position, clock] of this.unplacedTimes) {
      const question = QUESTIONS.find((item) => item.position === position);
      const time = todayAtCenterTime(clock, this.timeZone);
      if (question && time) {
        this.form.get(question.followupControl)?.setValue(time);
        this.unplacedTimes.delete(position);
      }
    }
  }
}
