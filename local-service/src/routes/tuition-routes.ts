import type { FastifyInstance, FastifyReply } from 'fastify';
import { now } from '../clock.js';
import { demoTuitionMessages, type TuitionMessageRecord } from '../fixtures/demo-tuition.js';
import { onReset } from '../reset.js';
import { sessionOf } from './bearer-check.js';
import { fail } from './refusal.js';

/** A tuition answer is a message id and at most a reason: a few kilobytes at most. */
const TUITION_BODY_LIMIT = 4 * 1024;
const MESSAGE_ID = /^[\w-]{1,64}$/;
const MAX_REASON_LENGTH = 1000;

/** Acknowledged messages by guardian id, and the refusals received, until the test control "reset". */
const acknowledged = new Map<string, Set<string>>();
const refusals: { guardianId: string; messageId: string; reasonDescription: string }[] = [];
onReset(() => {
  acknowledged.clear();
  refusals.length = 0;
});

/** The guardian's tuition changes still waiting: an acknowledged one is done with, a declined one stays. */
function waitingOf(guardianId: string): TuitionMessageRecord[] {
  const done = acknowledged.get(guardianId);
  return demoTuitionMessages(guardianId, now()).filter((message) => !done?.has(message.messageId));
}

/** Exactly the given fields, each a text; a message for anything else. */
function readFields<K extends string>(body: unknown, fields: readonly K[]): Record<K, string> | string {
  const expected = `Body {${fields.join(', ')}} of texts expected`;
  if (body === null || typeof body !== 'object' || Array.isArray(body)) {
    return expected;
  }
  const keys = Object.keys(body).sort();
  const wanted = [...fields].sort();
  if (keys.length !== wanted.length || keys.some((key, index) => key !== wanted[index])) {
    return expected;
  }
  const values = body as Record<string, unknown>;
  return fields.every((field) => typeof values[field] === 'string') ? (values as Record<K, string>) : expected;
}

/** The waiting message of the body's id; otherwise the refusal is sent. */
function waitingMessage(guardianId: string, messageId: string, reply: FastifyReply): TuitionMessageRecord | undefined {
  if (!MESSAGE_ID.test(messageId)) {
    fail(reply, 400, 'Invalid message id');
    return undefined;
  }
  // Another family's message answers like an unknown one.
  const message = waitingOf(guardianId).find((candidate) => candidate.messageId === messageId);
  if (!message) {
    fail(reply, 404, 'No tuition change waiting with this id');
  }
  return message;
}

/** Gateway routes of the tuition changes (registered under "/api"). */
export async function tuitionRoutes(app: FastifyInstance): Promise<void> {
  // The list request carries the JSON content type and no body, as the gateway accepts it.
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, text, done) => {
    if (text === '') {
      done(null, null);
      return;
    }
    try {
      done(null, JSON.parse(text as string));
    } catch {
      done(Object.assign(new Error('Body is not valid JSON'), { statusCode: 400 }), undefined);
    }
  });

  app.post('/ktz/dvn/tuition/messages', { bodyLimit: TUITION_BODY_LIMIT }, async (request) =>
    waitingOf(sessionOf(request).guardianId),
  );

  app.post<{ Body: unknown }>(
    '/ktz/dvn/tuition/message/acknowledge',
    { bodyLimit: TUITION_BODY_LIMIT },
    async (request, reply) => {
      const body = readFields(request.body, ['messageId']);
      if (typeof body === 'string') {
        return fail(reply, 400, body);
      }
      const { guardianId } = sessionOf(request);
      if (!waitingMessage(guardianId, body.messageId, reply)) {
        return reply;
      }
      const done = acknowledged.get(guardianId) ?? new Set<string>();
      done.add(body.messageId);
      acknowledged.set(guardianId, done);
      return { success: true };
    },
  );

  app.post<{ Body: unknown }>(
    '/ktz/dvn/tuition/message/decline',
    { bodyLimit: TUITION_BODY_LIMIT },
    async (request, reply) => {
      const body = readFields(request.body, ['messageId', 'reasonDescription']);
      if (typeof body === 'string') {
        return fail(reply, 400, body);
      }
      const reason = body.reasonDescription.trim();
      if (reason.length < 2 || reason.length > MAX_REASON_LENGTH) {
        return fail(reply, 400, `The reason must hold 2 to ${MAX_REASON_LENGTH} characters`);
      }
      const { guardianId } = sessionOf(request);
      if (!waitingMessage(guardianId, body.messageId, reply)) {
        return reply;
      }
      refusals.push({ guardianId, messageId: body.messageId, reasonDescription: body.reasonDescription });
      return { success: true };
    },
  );

  // Test control: the refusals received. The app never calls it.
  app.get('/ktz/dvn/tuition/__control/refusals', async (request) =>
    refusals.filter((refusal) => refusal.guardianId === sessionOf(request).guardianId),
  );
}
