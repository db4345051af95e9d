/*
 * Answers what a guardian may read about their children: the list, who is scheduled on a day,
 * daily reports, memories and portfolio reports. Handlers work on the family that familyOf or
 * ownChild gives for the request, and those reading a child's records first narrow them to the
 * guardian's own children. A single day is looked up under its demo date and then dressed as the
 * asked date, with posted photos and arrival notes added; the range reads return stored records as
 * they are. The helpers period and ownChildIds return either a checked value or a refusal, which
 * the handler must test before going on.
 */
import type { FastifyInstance } from 'fastify';
import { childrenOf, type ChildRecord, type DayRecord, type DemoFamily } from '../fixtures/demo-family.js';
import { dayKey } from '../fixtures/demo-time.js';
import { observationSelectionsReadFails } from '../failures.js';
import { largeDayEntries, withEntriesUpTo } from '../large-day.js';
import { withPostedPhotos } from '../posted-photos.js';
import { withArrivalNotes } from './arrival-notes-routes.js';
import {
  fail,
  familyOf,
  isDay,
  isOwnGuardian,
  nextScheduledDay,
  ownChild,
  scheduledOn,
  sendNull,
} from './family-access.js';
import { asAsked, demoDateOf, noteDeviceZone } from './device-day.js';

const MAX_PERIOD_DAYS = 400;
const MAX_CHILD_IDS = 20;
const MAX_REPORT_PAGE = 100;

/**
 * Intl.DateTimeFormat throws a RangeError for a zone it doesn't know, so constructing one is the
 * whole test.
 */
function isZone(zone: string): boolean {
  try {
    new Intl.DateTimeFormat('en-US', { timeZone: zone });
    return true;
  } catch {
    return false;
  }
}

/**
 * Whether a day's list names the child: a withdrawn child is listed on its former days as well, so the pages that
 * show every child of the day (the learning tab marks the withdrawn ones) still find it; it has no day of care.
 */
function listedOn(child: ChildRecord, day: string): boolean {
  // A suspended child is listed from the enrollment day on, on the weekdays of its schedule. With
  // enrollment on 2024-03-04, a scheduled weekday on 2024-03-11 lists it and one on 2024-03-01
  // does not. Days written YYYY-MM-DD compare correctly as plain text.
  return child.status === 'suspended'
    ? child.enrollment_date.slice(0, 10) <= day && child.schedule.includes(dayKey(day))
    : scheduledOn(child, day);
}

function scheduledEntry(child: ChildRecord, day: string) {
  return { id: child.id, first_name: child.first_name, scheduled_for: `${day}T00:00:00.000Z` };
}

/** A checked period "start".."end"; a message when it is not one. */
function period(start: unknown, end: unknown): { start: string; end: string } | string {
  if (!isDay(start) || !isDay(end)) {
    return 'The period must be two days written YYYY-MM-DD';
  }
  if (end < start) {
    return 'The period ends before it starts';
  }
  // Date-only texts parse as UTC midnight, so daylight saving can't skew the division. The same
  // day twice gives 0, and 2024-01-01 to 2024-01-31 gives 30.
  if ((Date.parse(end) - Date.parse(start)) / 86_400_000 > MAX_PERIOD_DAYS) {
    return `A period spans at most ${MAX_PERIOD_DAYS} days`;
  }
  return { start, end };
}

/** The child ids of a memories request body, all of them the guardian's; a status and message otherwise. */
function ownChildIds(family: DemoFamily, guardianId: string, body: unknown): string[] | [number, string] {
  // Refusing an empty list also matters to the callers: they recognise a refusal by a number in
  // the first place, and an accepted result has a text there.
  if (!Array.isArray(body) || body.length === 0 || body.length > MAX_CHILD_IDS) {
    return [400, `Body: a list of 1 to ${MAX_CHILD_IDS} child ids`];
  }
  if (!body.every((id) => typeof id === 'string')) {
    return [400, 'Child ids must be texts'];
  }
  const own = new Set(childrenOf(family, guardianId).map((child) => child.id));
  // One foreign id refuses the whole request; the list is not quietly cut down to the guardian's
  // own children.
  return body.every((id) => own.has(id)) ? (body as string[]) : [403, 'Not a child of your account'];
}

function dayOf(family: DemoFamily, childId: string, date: string): DayRecord | undefined {
  return family.days.find((day) => day.dependent_id === childId && day.for_date === date);
}

/** Back-end routes of the children, their days, observation selections and memories (under "/api/v2"). */
export async function dependantRoutes(app: FastifyInstance): Promise<void> {
  app.get<{ Params: { guardianId: string } }>('/dependents/guardian/:guardianId', async (request, reply) => {
    // isOwnGuardian gets the reply to send its own refusal, so the handler only has to return that
    // reply and stop.
    if (!isOwnGuardian(request, reply, request.params.guardianId)) {
      return reply;
    }
    const { family, guardianId } = familyOf(request);
    return childrenOf(family, guardianId);
  });

  app.get<{ Params: { guardianId: string; date: string }; Querystring: { device_timezone?: string } }>(
    '/dependents/guardian/:guardianId/:date',
    async (request, reply) => {
      if (!isOwnGuardian(request, reply, request.params.guardianId)) {
        return reply;
      }
      const { date } = request.params;
      if (!isDay(date)) {
        return fail(reply, 400, 'The day must be written YYYY-MM-DD');
      }
      const zone = request.query.device_timezone;
      if (zone !== undefined && !isZone(zone)) {
        return fail(reply, 400, 'device_timezone must be a time-zone name');
      }
      // Only a zone that passed isZone, or undefined when none was given, reaches this call.
      noteDeviceZone(request, zone);
      const { family, guardianId } = familyOf(request);
      const children = childrenOf(family, guardianId);
      const next = (child: ChildRecord) => {
        // A child with no coming scheduled day gives undefined here and is filtered out of
        // scheduled_next_date, so that list can be shorter than dependents.
        const day = nextScheduledDay(child, date);
        return day ? scheduledEntry(child, day) : undefined;
      };
      // Whether a child is listed is judged on the demo date that stands for the asked one, but
      // the entry carries the asked date, so the caller gets back the day it requested.
      return {
        dependents: children,
        scheduled_for_date: children
          .filter((child) => listedOn(child, demoDateOf(request, child, date)))
          .map((child) => scheduledEntry(child, date)),
        scheduled_next_date: children.map(next).filter((entry) => entry !== undefined),
        centers: [...new Set(children.map((child) => child.center))],
      };
    },
  );

  app.get<{ Params: { childId: string; date: string } }>(
    '/dependent/:childId/daily_report/:date',
    async (request, reply) => {
      const own = ownChild(request, reply, request.params.childId);
      if (!own) {
        return reply;
      }
      if (!isDay(request.params.date)) {
        return fail(reply, 400, 'The day must be written YYYY-MM-DD');
      }
      const asked = request.params.date;
      // The stored record is found under the demo date; asAsked then gets it together with the
      // asked date. Photos and arrival notes are looked up by the asked date, so swapping the two
      // dates would miss them.
      const stored = dayOf(own.family, own.child.id, demoDateOf(request, own.child, asked));
      const large = largeDayEntries();
      // A large-day setting of 0 leaves the record alone, and a day without a record isn't filled
      // up.
      const day = stored && large ? withEntriesUpTo(stored, large) : stored;
      const shown = withPostedPhotos(day && asAsked(day, asked), own.child.id, asked);
      // The photo and note steps run even when no day is stored, as either may have something to
      // show. Only if nothing comes out of both is null sent.
      return withArrivalNotes(shown, own.child, asked) ?? sendNull(reply);
    },
  );

  app.get<{ Params: { childId: string }; Querystring: { start?: string; end?: string } }>(
    '/dependent/:childId/daily_reports',
    async (request, reply) => {
      const own = ownChild(request, reply, request.params.childId);
      if (!own) {
        return reply;
      }
      const range = period(request.query.start, request.query.end);
      if (typeof range === 'string') {
        return fail(reply, 400, range);
      }
      // Both ends of the range are included. Unlike the single-day route, this one adds no posted
      // photos or arrival notes.
      return own.family.days.filter(
        (day) => day.dependent_id === own.child.id && day.for_date >= range.start && day.for_date <= range.end,
      );
    },
  );

  app.get<{ Params: { childId: string } }>(
    '/dependent/:childId/daily_reports/aggregate/summary',
    async (request, reply) => {
      const own = ownChild(request, reply, request.params.childId);
      if (!own) {
        return reply;
      }
      const rows = new Map<string, { for_date: string; snapshot_entries: object[]; observation_entries: object[] }>();
      // Groups the child's media into one row per calendar day, cutting for_date to its first ten
      // characters so that times within a day don't split it.
      for (const media of own.family.memoriesMedia.filter((item) => item.dependent_id === own.child.id)) {
        const day = media.for_date.slice(0, 10);
        const row = rows.get(day) ?? {
          for_date: `${day}T00:00:00.000Z`,
          snapshot_entries: [],
          observation_entries: [],
        };
        const entry = { attachment_id: media.attachment_id, created: media.created ?? media.updated };
        // Anything that isn't an observation entry counts as a snapshot.
        (media.entry_type === 'observation_entry' ? row.observation_entries : row.snapshot_entries).push(entry);
        rows.set(day, row);
      }
      // A day with a daily report and no photo still has its row, without entries.
      for (const report of own.family.memoriesDocuments) {
        const day = report.for_date.slice(0, 10);
        // The has check keeps a row already filled from media from being replaced by an empty one.
        if (report.dependent_id === own.child.id && report.entry_type === 'daily_report' && !rows.has(day)) {
          rows.set(day, { for_date: `${day}T00:00:00.000Z`, snapshot_entries: [], observation_entries: [] });
        }
      }
      // Newest day first. The for_date texts all share one format, so comparing them as text
      // orders them by time.
      return [...rows.values()].sort((a, b) => b.for_date.localeCompare(a.for_date));
    },
  );

  app.get('/observation/selections', async (request, reply) =>
    observationSelectionsReadFails()
      ? fail(reply, 500, 'The observation service is unavailable')
      : familyOf(request).family.observationSelections,
  );

  // Registers two routes, one for media and one for documents, with the same checks; kind only
  // picks the list to read.
  for (const kind of ['media', 'document'] as const) {
    app.post<{ Querystring: { start_date?: string; end_date?: string }; Body: unknown }>(
      `/dependent/memories/${kind}`,
      async (request, reply) => {
        const range = period(request.query.start_date, request.query.end_date);
        if (typeof range === 'string') {
          return fail(reply, 400, range);
        }
        const { family, guardianId } = familyOf(request);
        const ids = ownChildIds(family, guardianId, request.body);
        if (typeof ids[0] === 'number') {
          return fail(reply, ids[0], ids[1] as string);
        }
        const wanted = new Set(ids as string[]);
        const records = kind === 'media' ? family.memoriesMedia : family.memoriesDocuments;
        return records.filter((record) => {
          // The cut keeps the last day in the range: "2024-05-31T00:00:00.000Z" sorts after
          // "2024-05-31" as text and would otherwise fall out.
          const day = record.for_date.slice(0, 10);
          return wanted.has(record.dependent_id) && day >= range.start && day <= range.end;
        });
      },
    );
  }

  app.post<{ Body: unknown }>('/pathwren_reports', async (request, reply) => {
    const body = request.body as Record<string, unknown> | null;
    if (!body || typeof body !== 'object' || Array.isArray(body)) {
      return fail(reply, 400, 'Body {dependent_ids, stages, limit, skip} expected');
    }
    const { stages, limit, skip } = body;
    if (!Array.isArray(stages) || !stages.every((stage) => typeof stage === 'string')) {
      return fail(reply, 400, 'stages must be a list of stage names');
    }
    // Number.isInteger is false for texts and for a missing value, so limit and skip must both be
    // sent, as JSON numbers.
    if (!Number.isInteger(limit) || (limit as number) < 1 || (limit as number) > MAX_REPORT_PAGE) {
      return fail(reply, 400, `limit must be a whole number from 1 to ${MAX_REPORT_PAGE}`);
    }
    if (!Number.isInteger(skip) || (skip as number) < 0) {
      return fail(reply, 400, 'skip must be a whole number from 0');
    }
    const { family, guardianId } = familyOf(request);
    const ids = ownChildIds(family, guardianId, body['dependent_ids']);
    if (typeof ids[0] === 'number') {
      return fail(reply, ids[0], ids[1] as string);
    }
    const wanted = new Set(ids as string[]);
    // An empty stages list means no stage filter. The filter yields a new array, so the in-place
    // sort leaves the family's own list untouched. Sorting comes before slicing, so pages run from
    // the latest update down, with undated reports last: skip 20 and limit 10 give the 21st to
    // 30th report, and a skip past the end gives an empty list.
    return family.portfolioReports
      .filter(
        (report) => wanted.has(report.dependent_id) && (stages.length === 0 || stages.includes(report.stage ?? '')),
      )
      .sort((a, b) => (b.updated ?? '').localeCompare(a.updated ?? ''))
      .slice(skip as number, (skip as number) + (limit as number));
  });
}
