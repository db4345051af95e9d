/*
 * Registers a phone for push messages. A posted body goes through deviceRecordProblem, which holds
 * it against a table of one rule per field. The first problem found becomes the text of a 400
 * answer. A record without one is added to the shared deviceRegistrations list under the guardian
 * of the session, and its device_id is sent back.
 */
import type { FastifyInstance } from 'fastify';
import { deviceRegistrations } from './auth-state.js';
import { sessionOf } from './bearer-check.js';
import { fail } from './family-access.js';

type FieldRule = (value: unknown) => boolean;

const text =
  (max = 256): FieldRule =>
  (value) =>
    typeof value === 'string' && value.length <= max;
/**
 * Trimming only serves the test for blank text: the length counts the value as sent, spaces
 * included.
 */
const nonEmpty =
  (max = 256): FieldRule =>
  (value) =>
    typeof value === 'string' && value.trim() !== '' && value.length <= max;
const oneOf =
  (...allowed: string[]): FieldRule =>
  (value) =>
    typeof value === 'string' && allowed.includes(value);

/** The device record's fields, in the order the gateway documents them. */
const DEVICE_FIELDS: Record<string, FieldRule> = {
  device_id: nonEmpty(128),
  timezone: nonEmpty(64),
  locale: nonEmpty(64),
  mac_address: text(64),
  model: text(),
  platform_name: text(64),
  os_name: oneOf('Android', 'iOS'),
  os_type: nonEmpty(32),
  os_version: text(64),
  // JSON.parse turns a number such as 1e999 into Infinity, which the finite check refuses.
  available_memory: (value) => typeof value === 'number' && Number.isFinite(value) && value >= 0,
  app: oneOf('parent'),
  app_version: nonEmpty(64),
  push_service: oneOf('fcm', 'apns', 'apns_sandbox'),
  // Null is a valid token, but the key itself must be sent, since a missing field is refused
  // before its rule runs.
  push_token: (value) => value === null || (typeof value === 'string' && value.length <= 4096),
  bio_enabled: (value) => typeof value === 'boolean',
  bundle_id: nonEmpty(),
};

/** The first problem of a device record, or undefined when it is well formed. */
export function deviceRecordProblem(body: unknown): string | undefined {
  // Null and arrays also have the type "object", so each needs its own test.
  if (body === null || typeof body !== 'object' || Array.isArray(body)) {
    return 'A device record is expected';
  }
  const record = body as Record<string, unknown>;
  for (const [field, rule] of Object.entries(DEVICE_FIELDS)) {
    if (!(field in record)) {
      return `${field} is missing`;
    }
    if (!rule(record[field])) {
      return `${field} is not valid`;
    }
  }
  const unknown = Object.keys(record).find((field) => !(field in DEVICE_FIELDS));
  return unknown ? `${unknown} is not a field of the device record` : undefined;
}

/** Push registration of a device (registered under "/api"). */
export async function deviceRoutes(app: FastifyInstance): Promise<void> {
  app.post('/parent/device', async (request, reply) => {
    const problem = deviceRecordProblem(request.body);
    if (problem) {
      return fail(reply, 400, problem);
    }
    const record = request.body as Record<string, unknown>;
    deviceRegistrations.push({ ...record, guardianId: sessionOf(request).guardianId });
    return { device_id: record['device_id'] };
  });
}
