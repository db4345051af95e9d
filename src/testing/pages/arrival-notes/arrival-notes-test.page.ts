/*
 * Sends a fixed drop-off note for the child and day typed into the page, and lists what the
 * activity feed then holds from the parent. send() stores the pair in shownDay and dispatches the
 * note; the subscription set up in ngOnInit looks that pair up whenever the submission status or
 * the feed changes, and rewrites both outputs. The page does not request the day itself.
 * Separately, pickTime() passes a time and a form control to the notes service and shows what
 * comes back.
 */
import { ChangeDetectorRef, Component, OnInit } from '@angular/core';
import { FormControl } from '@angular/forms';
import { Store } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import dayjs from 'dayjs';
import { combineLatest, takeUntil } from 'rxjs';
import { UnsubscriberComponent } from '../../../app/core/view/unsubscriber.component';
import { ActivityDay } from '../../../app/data/models/activity-day/activity-day';
import { ArrivalNoteRequest } from '../../../app/data/models/arrival-notes/arrival-note-request';
import { QuestionEntryRequest } from '../../../app/data/models/arrival-notes/question-entry-request';
import { ArrivalNotesService, FieldTime } from '../../../app/data/services/arrival-notes.service';
import { createArrivalNotes } from '../../../app/data/store/arrival-notes/arrival-notes.actions';
import { selectNoteSubmissionStatus } from '../../../app/data/store/arrival-notes/arrival-notes.selectors';
import { NoteSubmissionStatus } from '../../../app/data/store/arrival-notes/arrival-notes.state';
import { selectActivityFeed } from '../../../app/data/store/dependant/dependant.selectors';

/** Today at a local time of the device, as the time sheet gives it. */
const todayAt = (hours: number, minutes: number) => dayjs().hour(hours).minute(minutes).second(0).millisecond(0);

/** The note a guardian writes at drop-off: a bottle, a diaper, medication, and today's pickup contact. */
function dropOffNote(): ArrivalNoteRequest {
  // Times are set on the device's clock but sent as UTC text: on a device five hours behind UTC,
  // 7:30 becomes 12:30 with a Z suffix. The pickup time further down is the exception and goes out
  // as plain display text.
  const note = new ArrivalNoteRequest({
    bottle: {
      mealType: 'bottle',
      type: 'Formula',
      amount: '6 oz',
      bottleEntryTime: todayAt(7, 30).toISOString(),
      bottleNotes: 'Finished it',
    },
    diaper: {
      diaperEvents: ['urine', 'bowel movement'],
      diaperNotes: 'Changed before drop-off',
      diaperLastChange: todayAt(7, 45).toISOString(),
    },
    medication: {
      receivedMedication: 'Yes',
      receivedMedicationTime: todayAt(7, 15).toISOString(),
      scheduledMedication: 'No',
      sunscreenApplied: 'Yes',
      sunscreenAppliedTime: todayAt(7, 50).toISOString(),
      notes: 'Infant Tylenol at home',
    },
  });
  // One contact is spread over several question entries, told apart by questionName.
  const contact = (question: string, questionName: string, answer: string) =>
    new QuestionEntryRequest({ type: 'question', question, questionName, answer, answerType: 'FreeForm' });
  // Added after construction, which relies on the request having its contact_entries array by
  // then. The pickup answer reads "5:30 PM".
  note.contact_entries.push(
    contact("Today's contact ID", 'id', 'contact-grace'),
    contact("Today's contact Name", 'contact', 'Grace Alder'),
    contact("Today's contact Phone", 'contact_number', '(555) 010-2233'),
    contact("Today's contact Pickup Time", 'pick_up', todayAt(17, 30).format('h:mm A')),
  );
  return note;
}

/**
 * Typed over the whole enum, so a new status does not compile until it has a text here.
 */
const SUBMISSION: Record<NoteSubmissionStatus, string> = {
  [NoteSubmissionStatus.Idle]: 'not sent',
  [NoteSubmissionStatus.Succeeded]: 'sent',
  [NoteSubmissionStatus.Failed]: 'failed',
};

/** Sends child notes through the store, shows the child's day read again, and opens the notes' time sheet. */
@Component({
  selector: 'nv-arrival-notes-test',
  template: `
    <ion-content class="ion-padding">
      <h1>Child notes test</h1>
      <label for="notes-child">Child id</label>
      <input id="notes-child" #child autocomplete="off" />
      <label for="notes-day">Notes day</label>
      <input id="notes-day" #day autocomplete="off" />
      <button type="button" (click)="send(child.value, day.value)">Send child notes</button>
      <p>Submission: {{ submission }}</p>
      <ul aria-label="Parent entries">
        @for (line of parentEntries; track $index) {
          <li>{{ line }}</li>
        }
      </ul>
      <button type="button" (click)="pickTime()">Pick a time</button>
      <p>Field time: {{ shown(fieldTime) }}</p>
      <p>Last answer: {{ lastAnswer }}</p>
      <p>Form: {{ form.dirty ? 'dirty' : 'pristine' }}</p>
    </ion-content>
  `,
  standalone: false,
})
export class ArrivalNotesTestPage extends UnsubscriberComponent implements OnInit {
  /**
   * Handed to the notes service by pickTime(); the page itself only reads whether it is dirty.
   */
  readonly form = new FormControl('');
  submission = SUBMISSION[NoteSubmissionStatus.Idle];
  parentEntries: string[] = [];
  fieldTime: FieldTime = todayAt(7, 30).toISOString();
  lastAnswer = 'none';
  /**
   * Child and day of the last send, used as the lookup keys into the feed.
   */
  private shownDay = { child: '', day: '' };

  constructor(
    private readonly store: Store,
    private readonly arrivalNotes: ArrivalNotesService,
    private readonly translate: TranslateService,
    private readonly changes: ChangeDetectorRef,
  ) {
    super();
  }

  ngOnInit(): void {
    // Fires once both selectors have a value and then when either changes, so a feed that arrives
    // after the status still refreshes the list.
    combineLatest([this.store.select(selectNoteSubmissionStatus), this.store.select(selectActivityFeed)])
      .pipe(takeUntil(this.destroy$))
      .subscribe(([status, feed]) => {
        this.submission = SUBMISSION[status];
        // When the feed has no such day or child, the list is emptied instead of keeping the lines
        // of an earlier lookup.
        const group = feed[this.shownDay.day]?.[this.shownDay.child]?.group;
        this.parentEntries = group ? this.describeParentEntries(group) : [];
        this.changes.markForCheck();
      });
  }

  /**
   * The pair is stored before the dispatch because the store may emit during it, and that emission
   * must already look up the new child. The typed day goes unchanged into both the action and the
   * lookup, so it has to be written the way the feed's keys are.
   */
  send(childId: string, day: string): void {
    this.shownDay = { child: childId, day };
    this.store.dispatch(createArrivalNotes({ dependentId: childId, arrivalNote: dropOffNote(), date: day }));
  }

  /**
   * Each answer becomes the time passed in on the next call. If the service's promise rejects, the
   * field time and the last answer stay as they were.
   */
  async pickTime(): Promise<void> {
    const given = this.fieldTime;
    const answer = await this.arrivalNotes.setTimeChangeOptions(given, this.form, ['08:15 AM']);
    // Strict equality tells an untouched time from a new one. Two equal strings also count as the
    // time passed in, while an equal but separate object would not.
    this.lastAnswer = answer === given ? 'the time passed in' : this.shown(answer);
    this.fieldTime = answer;
    this.changes.markForCheck();
  }

  /**
   * Turns the UTC text back into device time, so the starting value shows as "7:30 AM" in any time
   * zone.
   */
  shown(time: FieldTime): string {
    return time ? dayjs(time).format('h:mm A') : 'none';
  }

  /**
   * Lists meals, bathrooms, medications and contact in that order. Only meals and bathrooms are
   * filtered by isFromParent; all medication attachments and contact items are listed. A
   * medication attachment makes one line, with its sentences joined by commas.
   */
  private describeParentEntries(day: ActivityDay): string[] {
    // instant() answers synchronously from the translations already loaded and gives back the key
    // itself when there is none, so an untranslated line shows as its key.
    const text = (key: string, values: Record<string, unknown>) => this.translate.instant(key, values) as string;
    return [
      ...day.meals
        .filter((meal) => meal.isFromParent)
        .map((meal) => `${meal.type}: ${meal.food} ${meal.offered ?? ''}`),
      ...day.bathrooms.filter((entry) => entry.isFromParent).map((entry) => `${entry.type}: ${entry.events}`),
      ...day.medications.flatMap((block) =>
        block.attachmentEntries.map(
          (attachment) =>
            `${text(attachment.header, {})}: ` +
            attachment.attachmentEntry.map((line) => text(line.sentence, { time: line.value })).join(', '),
        ),
      ),
      ...(day.contactEntries?.blockAttachmentEntry ?? []).map((item) => text(item.text, { value: item.value })),
    ];
  }
}
