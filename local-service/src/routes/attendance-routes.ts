/*
 * Answers the app's attendance calls for one child by laying the records in the shared `writes`
 * maps over the family's demo fixtures. Each handler first settles whether the caller may see the
 * child, then checks the input, and only then reads or stores; the helpers that refuse a request
 * send the answer themselves, so the handler just returns. Written check-ins are added to the
 * fixture's, while a written arrival estimate takes the place of the fixture's. Nearly all written
 * state is keyed by child and day, arrivals by child and guardian, so reads and writes must build
 * their keys alike.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { now } from '../clock.js';
import {
  findCenter,
  type ArrivalRecord,
  type AttendanceRowRecord,
  type ChildRecord,
  type DemoFamily,
  type ParentAttendanceRecord,
} from '../fixtures/demo-family.js';
import { addDays, dateInZone, dayKey } from '../fixtures/demo-time.js';
import { asAsked, demoDateOf } from './device-day.js';
import { fail, isDay, isOwnGuardian, ownChild, sendNull } from './family-access.js';
import { absenceDaysOf, activeAbsenceDay } from './absence-days.js';
import { key, newId, writes } from './family-writes.js';

const ABSENCE_STATUSES = ['sick', 'vacation', 'other'];
const MAX_NOTE = 500;
/**
 * Both check-in times and arrival estimates may lie up to this far before or after now.
 */
const DAY_MS = 86_400_000;
/** The largest check-in or arrival body taken: each is two short fields. */
const SMALL_BODY_LIMIT = 4 * 1024;
/** An absent day's record is a few short texts. */
const ABSENCE_BODY_LIMIT = 4 * 1024;

/** Every center row of a child the guardians may see: today's, and the absent days (deleted ones marked). */
function rowsOf(family: DemoFamily, childId: string): AttendanceRowRecord[] {
  const today = family.attendance.filter((row) => row.dependent_id === childId);
  // Days are compared as text, which gives calendar order because YYYY-MM-DD puts the largest unit
  // first. Deleted rows are still in the result, so a caller that must not show them has to filter
  // them out.
  return [...today, ...absenceDaysOf(family, childId)].sort((a, b) => a.for_date.localeCompare(b.for_date));
}

/** The guardians' own transitions of a child's day, the fixture's and the written ones, earliest first. */
function parentDay(family: DemoFamily, childId: string, day: string): ParentAttendanceRecord | null {
  const fixture = family.parentAttendance.find((record) => record.dependent_id === childId && record.for_date === day);
  // A day without written check-ins has no entry in the map, and the empty list lets the merge
  // below work without a special case.
  const written = writes.transitions.get(key(childId, day)) ?? [];
  // Null means that neither source knows the day. A fixture record with no transitions still
  // yields a record.
  if (!fixture && written.length === 0) {
    return null;
  }
  // Without a fixture the id is built from the child's id, so repeated reads give the same one:
  // for a child id ending in 12ab it is b2, eighteen zeros and 12ab, 24 characters in all. The
  // transitions are spread into a new array before sorting, which leaves the stored list and the
  // fixture in their own order.
  return {
    id: fixture?.id ?? `b2${'0'.repeat(18)}${childId.slice(-4)}`,
    dependent_id: childId,
    for_date: day,
    transitions: [...(fixture?.transitions ?? []), ...written].sort((a, b) => a.captured.localeCompare(b.captured)),
  };
}

interface AbsenceBody {
  status: string;
  note: string;
  /**
   * An empty text stands for no known return day.
   */
  returnDate: string;
}

/**
 * The record of one absent day as the app sends it; a message for anything else. Its `endDate` and `id` are the
 * app's own and not kept.
 */
function readAbsence(body: unknown, childId: string, day: string): AbsenceBody | string {
  // An array also has the type 'object', so it needs its own test.
  if (body === null || typeof body !== 'object' || Array.isArray(body)) {
    return 'Body with the absence record expected';
  }
  const record = body as Record<string, unknown>;
  if (typeof record['status'] !== 'string' || !ABSENCE_STATUSES.includes(record['status'])) {
    return `status must be one of ${ABSENCE_STATUSES.join(', ')}`;
  }
  // A missing or null note counts as empty; any other value that is not a text is refused.
  const note = record['note'] ?? '';
  if (typeof note !== 'string' || note.length > MAX_NOTE) {
    return `note must be a text of at most ${MAX_NOTE} characters`;
  }
  // The body repeats the child and the day of the path, and both must agree exactly, so a record
  // cannot be stored under a key that contradicts its own content.
  if (record['dependentId'] !== childId) {
    return 'dependentId must be the child of the path';
  }
  if (record['startDate'] !== day) {
    return 'startDate must be the day of the path';
  }
  // Checked although it is dropped afterwards, so a malformed value is still answered with a
  // message.
  const endDate = record['endDate'] ?? '';
  if (endDate !== '' && !isDay(endDate)) {
    return 'endDate must be a day or empty';
  }
  const returnDate = record['return_date'] ?? '';
  // Text comparison is enough once isDay has passed. The return must be strictly later: for an
  // absence on the 9th, the 10th is accepted and the 9th itself is refused.
  if (returnDate !== '' && (!isDay(returnDate) || returnDate <= day)) {
    return 'return_date must be empty or a day after the absent day';
  }
  return { status: record['status'], note, returnDate: returnDate as string };
}

/** Writes the day's record for the enrolment record, under the given row id. */
function storeAbsenceDay(childId: string, day: string, body: AbsenceBody, id: string): void {
  // Replaces whatever the map held for that child and day. No `deleted` field is set, so the mark
  // of an earlier deletion does not survive a new record.
  writes.absenceDays.set(key(childId, day), {
    id,
    dependentId: childId,
    day,
    status: body.status,
    note: body.note,
    returnDate: body.returnDate,
    written: now().toISOString(),
  });
}

/** The path's child and day, or nothing when the reply has been sent. */
function absencePath(
  request: FastifyRequest<{ Params: { childId: string; startDate: string } }>,
  reply: FastifyReply,
): { family: DemoFamily; child: ChildRecord; day: string } | undefined {
  const own = ownChild(request, reply, request.params.childId);
  // ownChild has already answered here; undefined tells the route to return the reply without
  // sending again.
  if (!own) {
    return undefined;
  }
  const day = request.params.startDate;
  if (!isDay(day)) {
    fail(reply, 400, 'The day must be written YYYY-MM-DD');
    return undefined;
  }
  return { family: own.family, child: own.child, day };
}

/** Back-end routes of attendance, absences, check-in and arrival estimates (registered under "/api/v2"). */
export async function attendanceRoutes(app: FastifyInstance): Promise<void> {
  app.get<{ Params: { childId: string }; Querystring: { start_date?: string; dependent_id?: string } }>(
    '/dependent/:childId/attendance',
    async (request, reply) => {
      const own = ownChild(request, reply, request.params.childId);
      if (!own) {
        return reply;
      }
      const start = request.query.start_date;
      if (!isDay(start)) {
        return fail(reply, 400, 'start_date must be a day written YYYY-MM-DD');
      }
      if (request.query.dependent_id !== undefined && request.query.dependent_id !== own.child.id) {
        return fail(reply, 400, 'dependent_id must be the child of the path');
      }
      // The start day itself is included, and deleted absences stay in the list with their mark,
      // unlike in the single-day route below.
      return rowsOf(own.family, own.child.id).filter((row) => row.for_date >= start);
    },
  );

  app.get<{ Params: { childId: string; date: string } }>(
    '/dependent/:childId/attendance/:date',
    async (request, reply) => {
      const own = ownChild(request, reply, request.params.childId);
      if (!own) {
        return reply;
      }
      if (!isDay(request.params.date)) {
        return fail(reply, 400, 'The day must be written YYYY-MM-DD');
      }
      const asked = request.params.date;
      // The lookup uses the demo day that stands for the asked one, while asAsked is given the day
      // the app asked for, so both values are needed.
      const date = demoDateOf(request, own.child, asked);
      return rowsOf(own.family, own.child.id)
        .filter((row) => row.for_date === date && !row.deleted)
        .map((row) => asAsked(row, asked));
    },
  );

  app.get<{ Params: { childId: string; date: string } }>(
    '/dependent/:childId/attendance/guardian/:date',
    async (request, reply) => {
      const own = ownChild(request, reply, request.params.childId);
      if (!own) {
        return reply;
      }
      if (!isDay(request.params.date)) {
        return fail(reply, 400, 'The day must be written YYYY-MM-DD');
      }
      const asked = request.params.date;
      const day = parentDay(own.family, own.child.id, demoDateOf(request, own.child, asked));
      return day ? asAsked(day, asked) : sendNull(reply);
    },
  );

  app.post<{ Params: { childId: string; guardianId: string }; Body: unknown }>(
    '/dependent/:childId/attendance/guardian/:guardianId',
    { bodyLimit: SMALL_BODY_LIMIT },
    async (request, reply) => {
      if (!isOwnGuardian(request, reply, request.params.guardianId)) {
        return reply;
      }
      const own = ownChild(request, reply, request.params.childId);
      if (!own) {
        return reply;
      }
      const body = request.body as Record<string, unknown> | null;
      if (!body || typeof body !== 'object' || typeof body['is_checked_in'] !== 'boolean') {
        return fail(reply, 400, 'Body {is_checked_in, capture_time} expected');
      }
      // A missing, non-text or unreadable time becomes NaN, so the next check covers them all. The
      // window is inclusive: 86,400,000 ms from now passes, one more is refused.
      const captured = typeof body['capture_time'] === 'string' ? Date.parse(body['capture_time']) : NaN;
      if (Number.isNaN(captured) || Math.abs(captured - now().getTime()) > DAY_MS) {
        return fail(reply, 400, 'capture_time must be a time within a day of now');
      }
      const center = findCenter(own.child.center);
      // An unknown center is refused in the same way as one with the setting switched off.
      if (!center?.settings.parent_attendance_enabled) {
        return fail(reply, 422, 'The center does not take check-ins from the app');
      }
      // The check-in belongs to the center's calendar day, not the UTC one: 23:30 UTC already
      // falls on the next day for a center two hours ahead.
      const day = dateInZone(new Date(captured), center.timezone);
      const list = writes.transitions.get(key(own.child.id, day)) ?? [];
      list.push({
        guardian_id: own.guardianId,
        action: body['is_checked_in'] ? 'in' : 'out',
        captured: new Date(captured).toISOString(),
      });
      // Needed for the first check-in of a day, when the list was created here and is not yet in
      // the map.
      writes.transitions.set(key(own.child.id, day), list);
      // The answer is the whole merged day, not just the new transition.
      return parentDay(own.family, own.child.id, day);
    },
  );

  // Every absent day is its own record, addressed by the enrolment record and the day.
  app.post<{ Params: { childId: string; startDate: string }; Body: unknown }>(
    '/dependent/:childId/attendance/absence/:startDate',
    { bodyLimit: ABSENCE_BODY_LIMIT },
    async (request, reply) => {
      const target = absencePath(request, reply);
      if (!target) {
        return reply;
      }
      const body = readAbsence(request.body, target.child.id, target.day);
      // readAbsence returns its refusal as a text, and a record otherwise.
      if (typeof body === 'string') {
        return fail(reply, 400, body);
      }
      // A second record for a day replaces the first.
      const existing = activeAbsenceDay(target.family, target.child.id, target.day);
      storeAbsenceDay(target.child.id, target.day, body, existing?.id ?? newId('f1'));
      return reply.code(existing ? 200 : 201).send({ ok: true });
    },
  );

  app.patch<{ Params: { childId: string; startDate: string }; Body: unknown }>(
    '/dependent/:childId/attendance/absence/:startDate',
    { bodyLimit: ABSENCE_BODY_LIMIT },
    async (request, reply) => {
      const target = absencePath(request, reply);
      if (!target) {
        return reply;
      }
      const existing = activeAbsenceDay(target.family, target.child.id, target.day);
      // Comes before the body check, so a day without an absence gives 404 even when the body is
      // invalid too.
      if (!existing) {
        return fail(reply, 404, 'No absence on that day');
      }
      // The full record is expected here as well; a note or return day left out is stored as
      // empty, not carried over from the existing record.
      const body = readAbsence(request.body, target.child.id, target.day);
      if (typeof body === 'string') {
        return fail(reply, 400, body);
      }
      storeAbsenceDay(target.child.id, target.day, body, existing.id);
      return { ok: true };
    },
  );

  app.delete<{ Params: { childId: string; startDate: string } }>(
    '/dependent/:childId/attendance/absence/:startDate',
    async (request, reply) => {
      const target = absencePath(request, reply);
      if (!target) {
        return reply;
      }
      const existing = activeAbsenceDay(target.family, target.child.id, target.day);
      if (!existing) {
        return fail(reply, 404, 'No absence on that day');
      }
      // The entry is overwritten with a marked copy rather than removed, so the list from a start
      // day can still report the deletion under the same id. Status and note are kept, and the
      // return day is cleared.
      writes.absenceDays.set(key(target.child.id, target.day), {
        id: existing.id,
        dependentId: target.child.id,
        day: target.day,
        status: existing.status,
        note: existing.note,
        returnDate: '',
        written: now().toISOString(),
        deleted: now().toISOString(),
      });
      return { ok: true };
    },
  );

  app.get<{ Params: { childId: string; guardianId: string } }>(
    '/dependent/:childId/guardian/:guardianId/eta',
    async (request, reply) => {
      if (!isOwnGuardian(request, reply, request.params.guardianId)) {
        return reply;
      }
      const own = ownChild(request, reply, request.params.childId);
      if (!own) {
        return reply;
      }
      const written = writes.arrivals.get(key(own.child.id, own.guardianId));
      // A fixture arrival can cover several children, hence the search in its list, while written
      // ones are looked up by child and guardian.
      const fixture = own.family.arrivals.find(
        (arrival) => arrival.dependent_ids.includes(own.child.id) && arrival.guardian_id === own.guardianId,
      );
      return written ?? fixture ?? sendNull(reply);
    },
  );

  app.post<{ Params: { childId: string; guardianId: string }; Body: unknown }>(
    '/dependent/:childId/guardian/:guardianId/eta',
    { bodyLimit: SMALL_BODY_LIMIT },
    async (request, reply) => {
      if (!isOwnGuardian(request, reply, request.params.guardianId)) {
        return reply;
      }
      const own = ownChild(request, reply, request.params.childId);
      if (!own) {
        return reply;
      }
      const body = request.body as Record<string, unknown> | null;
      if (!body || typeof body !== 'object' || typeof body['is_here'] !== 'boolean') {
        return fail(reply, 400, 'Body {is_here, eta} expected');
      }
      // Same rule as for check-ins: NaN stands for anything unreadable, and estimates in the past
      // are accepted within the window.
      const eta = typeof body['eta'] === 'string' ? Date.parse(body['eta']) : NaN;
      if (Number.isNaN(eta) || Math.abs(eta - now().getTime()) > DAY_MS) {
        return fail(reply, 400, 'eta must be a time within a day of now');
      }
      const record: ArrivalRecord = {
        id: newId('e2'),
        eta: new Date(eta).toISOString(),
        center_id: own.child.center,
        arrived: body['is_here'],
        notify_status: 'sent',
        notify_time: now().toISOString(),
        dependent_ids: [own.child.id],
        guardian_id: own.guardianId,
        updated: now().toISOString(),
      };
      // Only the latest estimate is kept for a child and guardian, whereas check-ins accumulate.
      writes.arrivals.set(key(own.child.id, own.guardianId), record);
      return record;
    },
  );
}
