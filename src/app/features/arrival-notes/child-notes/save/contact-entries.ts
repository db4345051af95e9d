import dayjs from 'dayjs';
import { TeacherNoteEntry } from '../../../../data/models/activity-day/teacher-note-entry';
import { ArrivalNoteRequest } from '../../../../data/models/arrival-notes/arrival-note-request';
import {
  QuestionEntryRequest,
  RemovedEntryRequest,
} from '../../../../data/models/arrival-notes/question-entry-request';
import { TodayContact } from '../../models/today-contact';

/** The pickup time as the center's staff read it, for example "5:30 PM". */
const PICKUP_TIME_FORMAT = 'h:mm A';

/** Today's contact as questions of the day, in the order they are sent; the pickup time comes last. */
const CONTACT_QUESTIONS = [
  { question: "Today's contact ID", name: 'id', answerOf: (contact: TodayContact) => contact.id },
  { question: "Today's contact Name", name: 'contact', answerOf: (contact: TodayContact) => contact.firstName },
  {
    question: "Today's contact Phone",
    name: 'contact_number',
    answerOf: (contact: TodayContact) => contact.currentPhone,
  },
] as const;
const PICKUP_QUESTION = { question: "Today's contact Pickup Time", name: 'pick_up' } as const;

/** The day's contact note of that question name. */
export function fiterContact(
  contactNotes: readonly TeacherNoteEntry[] | undefined,
  questionName: string,
): TeacherNoteEntry | undefined {
  return (contactNotes ?? []).find((note) => note.question === questionName);
}

/** Removes a note sent before; a note without an id cannot be named and is left alone. */
export function addDeletion(request: ArrivalNoteRequest, note: TeacherNoteEntry | undefined): void {
  if (note?.id) {
    request.contact_entries.push({ id: note.id, is_deleted: true } satisfies RemovedEntryRequest);
  }
}

/** An answer updates the note of its name (also when unchanged) or adds one; an emptied answer deletes the note. */
export function createEntry(
  question: string,
  questionName: string,
  answer: string | undefined,
  existing: TeacherNoteEntry | undefined,
  request: ArrivalNoteRequest,
): void {
  if (!answer) {
    addDeletion(request, existing);
    return;
  }
  const id = existing?.id || undefined;
  request.contact_entries.push(
    new QuestionEntryRequest({
      type: 'question',
      question,
      questionName,
      answer,
      answerType: 'FreeForm',
      id,
      isDeleted: id ? false : undefined,
    }),
  );
}

/** The pickup time written "h:mm A" on the device clock; an empty or unreadable time counts as none. */
export function createPickupEntry(
  pickupTime: string | undefined,
  existing: TeacherNoteEntry | undefined,
  request: ArrivalNoteRequest,
): void {
  const time = pickupTime ? dayjs(pickupTime) : undefined;
  const answer = time?.isValid() ? time.format(PICKUP_TIME_FORMAT) : '';
  createEntry(PICKUP_QUESTION.question, PICKUP_QUESTION.name, answer, existing, request);
}

/**
 * Today's contact into the request: its four answers against the day's contact notes, or without a contact the
 * deletion of every contact note of the day.
 */
export function addContactEntries(
  request: ArrivalNoteRequest,
  contact: TodayContact | undefined,
  contactNotes: readonly TeacherNoteEntry[] | undefined,
): ArrivalNoteRequest {
  if (!contact) {
    addContactDeletions(request, contactNotes);
    return request;
  }
  for (const { question, name, answerOf } of CONTACT_QUESTIONS) {
    createEntry(question, name, answerOf(contact), fiterContact(contactNotes, name), request);
  }
  createPickupEntry(contact.pickupTime, fiterContact(contactNotes, PICKUP_QUESTION.name), request);
  return request;
}

/** A deletion of every contact note of the day. */
export function addContactDeletions(
  request: ArrivalNoteRequest,
  contactNotes: readonly TeacherNoteEntry[] | undefined,
): void {
  (contactNotes ?? []).forEach((note) => addDeletion(request, note));
}
