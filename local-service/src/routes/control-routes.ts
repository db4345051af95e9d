import type { FastifyInstance } from 'fastify';
import { clearUploads, uploads } from '../audit-log.js';
import { now, pinNow } from '../clock.js';
import { setFlag, flagValues } from '../flags.js';
import { resetAll } from '../reset.js';
import { postPhoto } from '../posted-photos.js';
import { buildDemoFamily } from '../fixtures/demo-family.js';
import { todayOf } from './family-access.js';
import {
  setArrivalNotesWriteFails,
  setCenterReadFails,
  setFamilyAccountReadFails,
  setObservationSelectionsReadFails,
} from '../failures.js';
import { largeMemories, setLargeMemories } from '../memories-size.js';
import { setLargeDayEntries } from '../large-day.js';

/** Test controls; the app never calls these. */
export async function controlRoutes(app: FastifyInstance): Promise<void> {
  app.get('/__control/audit', async () => ({ uploads: uploads() }));
  app.delete('/__control/audit', async () => {
    clearUploads();
    return { ok: true };
  });
  app.get('/__control/flags', async () => flagValues());
  app.put<{ Params: { key: string }; Body: { value: unknown } }>('/__control/flags/:key', async (request, reply) => {
    if (!request.body || !('value' in request.body)) {
      return reply.code(400).send({ message: 'Body {value} expected' });
    }
    setFlag(request.params.key, request.body.value);
    return { ok: true };
  });
  app.put<{ Body: { now?: string } }>('/__control/now', async (request, reply) => {
    const value = request.body?.now;
    if (value !== undefined && Number.isNaN(Date.parse(value))) {
      return reply.code(400).send({ message: 'now must be an ISO 8601 time' });
    }
    pinNow(value);
    return { now: now().toISOString() };
  });
  // GET /center/{id} answers 500 while this is on.
  app.put<{ Body: { fails?: unknown } }>('/__control/failures/center', async (request, reply) => {
    if (typeof request.body?.fails !== 'boolean') {
      return reply.code(400).send({ message: 'Body {fails: true or false} expected' });
    }
    setCenterReadFails(request.body.fails);
    return { ok: true };
  });
  // POST of a child's arrival notes answers 500 while this is on.
  app.put<{ Body: { fails?: unknown } }>('/__control/failures/arrival-notes', async (request, reply) => {
    if (typeof request.body?.fails !== 'boolean') {
      return reply.code(400).send({ message: 'Body {fails: true or false} expected' });
    }
    setArrivalNotesWriteFails(request.body.fails);
    return { ok: true };
  });
  // The gateway's family account read answers 500 while this is on.
  app.put<{ Body: { fails?: unknown } }>('/__control/failures/family-account', async (request, reply) => {
    if (typeof request.body?.fails !== 'boolean') {
      return reply.code(400).send({ message: 'Body {fails: true or false} expected' });
    }
    setFamilyAccountReadFails(request.body.fails);
    return { ok: true };
  });
  // The observation selections (the domains of the observations) answer 500 while this is on.
  app.put<{ Body: { fails?: unknown } }>('/__control/failures/observation-selections', async (request, reply) => {
    if (typeof request.body?.fails !== 'boolean') {
      return reply.code(400).send({ message: 'Body {fails: true or false} expected' });
    }
    setObservationSelectionsReadFails(request.body.fails);
    return { ok: true };
  });
  // The center posts a photo to a child's day of today, taken `minutes` ago.
  app.post<{ Body: { childId?: unknown; attachmentId?: unknown; note?: unknown; minutes?: unknown } }>(
    '/__control/photos',
    async (request, reply) => {
      const { childId, attachmentId, note = '', minutes = 0 } = request.body ?? {};
      const child = buildDemoFamily(now()).children.find((candidate) => candidate.id === childId);
      if (!child || typeof attachmentId !== 'string' || typeof note !== 'string' || typeof minutes !== 'number') {
        return reply.code(400).send({ message: 'Body {childId, attachmentId, note, minutes} expected' });
      }
      return postPhoto(child.id, todayOf(child), { attachmentId, note, minutes });
    },
  );
  // The memories family's large set of memories (some 5,000) while this is on.
  app.put<{ Body: { on?: unknown } }>('/__control/large-memories', async (request, reply) => {
    if (typeof request.body?.on !== 'boolean') {
      return reply.code(400).send({ message: 'Body {on: true or false} expected' });
    }
    setLargeMemories(request.body.on);
    return { on: largeMemories() };
  });
  // Each answered day holds at least `entries` entries (staff notes added over its hours); 0 as the demo has them.
  app.put<{ Body: { entries?: unknown } }>('/__control/large-day', async (request, reply) => {
    const asked = request.body?.entries;
    if (typeof asked !== 'number' || !Number.isInteger(asked) || asked < 0) {
      return reply.code(400).send({ message: 'Body {entries: a whole number from 0} expected' });
    }
    return { entries: setLargeDayEntries(asked) };
  });
  app.post('/__control/reset', async () => {
    resetAll();
    return { ok: true };
  });
}
