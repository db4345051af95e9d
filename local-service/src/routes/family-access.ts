import type { FastifyReply, FastifyRequest } from 'fastify';
import { now } from '../clock.js';
import { largeMemories } from '../memories-size.js';
import { buildDemoFamily, childrenOf, findCenter, type ChildRecord, type DemoFamily } from '../fixtures/demo-family.js';
import { addDays, dateInZone, dayKey } from '../fixtures/demo-time.js';
import { sessionOf } from './bearer-check.js';
import { fail } from './refusal.js';

export const HEX_ID = /^[0-9a-f]{24}$/i;
const DAY = /^\d{4}-\d{2}-\d{2}$/;

// Routes take the refusal helper from here too.
export { fail };

/** A real calendar day written "YYYY-MM-DD". */
export function isDay(text: unknown): text is string {
  if (typeof text !== 'string' || !DAY.test(text)) {
    return false;
  }
  const [year, month, day] = text.split('-').map(Number);
  const date = new Date(Date.UTC(year, month - 1, day));
  return date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day;
}

/** The demo family as of the service's "now", and the signed-in guardian of the request. */
export function familyOf(request: FastifyRequest): { family: DemoFamily; guardianId: string } {
  return {
    family: buildDemoFamily(now(), { largeMemories: largeMemories() }),
    guardianId: sessionOf(request).guardianId,
  };
}

/**
 * The child of a path when the signed-in guardian is one of its guardians; otherwise the reply is sent
 * (400 for a malformed id, 403 for a child of another family or none at all) and nothing is given.
 */
export function ownChild(
  request: FastifyRequest,
  reply: FastifyReply,
  childId: string,
): { family: DemoFamily; guardianId: string; child: ChildRecord } | undefined {
  if (!HEX_ID.test(childId)) {
    fail(reply, 400, 'Invalid dependent id');
    return undefined;
  }
  const { family, guardianId } = familyOf(request);
  const child = childrenOf(family, guardianId).find((candidate) => candidate.id === childId.toLowerCase());
  if (!child) {
    // Unknown ids answer like other families' children: nothing tells them apart.
    fail(reply, 403, 'Not a child of your account');
    return undefined;
  }
  return { family, guardianId, child };
}

/** False (and the reply sent) when the path names another guardian than the signed-in one. */
export function isOwnGuardian(request: FastifyRequest, reply: FastifyReply, guardianId: string): boolean {
  if (guardianId !== sessionOf(request).guardianId) {
    fail(reply, 403, 'Not your account');
    return false;
  }
  return true;
}

/** Today in the time zone of the child's center. */
export function todayOf(child: ChildRecord): string {
  return dateInZone(now(), findCenter(child.center)?.timezone ?? 'UTC');
}

/** Sends JSON null, the back end's answer for "nothing". */
export function sendNull(reply: FastifyReply) {
  return reply.type('application/json').send('null');
}

/** Whether a child goes to its center on a day: enrolled by then, and the day is one of its days. */
export function scheduledOn(child: ChildRecord, day: string): boolean {
  const enrolled = child.enrollment_date.slice(0, 10) <= day;
  const days = child.status === 'scheduled' ? ['Mo', 'Tu', 'We', 'Th', 'Fr'] : child.schedule;
  return enrolled && child.status !== 'suspended' && days.includes(dayKey(day));
}

/** The first day after `day`, within two weeks, that the child goes to its center. */
export function nextScheduledDay(child: ChildRecord, day: string): string | undefined {
  for (let offset = 1; offset <= 14; offset++) {
    if (scheduledOn(child, addDays(day, offset))) {
      return addDays(day, offset);
    }
  }
  return undefined;
}
