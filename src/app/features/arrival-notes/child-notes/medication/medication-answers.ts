import { DateUtils } from '../../../../data/utils/date-utils';

/** The question group of the four medication questions in the kit's question-card store. */
export const QUESTIONNAIRE_ID = 'med-notes';

export type MedicationAnswer = 'Yes' | 'No';

/** One medication question: its card, its time question, and the form fields that hold its answer. */
export interface MedicationQuestion {
  /** Its position in the question group, "0" to "3". */
  position: string;
  /** Translation key; `childName` is the child's first name. */
  text: string;
  options: MedicationAnswer[];
  control: string;
  /** Translation key of the time question. */
  followupQuestion: string;
  followupControl: string;
  idControl: string;
  isDeleted: string;
  /** The question's name in the day's entries. */
  entryName: string;
}

const question = (
  position: string,
  text: string,
  followupQuestion: string,
  control: string,
  entryName: string,
): MedicationQuestion => ({
  position,
  text,
  options: ['Yes', 'No'],
  control,
  followupQuestion,
  followupControl: `${control}Time`,
  idControl: `${control}Id`,
  isDeleted: `${control}Deleted`,
  entryName,
});

export const QUESTIONS: readonly MedicationQuestion[] = [
  question(
    '0',
    'arrival-notes.received-medication',
    'arrival-notes.when-given',
    'receivedMedication',
    'received_medication',
  ),
  question(
    '1',
    'arrival-notes.will-receive-medication',
    'arrival-notes.when-will-be-given',
    'scheduledMedication',
    'scheduled_medication',
  ),
  question(
    '2',
    'arrival-notes.insect-repellent-applied',
    'arrival-notes.when-applied',
    'insectRepellentApplied',
    'insect_repellent_applied',
  ),
  question(
    '3',
    'arrival-notes.sunscreen-applied',
    'arrival-notes.when-applied',
    'sunscreenApplied',
    'sunscreen_applied',
  ),
];

export function answerToBoolean(answer: unknown): boolean | undefined {
  if (answer === 'Yes') {
    return true;
  }
  return answer === 'No' ? false : undefined;
}

// "Yes" as a word of its own: a name such as Yesenia in the question is no answer.
const YES = /\bYes\b/;
const CLOCK = /^(\d{1,2}):(\d{2}) (AM|PM)\b/i;

const NO = /\bNo\b/;

/** The answer a loaded note text gives: "Yes" when it says so, else "No". */
export function answerOfNote(text: string | undefined): MedicationAnswer {
  return YES.test(text ?? '') ? 'Yes' : 'No';
}

/** A loaded answer: its "Yes" or "No", and the clock time ("9:30 AM") of a "Yes" when it gives one. */
export interface LoadedMedicationAnswer {
  answer: MedicationAnswer;
  clock?: string;
}

/**
 * The answer of a loaded entry. Its note says it ("... Yes at 9:30 AM"); a note that says neither "Yes" nor "No"
 * leaves it to the entry's own answer: "No", or the time it was given (a "Yes"), or empty for a "Yes" without one.
 */
export function answerOfEntry(note: string | undefined, answer: unknown): LoadedMedicationAnswer {
  const text = note ?? '';
  if (YES.test(text) || NO.test(text)) {
    const clock = clockOfNote(text);
    return clock ? { answer: answerOfNote(text), clock } : { answer: answerOfNote(text) };
  }
  const given = typeof answer === 'string' ? answer.trim() : '';
  if (/^no$/i.test(given)) {
    return { answer: 'No' };
  }
  const clock = clockOfNote(`Yes at ${given}`);
  return clock ? { answer: 'Yes', clock } : { answer: 'Yes' };
}

/** The clock time ("9:30 AM") of a "Yes" note, read after its first " at "; nothing when it holds none. */
export function clockOfNote(text: string | undefined): string | undefined {
  const note = text ?? '';
  const yes = YES.exec(note);
  if (!yes) {
    return undefined;
  }
  const at = note.indexOf(' at ', yes.index);
  const parts = at < 0 ? null : CLOCK.exec(note.slice(at + ' at '.length));
  if (!parts || Number(parts[1]) < 1 || Number(parts[1]) > 12 || Number(parts[2]) > 59) {
    return undefined;
  }
  return `${Number(parts[1])}:${parts[2]} ${parts[3].toUpperCase()}`;
}

/** Today at a clock time of the center's wall clock, as ISO text; empty without a zone or for an unknown one. */
export function todayAtCenterTime(clock: string, timeZone: string): string {
  const parts = CLOCK.exec(clock);
  if (!parts || !timeZone) {
    return '';
  }
  const instant = DateUtils.getTodayAtTimeInZone(timeZone, parts[3].toUpperCase(), parts[1], parts[2]);
  return Number.isNaN(instant.getTime()) ? '' : instant.toISOString();
}
