import type { FastifyInstance } from 'fastify';
import { childrenOf, type GuardianCalendarRecord } from '../fixtures/demo-family.js';
import { fail, familyOf, isDay, isOwnGuardian } from './family-access.js';
import { absenceDaysOf } from './absence-days.js';

const MAX_RANGE_DAYS = 186;

/** Back-end route of the guardian's calendar (under "/api/v2"): the family's entries and absences of a range. */
export async function calendarRoutes(app: FastifyInstance): Promise<void> {
  app.get<{ Params: { guardianId: string }; Querystring: { start_date?: string; end_date?: string } }>(
    '/guardian/:guardianId/calendar',
    async (request, reply) => {
      if (!isOwnGuardian(request, reply, request.params.guardianId)) {
        return reply;
      }
      const { start_date: start, end_date: end } = request.query;
      if (!isDay(start) || !isDay(end) || end < start) {
        return fail(reply, 400, 'start_date and end_date must be days written YYYY-MM-DD, in order');
      }
      if ((Date.parse(end) - Date.parse(start)) / 86_400_000 > MAX_RANGE_DAYS) {
        return fail(reply, 400, `A calendar range spans at most ${MAX_RANGE_DAYS} days`);
      }
      const { family, guardianId } = familyOf(request);
      const own = new Set(childrenOf(family, guardianId).map((child) => child.id));
      // Entries for other families' children stay with them; entries for no child (closures) are the center's.
      // A classroom's entry reaches the guardians of the classroom's children, whoever it lists.
      const mine = (entry: GuardianCalendarRecord) =>
        entry.dependent_ids.length === 0 ||
        entry.dependent_ids.some((id) => own.has(id)) ||
        (entry.classroom_of ?? []).some((id) => own.has(id));
      const absences: GuardianCalendarRecord[] = [...own]
        .flatMap((childId) => absenceDaysOf(family, childId))
        .filter((row) => !row.deleted)
        .map((row) => ({
          id: row.id,
          entry_type: 'absence',
          start: row.for_date,
          end: row.for_date,
          message: '',
          is_reminder: false,
          dependent_ids: [row.dependent_id],
          absence_reason: row.status,
        }));
      return [...family.calendar.filter(mine), ...absences]
        .filter((entry) => entry.start <= end && entry.end >= start)
        .map(({ classroom_of: _classroom, ...entry }) => entry);
    },
  );
}
