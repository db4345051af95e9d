import type { FastifyInstance, FastifyReply } from 'fastify';
import { now } from '../clock.js';
import { DEMO_FREQUENT_ENTRY_TIMES, NO_FREQUENT_ENTRY_TIMES } from '../fixtures/demo-arrival-notes.js';
import {
  findCenter,
  type ChildRecord,
  type DayRecord,
  type DemoFamily,
  type EntryRecord,
} from '../fixtures/demo-family.js';
import { arrivalNotesWriteFails } from '../failures.js';
import { onReset } from '../reset.js';
import { sessionOf } from './bearer-check.js';
import { HEX_ID, fail, nextScheduledDay, ownChild, todayOf } from './family-access.js';
import { key, newId } from './family-writes.js';

// The child notes that guardians send at drop-off, kept in memory until the test control "reset" and shown in the
// child's day as the parent's entries.

const MAX_TEXT = 500;
const MAX_ENTRIES = 20;
const CAPTURE_TIME = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/;
const PARTS = ['contact_entries', 'note_entry', 'meal_entry', 'bathroom_entries', 'medication_entry', 'nap_entries'];
const BATHROOM_TYPES = ['potty', 'diaper'];
const MEDICATION_QUESTIONS = [
  'received_medication',
  'scheduled_medication',
  'insect_repellent_applied',
  'sunscreen_applied',
] as const;
/** The questions as the back end writes them into an answer's note: "Did Leo receive medication? Yes at 9:30 AM". */
const MEDICATION_QUESTION_TEXTS: Record<(typeof MEDICATION_QUESTIONS)[number], (name: string) => string> = {
  received_medication: (name) => `Did ${name} receive medication?`,
  scheduled_medication: (name) => `Will ${name} receive medication?`,
  insect_repellent_applied: (name) => `Does ${name} have insect repellent on?`,
  sunscreen_applied: (name) => `Does ${name} have sunscreen on?`,
};

type Body = Record<string, unknown>;
type Lists = Required<Pick<DayRecord, 'bathroom_entries' | 'meal_entries' | 'nap_entries' | 'note_entries'>>;
type ListName = keyof Lists;
const LIST_NAMES: ListName[] = ['bathroom_entries', 'meal_entries', 'nap_entries', 'note_entries'];

/** What guardians sent for one child and day. */
interface KeptDay extends Lists {
  dayId: string;
}

const notes = {
  /** By child id and day. */
  days: new Map<string, KeptDay>(),
  /** Fixture entries of the parents that a guardian deleted or replaced, by entry id. */
  hidden: new Set<string>(),
  /** Every body received, for the test control. */
  received: [] as { guardianId: string; dependentId: string; body: unknown }[],
};

onReset(() => {
  notes.days.clear();
  notes.hidden.clear();
  notes.received = [];
});

const isRecord = (value: unknown): value is Body =>
  value !== null && typeof value === 'object' && !Array.isArray(value);
const isGiven = (value: unknown) => value !== undefined && value !== null && value !== '';

// Checks of one field; each gives a message, or nothing when the value is fine.
const checks = {
  text: (value: unknown) =>
    value === undefined || value === null || (typeof value === 'string' && value.length <= MAX_TEXT)
      ? undefined
      : `a text of at most ${MAX_TEXT} characters`,
  time: (value: unknown) =>
    value === undefined || value === null || (typeof value === 'string' && !Number.isNaN(Date.parse(value)))
      ? undefined
      : 'an ISO 8601 time or null',
  id: (value: unknown) => (value === undefined || value === null || HEX_ID.test(String(value)) ? undefined : 'an id'),
  flag: (value: unknown) =>
    value === undefined || value === null || typeof value === 'boolean' ? undefined : 'true or false',
  captureTime: (value: unknown) =>
    typeof value === 'string' && CAPTURE_TIME.test(value) ? undefined : 'an ISO 8601 UTC time with milliseconds',
  texts: (value: unknown) =>
    value === undefined ||
    (Array.isArray(value) && value.length <= MAX_ENTRIES && value.every((item) => typeof item === 'string'))
      ? undefined
      : 'a list of texts',
};

/** The first refusal of a record's fields, named by where they stand. */
function refusalOf(record: unknown, where: string, fields: Record<string, (value: unknown) => string | undefined>) {
  if (!isRecord(record)) {
    return `${where} must be a record`;
  }
  for (const [field, check] of Object.entries(fields)) {
    const message = check(record[field]);
    if (message) {
      return `${where}.${field} must be ${message}`;
    }
  }
  return undefined;
}

function listRefusal(list: unknown, where: string, each: (item: unknown, at: string) => string | undefined) {
  if (!Array.isArray(list) || list.length > MAX_ENTRIES) {
    return `${where} must be a list of at most ${MAX_ENTRIES} entries`;
  }
  for (const [index, item] of list.entries()) {
    const message = each(item, `${where}[${index}]`);
    if (message) {
      return message;
    }
  }
  return undefined;
}

const reference = { id: checks.id, is_deleted: checks.flag };

function foodRefusal(item: unknown, at: string) {
  return refusalOf(item, at, {
    food_name: checks.text,
    amount_eaten: checks.text,
    amount_offered: checks.text,
    ...reference,
  });
}

function mealRefusal(meal: unknown, at: string) {
  return (
    refusalOf(meal, at, {
      // The solid food item names no meal type of its own: its foods do.
      meal_type: (value) =>
        value === undefined || (typeof value === 'string' && value !== '' && value.length <= 40)
          ? undefined
          : 'a meal type',
      food_name: checks.text,
      amount_offered: checks.text,
      entry_time: checks.time,
      note: checks.text,
      capture_time: checks.captureTime,
      foods_eaten_note: checks.text,
      todays_food_note: checks.text,
      ...reference,
    }) ??
    listRefusal((meal as Body)['foods_eaten'], `${at}.foods_eaten`, foodRefusal) ??
    listRefusal((meal as Body)['todays_food'], `${at}.todays_food`, foodRefusal)
  );
}

function medicationRefusal(medication: unknown) {
  const fields: Record<string, (value: unknown) => string | undefined> = {};
  for (const question of MEDICATION_QUESTIONS) {
    fields[question] = (value) =>
      value === undefined || value === null || typeof value === 'boolean' || typeof value === 'string'
        ? undefined
        : 'an answer';
    fields[`${question}_time`] = checks.text;
    fields[`${question}_id`] = checks.id;
    fields[`${question}_deleted`] = checks.flag;
  }
  return refusalOf(medication, 'medication_entry', {
    ...fields,
    note: checks.text,
    note_id: checks.id,
    note_deleted: checks.flag,
    capture_time: checks.captureTime,
  });
}

/** Why the body is not an arrival note, or nothing when it is one. */
function bodyRefusal(body: unknown): string | undefined {
  if (!isRecord(body)) {
    return 'Body with the arrival note expected';
  }
  const unknown = Object.keys(body).find((part) => !PARTS.includes(part));
  if (unknown) {
    return `Unknown part ${unknown}`;
  }
  const removed = (item: unknown) =>
    isRecord(item) && item['is_deleted'] === true && Object.keys(item).length === 2 && HEX_ID.test(String(item['id']));
  const present = (part: string) => body[part] !== undefined;
  return (
    listRefusal(body['contact_entries'], 'contact_entries', (item, at) =>
      removed(item)
        ? undefined
        : refusalOf(item, at, {
            capture_time: checks.captureTime,
            type: checks.text,
            question: checks.text,
            question_name: checks.text,
            answer: checks.text,
            answer_type: checks.text,
            ...reference,
          }),
    ) ??
    (present('note_entry')
      ? refusalOf(body['note_entry'], 'note_entry', {
          capture_time: checks.captureTime,
          note: checks.text,
          type: checks.text,
          ...reference,
        })
      : undefined) ??
    (present('meal_entry') ? listRefusal(body['meal_entry'], 'meal_entry', mealRefusal) : undefined) ??
    (present('bathroom_entries')
      ? listRefusal(body['bathroom_entries'], 'bathroom_entries', (item, at) =>
          refusalOf(item, at, {
            note: checks.text,
            bathroom_type: (value) =>
              BATHROOM_TYPES.includes(value as string) ? undefined : `one of ${BATHROOM_TYPES.join(', ')}`,
            bathroom_events: checks.texts,
            entry_time: checks.time,
            capture_time: checks.captureTime,
            ...reference,
          }),
        )
      : undefined) ??
    (present('medication_entry') ? medicationRefusal(body['medication_entry']) : undefined) ??
    (present('nap_entries')
      ? listRefusal(body['nap_entries'], 'nap_entries', (item, at) =>
          refusalOf(item, at, {
            reminder_delay: (value) => (Number.isInteger(value) ? undefined : 'a whole number'),
            capture_time: checks.captureTime,
            note: checks.text,
            entry_start_time: checks.time,
            entry_end_time: checks.time,
            ...reference,
          }),
        )
      : undefined)
  );
}

/** One change the body asks for: an entry to delete, or an entry to add or replace (by its id). */
type Change = { remove: string } | { list: ListName; entry: EntryRecord & Body };

/** The wall-clock time of an instant in the child's center ("7:45 AM"); any other text as it stands. */
function clockOf(time: unknown, child: ChildRecord): string {
  const text = typeof time === 'string' ? time : '';
  if (!text.includes('T') || Number.isNaN(Date.parse(text))) {
    return text;
  }
  const zone = findCenter(child.center)?.timezone ?? 'UTC';
  return new Intl.DateTimeFormat('en-US', { hour: 'numeric', minute: '2-digit', hour12: true, timeZone: zone }).format(
    new Date(text),
  );
}

/** The changes of a checked body, in the order of its parts, as the back end stores child notes. */
function changesOf(body: Body, child: ChildRecord): Change[] {
  const changes: Change[] = [];
  // An entry sent before and marked deleted goes; any other is added, or replaces the one of its id.
  const put = (list: ListName, source: Body, entry: Body) => {
    if (source['is_deleted'] === true) {
      if (source['id']) {
        changes.push({ remove: String(source['id']) });
      }
      return;
    }
    changes.push({
      list,
      entry: { id: (source['id'] as string) || '', ...entry, capture_time: source['capture_time'] as string },
    });
  };
  const drop = <T extends Body>(record: T) =>
    Object.fromEntries(Object.entries(record).filter(([, value]) => value !== undefined && value !== null)) as T;

  for (const item of body['contact_entries'] as Body[]) {
    put('note_entries', item, {
      type: item['type'],
      question_name: item['question_name'] ?? null,
      // A free question is shown by its text.
      note: item['question_name'] ? '' : (item['question'] ?? ''),
      answer: item['answer'],
      answer_type: item['answer_type'],
    });
  }
  const note = body['note_entry'] as Body | undefined;
  if (note) {
    put('note_entries', note, { type: note['type'] || 'note', note: note['note'] ?? '' });
  }
  for (const meal of (body['meal_entry'] as Body[] | undefined) ?? []) {
    const mealType = String(meal['meal_type']);
    if (mealType === 'bottle' || mealType === 'breastfeeding') {
      put(
        'meal_entries',
        meal,
        drop({
          meal_type: mealType,
          meal_name: mealType,
          food_name: meal['food_name'],
          amount_offered: meal['amount_offered'],
          entry_time: meal['entry_time'],
          note: meal['note'] ?? '',
        }),
      );
    } else if (meal['id'] && meal['is_deleted'] === true) {
      changes.push({ remove: String(meal['id']) });
    }
    // A solid meal is stored as its foods: those eaten, and those brought for today. The list's notes go with
    // each food; without a food they are kept on an entry of their own with an empty food, as the back end does.
    for (const [list, type, amount, noteField] of [
      ['foods_eaten', 'food', 'amount_eaten', 'foods_eaten_note'],
      ['todays_food', 'fooddrop', 'amount_offered', 'todays_food_note'],
    ] as const) {
      const listNote = typeof meal[noteField] === 'string' ? (meal[noteField] as string) : '';
      const foods = Array.isArray(meal[list]) ? (meal[list] as Body[]) : [];
      const isBlank = (food: Body) => typeof food['food_name'] !== 'string' || food['food_name'].trim() === '';
      let noteKept = listNote.trim() === '' || foods.some((food) => !isBlank(food) && food['is_deleted'] !== true);
      const putFood = (food: Body, foodName: unknown) =>
        put(
          'meal_entries',
          { ...food, capture_time: meal['capture_time'] },
          drop({
            meal_type: type,
            meal_name: mealType,
            food_name: foodName,
            [amount]: food[amount],
            entry_time: meal['entry_time'],
            note: listNote,
          }),
        );
      for (const food of foods) {
        if (!isBlank(food)) {
          putFood(food, food['food_name']);
        } else if (!noteKept && food['is_deleted'] !== true) {
          // The blank row that keeps the notes after the last food went.
          putFood(food, '');
          noteKept = true;
        } else if (food['id']) {
          changes.push({ remove: String(food['id']) });
        }
      }
      if (!noteKept) {
        putFood({}, '');
      }
    }
  }
  for (const bathroom of (body['bathroom_entries'] as Body[] | undefined) ?? []) {
    put(
      'bathroom_entries',
      bathroom,
      drop({
        bathroom_type: bathroom['bathroom_type'],
        bathroom_events: bathroom['bathroom_events'] ?? [],
        note: bathroom['note'] ?? '',
        entry_time: bathroom['entry_time'],
      }),
    );
  }
  const medication = body['medication_entry'] as Body | undefined;
  if (medication) {
    for (const question of MEDICATION_QUESTIONS) {
      const source = {
        id: medication[`${question}_id`],
        is_deleted: medication[`${question}_deleted`],
        capture_time: medication['capture_time'],
      };
      const answer = medication[question];
      if (!isGiven(answer) && source.is_deleted !== true) {
        continue;
      }
      // The day shows a time, "No", or "" for a yes without a time; the note says it as a sentence.
      const refused = answer === false || String(answer).toLowerCase() === 'no';
      const said = refused ? 'No' : clockOf(medication[`${question}_time`], child);
      const sentence = `${MEDICATION_QUESTION_TEXTS[question](child.first_name)} ${refused ? 'No' : 'Yes'}`;
      put('note_entries', source, {
        type: 'question',
        question_name: question,
        answer: said,
        answer_type: 'Time',
        note: refused || !said ? sentence : `${sentence} at ${said}`,
      });
    }
    const medicineNote = {
      id: medication['note_id'],
      is_deleted: medication['note_deleted'],
      capture_time: medication['capture_time'],
    };
    if (isGiven(medication['note']) || medicineNote.is_deleted === true) {
      put('note_entries', medicineNote, { type: 'med_notes', note: medication['note'], answer_type: 'Text' });
    }
  }
  for (const nap of (body['nap_entries'] as Body[] | undefined) ?? []) {
    put(
      'nap_entries',
      nap,
      drop({
        entry_start_time: nap['entry_start_time'],
        entry_end_time: nap['entry_end_time'],
        note: nap['note'] ?? '',
        reminder_delay: nap['reminder_delay'],
        nap_type: 'sleep',
      }),
    );
  }
  return changes;
}

/** The parents' entries of a fixture day, still shown. */
function fixtureParentEntryIds(family: DemoFamily, childId: string): Set<string> {
  const ids = new Set<string>();
  for (const day of family.days.filter((candidate) => candidate.dependent_id === childId)) {
    for (const list of LIST_NAMES) {
      for (const entry of day[list] ?? []) {
        if (entry.is_from_parent && !notes.hidden.has(entry.id)) {
          ids.add(entry.id);
        }
      }
    }
  }
  return ids;
}

function keptDaysOf(childId: string): KeptDay[] {
  return [...notes.days.entries()].filter(([dayKey]) => dayKey.startsWith(`${childId}|`)).map(([, day]) => day);
}

/** Whether the entry id names one of the child's parent entries, sent before or in the fixtures. */
function isParentEntry(family: DemoFamily, childId: string, entryId: string): boolean {
  const kept = keptDaysOf(childId).some((day) =>
    LIST_NAMES.some((list) => day[list].some((entry) => entry.id === entryId)),
  );
  return kept || fixtureParentEntryIds(family, childId).has(entryId);
}

function removeEntry(family: DemoFamily, childId: string, entryId: string): void {
  for (const day of keptDaysOf(childId)) {
    for (const list of LIST_NAMES) {
      (day[list] as EntryRecord[]).splice(0, day[list].length, ...day[list].filter((entry) => entry.id !== entryId));
    }
  }
  if (fixtureParentEntryIds(family, childId).has(entryId)) {
    notes.hidden.add(entryId);
  }
}

function keptDayOf(childId: string, day: string): KeptDay {
  const dayKey = key(childId, day);
  let kept = notes.days.get(dayKey);
  if (!kept) {
    kept = { dayId: newId('d9'), bathroom_entries: [], meal_entries: [], nap_entries: [], note_entries: [] };
    notes.days.set(dayKey, kept);
  }
  return kept;
}

/** The wall-clock time "HH:MM:SS" of `timeZone` at `instant`. */
function clockInZone(instant: Date, timeZone: string): string {
  return new Intl.DateTimeFormat('en-GB', {
    timeZone,
    hour: '2-digit',
    minute: '2-digit',
    second: '2-digit',
    hourCycle: 'h23',
  }).format(instant);
}

/**
 * The day the notes are for: today, or once the center has checked everyone out for the day, the child's next day
 * there, as the app writes them.
 */
export function notesDayOf(child: ChildRecord): string {
  const today = todayOf(child);
  const center = findCenter(child.center);
  const checkout = center?.settings?.auto_checkout_local_time;
  if (!checkout || clockInZone(now(), center.timezone ?? 'UTC') < checkout) {
    return today;
  }
  return nextScheduledDay(child, today) ?? today;
}

function apply(family: DemoFamily, child: ChildRecord, changes: Change[]): KeptDay {
  const kept = keptDayOf(child.id, notesDayOf(child));
  const stamp = now().toISOString();
  for (const change of changes) {
    if ('remove' in change) {
      removeEntry(family, child.id, change.remove);
      continue;
    }
    const id = change.entry.id || newId('e9');
    removeEntry(family, child.id, id);
    const entry = { ...change.entry, id, is_from_parent: true, created: stamp, updated: stamp };
    (kept[change.list] as EntryRecord[]).push(entry);
  }
  return kept;
}

/**
 * The child's day with the parents' child notes merged in: those deleted or replaced are gone, those sent are
 * added. A day the fixtures do not hold exists once notes were sent for it.
 */
export function withArrivalNotes(day: DayRecord | undefined, child: ChildRecord, date: string): DayRecord | undefined {
  const kept = notes.days.get(key(child.id, date));
  if (!day && !kept) {
    return undefined;
  }
  const merged: DayRecord = {
    ...(day ?? { id: kept!.dayId, for_date: date, dependent_id: child.id, center_id: child.center }),
  };
  for (const list of LIST_NAMES) {
    const shown = ((day?.[list] ?? []) as EntryRecord[]).filter((entry) => !notes.hidden.has(entry.id));
    (merged as Record<ListName, EntryRecord[]>)[list] = [...shown, ...((kept?.[list] ?? []) as EntryRecord[])];
  }
  return merged;
}

function refuseUnknownIds(family: DemoFamily, child: ChildRecord, changes: Change[], reply: FastifyReply) {
  for (const change of changes) {
    const id = 'remove' in change ? change.remove : change.entry.id;
    if (id && !isParentEntry(family, child.id, id)) {
      return fail(reply, 404, `No child note entry ${id}`);
    }
  }
  return undefined;
}

/** Back-end routes of child notes at drop-off (registered under "/api/v2"). */
export async function arrivalNotesRoutes(app: FastifyInstance): Promise<void> {
  app.post<{ Params: { childId: string }; Body: unknown }>(
    '/dependent/:childId/arrival_notes/v2',
    { bodyLimit: 64 * 1024 },
    async (request, reply) => {
      const own = ownChild(request, reply, request.params.childId);
      if (!own) {
        return reply;
      }
      const refusal = bodyRefusal(request.body);
      if (refusal) {
        return fail(reply, 400, refusal);
      }
      if (arrivalNotesWriteFails()) {
        return fail(reply, 500, 'The child notes service is unavailable');
      }
      const changes = changesOf(request.body as Body, own.child);
      if (refuseUnknownIds(own.family, own.child, changes, reply)) {
        return reply;
      }
      notes.received.push({ guardianId: own.guardianId, dependentId: own.child.id, body: request.body });
      const kept = apply(own.family, own.child, changes);
      const { dayId: _dayId, ...entries } = kept;
      return entries;
    },
  );

  app.delete<{ Params: { childId: string; entryId: string } }>(
    '/dependent/:childId/arrival_note/:entryId',
    async (request, reply) => {
      const own = ownChild(request, reply, request.params.childId);
      if (!own) {
        return reply;
      }
      const entryId = request.params.entryId.toLowerCase();
      if (!HEX_ID.test(entryId)) {
        return fail(reply, 400, 'Invalid entry id');
      }
      if (!isParentEntry(own.family, own.child.id, entryId)) {
        return fail(reply, 404, `No child note entry ${entryId}`);
      }
      removeEntry(own.family, own.child.id, entryId);
      return reply.code(204).send();
    },
  );

  app.get<{ Params: { childId: string } }>(
    '/dependent/:childId/arrival_notes/frequent_entries',
    async (request, reply) => {
      const own = ownChild(request, reply, request.params.childId);
      if (!own) {
        return reply;
      }
      return { entry_times: DEMO_FREQUENT_ENTRY_TIMES[own.child.id] ?? NO_FREQUENT_ENTRY_TIMES };
    },
  );

  // Test control: the bodies this guardian sent, as received. Under the back end's prefix, so it takes a session.
  app.get('/__control/arrival-notes', async (request) => {
    const { guardianId } = sessionOf(request);
    return {
      received: notes.received
        .filter((entry) => entry.guardianId === guardianId)
        .map(({ dependentId, body }) => ({ dependentId, body })),
    };
  });
}
