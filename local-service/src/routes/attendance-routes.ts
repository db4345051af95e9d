import type { FastifyInstance, FastifyReply } from 'fastify';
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
import { key, newId, writes, type StoredAbsence } from './family-writes.js';

const ABSENCE_STATUSES = ['sick', 'vacation', 'other'];
const MAX_ABSENCE_DAYS = 62;
const MAX_NOTE = 500;
const DAY_MS = 86_400_000;

/** Every center row of a child the guardians may see: today's, earlier absences and their own absences. */
function rowsOf(family: DemoFamily, childId: string): AttendanceRowRecord[] {
  const fixture = [...family.attendance, ...family.absenceRows]
    .filter((row) => row.dependent_id === childId)
    .map((row) => (writes.deletedRows.has(row.id) ? { ...row, deleted: writes.deletedRows.get(row.id) } : row));
  const written = [...writes.absences.values()]
    .filter((absence) => absence.dependentId === childId)
    .flatMap((absence) =>
      absence.days.map((day, index): AttendanceRowRecord => ({
        id: absence.rowIds[index],
        dependent_id: childId,
        status: absence.status,
        note: absence.note,
        for_date: day,
        in_time: null,
        out_time: null,
        ...(absence.deleted ? { deleted: absence.deleted } : {}),
      })),
    );
  return [...fixture, ...written].sort((a, b) => a.for_date.localeCompare(b.for_date));
}

/** The guardians' own transitions of a child's day, the fixture's and the written ones, earliest first. */
function parentDay(family: DemoFamily, childId: string, day: string): ParentAttendanceRecord | null {
  const fixture = family.parentAttendance.find((record) => record.dependent_id === childId && record.for_date === day);
  const written = writes.transitions.get(key(childId, day)) ?? [];
  if (!fixture && written.length === 0) {
    return null;
  }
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
  startDate: string;
  endDate: string;
  returnDate: string;
}

/** The absence record the app sends; a message for anything else. */
function readAbsence(body: unknown, childId: string, startDate: string): AbsenceBody | string {
  if (body === null || typeof body !== 'object' || Array.isArray(body)) {
    return 'Body with the absence record expected';
  }
  const record = body as Record<string, unknown>;
  if (typeof record['status'] !== 'string' || !ABSENCE_STATUSES.includes(record['status'])) {
    return `status must be one of ${ABSENCE_STATUSES.join(', ')}`;
  }
  const note = record['note'] ?? '';
  if (typeof note !== 'string' || note.length > MAX_NOTE) {
    return `note must be a text of at most ${MAX_NOTE} characters`;
  }
  if (record['dependentId'] !== childId) {
    return 'dependentId must be the child of the path';
  }
  if (record['startDate'] !== startDate) {
    return 'startDate must be the day of the path';
  }
  const endDate = record['endDate'];
  if (!isDay(endDate) || endDate <= startDate) {
    return 'endDate must be a day after startDate';
  }
  if ((Date.parse(endDate) - Date.parse(startDate)) / DAY_MS > MAX_ABSENCE_DAYS) {
    return `An absence lasts at most ${MAX_ABSENCE_DAYS} days`;
  }
  const returnDate = record['return_date'] ?? '';
  if (returnDate !== '' && !isDay(returnDate)) {
    return 'return_date must be a day or empty';
  }
  return { status: record['status'], note, startDate, endDate, returnDate: returnDate as string };
}

/** The weekdays from the first day up to, not including, the end day. */
function weekdays(startDate: string, endDate: string): string[] {
  const days: string[] = [];
  for (let day = startDate; day < endDate; day = addDays(day, 1)) {
    if (dayKey(day) !== 'Sa' && dayKey(day) !== 'Su') {
      days.push(day);
    }
  }
  return days;
}

function storeAbsence(child: ChildRecord, body: AbsenceBody, id: string, reply: FastifyReply) {
  const days = weekdays(body.startDate, body.endDate);
  if (days.length === 0) {
    return fail(reply, 422, 'The absence holds no weekday');
  }
  const stored: StoredAbsence = {
    id,
    dependentId: child.id,
    status: body.status,
    note: body.note,
    startDate: body.startDate,
    endDate: body.endDate,
    returnDate: body.returnDate,
    days,
    rowIds: days.map((_day, index) => (index === 0 ? id : newId('fd'))),
    created: now().toISOString(),
  };
  writes.absences.set(key(child.id, body.startDate), stored);
  return undefined;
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
      const captured = typeof body['capture_time'] === 'string' ? Date.parse(body['capture_time']) : NaN;
      if (Number.isNaN(captured) || Math.abs(captured - now().getTime()) > DAY_MS) {
        return fail(reply, 400, 'capture_time must be a time within a day of now');
      }
      const center = findCenter(own.child.center);
      if (!center?.settings.parent_attendance_enabled) {
        return fail(reply, 422, 'The center does not take check-ins from the app');
      }
      const day = dateInZone(new Date(captured), center.timezone);
      const list = writes.transitions.get(key(own.child.id, day)) ?? [];
      list.push({
        guardian_id: own.guardianId,
        action: body['is_checked_in'] ? 'in' : 'out',
        captured: new Date(captured).toISOString(),
      });
      writes.transitions.set(key(own.child.id, day), list);
      return parentDay(own.family, own.child.id, day);
    },
  );

  app.post<{ Params: { childId: string; startDate: string }; Body: unknown }>(
    '/dependent/:childId/attendance/absence/:startDate',
    async (request, reply) => {
      const own = ownChild(request, reply, request.params.childId);
      if (!own) {
        return reply;
      }
      const { startDate } = request.params;
      if (!isDay(startDate)) {
        return fail(reply, 400, 'The first day must be written YYYY-MM-DD');
      }
      const body = readAbsence(request.body, own.child.id, startDate);
      if (typeof body === 'string') {
        return fail(reply, 400, body);
      }
      const existing = writes.absences.get(key(own.child.id, startDate));
      const fixtureRow = own.family.absenceRows.some(
        (row) => row.dependent_id === own.child.id && row.for_date === startDate && !writes.deletedRows.has(row.id),
      );
      if ((existing && !existing.deleted) || fixtureRow) {
        return fail(reply, 409, 'An absence already starts on that day');
      }
      return storeAbsence(own.child, body, newId('f1'), reply) ?? reply.code(201).send({ ok: true });
    },
  );

  app.patch<{ Params: { childId: string; startDate: string }; Body: unknown }>(
    '/dependent/:childId/attendance/absence/:startDate',
    async (request, reply) => {
      const own = ownChild(request, reply, request.params.childId);
      if (!own) {
        return reply;
      }
      const { startDate } = request.params;
      if (!isDay(startDate)) {
        return fail(reply, 400, 'The first day must be written YYYY-MM-DD');
      }
      const existing = writes.absences.get(key(own.child.id, startDate));
      if (!existing || existing.deleted) {
        return fail(reply, 404, 'No absence starts on that day');
      }
      const body = readAbsence(request.body, own.child.id, startDate);
      if (typeof body === 'string') {
        return fail(reply, 400, body);
      }
      return storeAbsence(own.child, body, existing.id, reply) ?? { ok: true };
    },
  );

  app.delete<{ Params: { childId: string; startDate: string } }>(
    '/dependent/:childId/attendance/absence/:startDate',
    async (request, reply) => {
      const own = ownChild(request, reply, request.params.childId);
      if (!own) {
        return reply;
      }
      const { startDate } = request.params;
      if (!isDay(startDate)) {
        return fail(reply, 400, 'The first day must be written YYYY-MM-DD');
      }
      const existing = writes.absences.get(key(own.child.id, startDate));
      const deleted = now().toISOString();
      if (existing && !existing.deleted) {
        existing.deleted = deleted;
        return { ok: true };
      }
      const row = own.family.absenceRows.find(
        (candidate) =>
          candidate.dependent_id === own.child.id &&
          candidate.for_date === startDate &&
          !writes.deletedRows.has(candidate.id),
      );
      if (!row) {
        return fail(reply, 404, 'No absence starts on that day');
      }
      writes.deletedRows.set(row.id, deleted);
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
      const fixture = own.family.arrivals.find(
        (arrival) => arrival.dependent_ids.includes(own.child.id) && arrival.guardian_id === own.guardianId,
      );
      return written ?? fixture ?? sendNull(reply);
    },
  );

  app.post<{ Params: { childId: string; guardianId: string }; Body: unknown }>(
    '/dependent/:childId/guardian/:guardianId/eta',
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
      writes.arrivals.set(key(own.child.id, own.guardianId), record);
      return record;
    },
  );
}
