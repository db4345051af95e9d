import type { FastifyInstance } from 'fastify';
import { now } from '../clock.js';
import { demoMessages } from '../fixtures/demo-messages.js';
import { demoNotifications, type NotificationRecord } from '../fixtures/demo-notifications.js';
import { onReset } from '../reset.js';
import { fail, HEX_ID, isOwnGuardian } from './family-access.js';

type NotificationFlags = Partial<Pick<NotificationRecord, (typeof DELETE_FIELDS)[number]>>;

/** The body that marks a notification read, and the one that takes it off the lists. */
const READ_FIELDS = ['read', 'read_in_messages', 'read_in_reminders'] as const;
const DELETE_FIELDS = [
  'read',
  'show_in_messages',
  'show_in_reminders',
  'show_in_homepage',
  'read_in_messages',
  'read_in_reminders',
] as const;

/** Flags guardians changed, by notification id, until the test control "reset"; and the failure switch. */
const changes = new Map<string, NotificationFlags>();
const failing = { updates: false };

onReset(() => {
  changes.clear();
  failing.updates = false;
});

/** The guardian's notifications as of now, with the flags they changed. */
function notificationsOf(guardianId: string): NotificationRecord[] {
  return [...demoNotifications(now()), ...demoMessages(now())]
    .filter((notification) => notification.guardian_id === guardianId)
    .map((notification) => ({ ...notification, ...changes.get(notification.id) }));
}

/** Exactly the fields of one of the two bodies, each true or false; a message for anything else. */
function readFlags(body: unknown): NotificationFlags | string {
  const expected = `Body {${READ_FIELDS.join(', ')}} or {${DELETE_FIELDS.join(', ')}} of true or false expected`;
  if (body === null || typeof body !== 'object' || Array.isArray(body)) {
    return expected;
  }
  const fields = Object.keys(body).sort();
  const matches = [READ_FIELDS, DELETE_FIELDS].some(
    (shape) => shape.length === fields.length && [...shape].sort().every((field, index) => field === fields[index]),
  );
  if (!matches || Object.values(body).some((value) => typeof value !== 'boolean')) {
    return expected;
  }
  return body as NotificationFlags;
}

/** Back-end routes of the guardian's notifications (registered under "/api/v2"). */
export async function notificationRoutes(app: FastifyInstance): Promise<void> {
  app.get<{ Params: { guardianId: string } }>('/guardian/:guardianId/notifications', async (request, reply) => {
    if (!isOwnGuardian(request, reply, request.params.guardianId)) {
      return reply;
    }
    return notificationsOf(request.params.guardianId);
  });

  app.patch<{ Params: { guardianId: string; notificationId: string }; Body: unknown }>(
    '/guardian/:guardianId/notification/:notificationId',
    async (request, reply) => {
      if (!isOwnGuardian(request, reply, request.params.guardianId)) {
        return reply;
      }
      const id = request.params.notificationId.toLowerCase();
      if (!HEX_ID.test(id)) {
        return fail(reply, 400, 'Invalid notification id');
      }
      if (failing.updates) {
        return fail(reply, 500, 'The notification service is unavailable');
      }
      // Another guardian's notification answers like an unknown one.
      const notification = notificationsOf(request.params.guardianId).find((candidate) => candidate.id === id);
      if (!notification) {
        return fail(reply, 404, 'Notification not found');
      }
      const flags = readFlags(request.body);
      if (typeof flags === 'string') {
        return fail(reply, 400, flags);
      }
      changes.set(id, { ...changes.get(id), ...flags });
      return { ...notification, ...flags };
    },
  );
}

/** The gateway's home list (registered under "/api"): alerts and reminders shown on the home page. */
export async function homeNotificationRoutes(app: FastifyInstance): Promise<void> {
  app.get<{ Params: { guardianId: string } }>(
    '/api/notifications/v1/guardian/:guardianId/home',
    async (request, reply) => {
      if (!isOwnGuardian(request, reply, request.params.guardianId)) {
        return reply;
      }
      const home = notificationsOf(request.params.guardianId).filter(
        (notification) => notification.show_in_homepage && !notification.deleted,
      );
      return {
        emergency_alerts: home.filter((notification) => notification.notification_type === 'emergency_alert'),
        reminders: home.filter(
          (notification) => notification.notification_type !== 'emergency_alert' && notification.show_in_reminders,
        ),
      };
    },
  );
}

/** Test control: while on, every notification update answers 500. The app never calls it. */
export async function notificationControlRoutes(app: FastifyInstance): Promise<void> {
  app.put<{ Body: { fails?: unknown } }>('/__control/failures/notification-updates', async (request, reply) => {
    if (typeof request.body?.fails !== 'boolean') {
      return reply.code(400).send({ message: 'Body {fails: true or false} expected' });
    }
    failing.updates = request.body.fails;
    return { ok: true };
  });
}
