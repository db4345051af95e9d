import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { now } from '../clock.js';
import {
  bulkLink,
  DEMO_STAGE_HISTORY,
  demoRecentLinks,
  POLLS_IN_PROGRESS,
  REPORT_FILE_NAME,
  type BulkLinkRecord,
} from '../fixtures/demo-downloads.js';
import { journeyStageHistory } from '../fixtures/demo-journey-family.js';
import { learningStageHistory } from '../fixtures/demo-learning.js';
import { MEDIA_IDS } from '../fixtures/demo-media.js';
import { signedMediaPath } from '../media-signing.js';
import { onReset } from '../reset.js';
import { childrenOf } from '../fixtures/demo-family.js';
import { fail, familyOf, HEX_ID, isDay, isOwnGuardian } from './family-access.js';

const MEDIA_TYPES = new Set(['all', 'photo', 'video', 'audio']);
const RANGE = /^[a-z0-9_]{1,32}$/;

interface Order {
  link: BulkLinkRecord;
  polls: number;
  days: { start?: string | null; end?: string | null };
}

/** The links ordered since the last reset, by id. */
const orders = new Map<string, Order>();
let ordered = 0;
onReset(() => {
  orders.clear();
  ordered = 0;
});

/** Reads the order filter {range, start_date, end_date, media_type}; gives a message for anything else. */
function readFilter(
  body: unknown,
): { range: string; mediaType: string; start?: string | null; end?: string | null } | string {
  if (body === null || typeof body !== 'object' || Array.isArray(body)) {
    return 'Body {range, start_date, end_date, media_type} expected';
  }
  const { range, start_date, end_date, media_type } = body as Record<string, unknown>;
  if (typeof range !== 'string' || !RANGE.test(range)) {
    return 'range must be a period name';
  }
  if (typeof media_type !== 'string' || !MEDIA_TYPES.has(media_type)) {
    return 'media_type must be all, photo, video or audio';
  }
  if (![start_date, end_date].every((day) => day === null || day === undefined || isDay(day))) {
    return 'start_date and end_date must be days (YYYY-MM-DD) or null';
  }
  return { range, mediaType: media_type, start: start_date as string | null, end: end_date as string | null };
}

const origin = (request: FastifyRequest) => `${request.protocol}://${request.host}`;

/** False (and the refusal sent) unless the path names the signed-in guardian by a valid id. */
function isOwnGuardianId(request: FastifyRequest, reply: FastifyReply, guardianId: string): boolean {
  if (!HEX_ID.test(guardianId)) {
    fail(reply, 400, 'Invalid guardian id');
    return false;
  }
  return isOwnGuardian(request, reply, guardianId);
}

/** Back-end routes of report PDFs, stage histories and bulk media downloads (registered under "/api/v2"). */
export async function reportDownloadRoutes(app: FastifyInstance): Promise<void> {
  app.get<{ Params: { id: string } }>('/generate_pdf/:id', async (request, reply) => {
    if (!HEX_ID.test(request.params.id)) {
      return fail(reply, 400, 'Invalid report id');
    }
    // A day that is still going on has no report to render yet: the service fails as it would.
    const day = familyOf(request).family.days.find((record) => record.id === request.params.id.toLowerCase());
    if (day && !day.checkout_time) {
      return fail(reply, 500, 'The report could not be generated');
    }
    return {
      signed_url: origin(request) + signedMediaPath(MEDIA_IDS.dailyReportPdf, 'full'),
      filename: REPORT_FILE_NAME,
    };
  });

  app.get<{ Params: { guardianId: string } }>('/dependents/stages/:guardianId', async (request, reply) => {
    const { guardianId } = request.params;
    if (!isOwnGuardianId(request, reply, guardianId)) {
      return reply;
    }
    const childIds = new Set(childrenOf(familyOf(request).family, guardianId).map((child) => child.id));
    return [...DEMO_STAGE_HISTORY, ...learningStageHistory(now()), ...journeyStageHistory()].filter((entry) =>
      childIds.has(entry.dependent_id),
    );
  });

  // The order is a media kind and a time range: a few fields. Beyond the bound, 413.
  app.post<{ Params: { guardianId: string } }>(
    '/media/download/:guardianId/generate',
    { bodyLimit: 4 * 1024 },
    async (request, reply) => {
      const { guardianId } = request.params;
      if (!isOwnGuardianId(request, reply, guardianId)) {
        return reply;
      }
      const filter = readFilter(request.body);
      if (typeof filter === 'string') {
        return fail(reply, 400, filter);
      }
      ordered += 1;
      const id = `7c0000000000000000${ordered.toString(16).padStart(6, '0')}`;
      const days = { start: filter.start, end: filter.end };
      const link = bulkLink(id, guardianId, now().toISOString(), 'progress', filter.mediaType, filter.range, days);
      orders.set(id, { link, polls: 0, days });
      return { id, status: link.status };
    },
  );

  app.get<{ Params: { guardianId: string; id: string } }>(
    '/media/download/:guardianId/m/:id',
    async (request, reply) => {
      const { guardianId, id } = request.params;
      if (!isOwnGuardianId(request, reply, guardianId)) {
        return reply;
      }
      if (!HEX_ID.test(id)) {
        return fail(reply, 400, 'Invalid download link id');
      }
      const order = orders.get(id.toLowerCase());
      if (!order) {
        return fail(reply, 404, 'Download link not found');
      }
      // The archive is ready after a few polls, as a real preparation takes a while.
      order.polls += 1;
      if (order.polls > POLLS_IN_PROGRESS) {
        const { link } = order;
        order.link = bulkLink(
          link.id,
          guardianId,
          link.created,
          'complete',
          link.media_type,
          link.requested_range,
          order.days,
        );
      }
      return order.link;
    },
  );

  app.get<{ Params: { guardianId: string } }>('/media/download/:guardianId/recent', async (request, reply) => {
    const { guardianId } = request.params;
    if (!isOwnGuardianId(request, reply, guardianId)) {
      return reply;
    }
    // The guardian's own orders of this run come first, newest first, then the links of earlier days.
    const ordered = [...orders.values()]
      .map((order) => order.link)
      .filter((link) => link.guardian_id === guardianId)
      .reverse();
    return [...ordered, ...demoRecentLinks(guardianId, now())];
  });
}
