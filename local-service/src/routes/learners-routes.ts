/*
 * Answers two reads about children's learning: observations for a list of periods, and curriculum
 * plans for one period. Both check the shape of the input first, then use ownIds to refuse the
 * whole request if any child is not the guardian's. Only then are the demo records of three
 * sources joined and filtered. When ownIds gives nothing it has already sent the refusal, so the
 * handlers just return the reply.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';
import { childrenOf, findCenter, type DemoFamily } from '../fixtures/demo-family.js';
import { demoCurriculumPlans, demoObservations } from '../fixtures/demo-observations.js';
import { learningCurriculumPlans, learningObservations } from '../fixtures/demo-learning.js';
import { journeyCurriculumPlans, journeyObservations } from '../fixtures/demo-journey-family.js';
import { dateInZone } from '../fixtures/demo-time.js';
import { HEX_ID, fail, familyOf, isDay } from './family-access.js';

const MAX_ROWS = 50;
const MAX_CHILD_IDS = 20;
const MAX_LIMIT = 100;

interface ReportRow {
  dependent_id: string;
  start_date: string;
  end_date: string;
}

/** Every observation the observations report can give, of all the demo guardians' children. */
export function allObservations(now: Date) {
  return [...demoObservations(now), ...learningObservations(now), ...journeyObservations(now)];
}

/** The guardian's own child ids among `ids`; the reply is sent (400, 403) and nothing given otherwise. */
function ownIds(family: DemoFamily, guardianId: string, ids: string[], reply: FastifyReply): Set<string> | undefined {
  // All ids are checked for form before any is looked up, so a list with one malformed id and one
  // foreign id answers 400, not 403.
  if (!ids.every((id) => HEX_ID.test(id))) {
    fail(reply, 400, 'Invalid dependent id');
    return undefined;
  }
  const own = new Set(childrenOf(family, guardianId).map((child) => child.id));
  if (!ids.every((id) => own.has(id.toLowerCase()))) {
    fail(reply, 403, 'Not a child of your account');
    return undefined;
  }
  // Lower case matches the form in which the ids were found among the guardian's children, so
  // callers can compare with records directly.
  return new Set(ids.map((id) => id.toLowerCase()));
}

/** The rows of an observations report body; a message when it is not a list of periods. */
function readRows(body: unknown): ReportRow[] | string {
  if (!Array.isArray(body) || body.length === 0 || body.length > MAX_ROWS) {
    return `Body: a list of 1 to ${MAX_ROWS} records {dependent_id, start_date, end_date}`;
  }
  for (const row of body) {
    if (row === null || typeof row !== 'object' || typeof row.dependent_id !== 'string') {
      return 'Each record needs a dependent_id';
    }
    if (!isDay(row.start_date) || !isDay(row.end_date)) {
      return 'start_date and end_date must be days written YYYY-MM-DD';
    }
    // Days written YYYY-MM-DD sort as text in calendar order, so no date parsing is needed. Equal
    // days pass and make a period of one day.
    if (row.end_date < row.start_date) {
      return 'A period ends before it starts';
    }
  }
  return body as ReportRow[];
}

/** Back-end routes of observations reports and curriculum plans (registered under "/api/v2"). */
export async function learnersRoutes(app: FastifyInstance): Promise<void> {
  // The newest observations of the periods, at most `limit`; `last_date` (seconds) is the capture of the oldest.
  app.post<{ Querystring: { limit?: string }; Body: unknown }>('/observations_report', async (request, reply) => {
    const limit = Number(request.query.limit);
    // The pattern refuses what Number alone would accept, such as "1e2" or an empty text. The
    // range then refuses "0" and "999", which fit the pattern.
    if (!/^\d{1,3}$/.test(request.query.limit ?? '') || limit < 1 || limit > MAX_LIMIT) {
      return fail(reply, 400, `limit must be a whole number from 1 to ${MAX_LIMIT}`);
    }
    const rows = readRows(request.body);
    if (typeof rows === 'string') {
      return fail(reply, 400, rows);
    }
    const { family, guardianId } = familyOf(request);
    // Only success matters here: the filter below works from the rows, which also hold the
    // periods. The set drops repeated ids before the check.
    if (!ownIds(family, guardianId, [...new Set(rows.map((row) => row.dependent_id))], reply)) {
      return reply;
    }
    const children = childrenOf(family, guardianId);
    const entries = allObservations(family.now)
      .filter((entry) => {
        // The capture counts for the day it had at the child's center. Taken at 03:30 UTC in a
        // zone five hours behind, it belongs to the day before.
        const zone = findCenter(children.find((child) => child.id === entry.dependent_id)?.center ?? '')?.timezone;
        const day = dateInZone(new Date(entry.capture_time ?? ''), zone ?? 'UTC');
        // Both ends of a period are included, and an entry that fits several overlapping rows is
        // still given once. Entries of other families drop out, as no row can name their children
        // after the check above.
        return rows.some(
          (row) =>
            row.dependent_id.toLowerCase() === entry.dependent_id && day >= row.start_date && day <= row.end_date,
        );
      })
      .sort((a, b) => (b.capture_time ?? '').localeCompare(a.capture_time ?? ''))
      .slice(0, limit);
    // Sorting newest first and then cutting makes the last entry the oldest one returned, not the
    // oldest one that matched.
    const oldest = entries.at(-1)?.capture_time;
    // Rounded down to whole seconds: 1700000000900 milliseconds give 1700000000. With no entries
    // the value is null.
    return { entries, last_date: oldest ? Math.floor(Date.parse(oldest) / 1000) : null };
  });

  app.get<{ Querystring: { dependents?: string; start?: string; end?: string } }>(
    '/curriculum_plans',
    async (request, reply) => {
      const { dependents, start, end } = request.query;
      // Empty pieces are dropped, so "a,,b" counts as two ids, and a missing parameter as none,
      // which is refused. Repeated ids count each time towards the maximum.
      const ids = (dependents ?? '').split(',').filter((id) => id !== '');
      if (ids.length === 0 || ids.length > MAX_CHILD_IDS) {
        return fail(reply, 400, `dependents: 1 to ${MAX_CHILD_IDS} child ids joined with ","`);
      }
      if (!isDay(start) || !isDay(end)) {
        return fail(reply, 400, 'start and end must be days written YYYY-MM-DD');
      }
      if (end < start) {
        return fail(reply, 400, 'The period ends before it starts');
      }
      const { family, guardianId } = familyOf(request);
      const wanted = ownIds(family, guardianId, ids, reply);
      if (!wanted) {
        return reply;
      }
      // Plans come in the order of their sources, without the sorting and the limit that the
      // report applies.
      return [
        ...demoCurriculumPlans(family.now),
        ...learningCurriculumPlans(family.now),
        ...journeyCurriculumPlans(family.now),
      ].filter((plan) => wanted.has(plan.dependent_id) && plan.date >= start && plan.date <= end);
    },
  );
}
