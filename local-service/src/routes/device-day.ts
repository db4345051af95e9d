// The demo days are built on the centers' dates. A phone in another zone asks for its own date, which around
// midnight is a day before or after the center's: the demo's day is served for whichever date is today there.
import type { FastifyRequest } from 'fastify';
import { now } from '../clock.js';
import type { ChildRecord } from '../fixtures/demo-family.js';
import { dateInZone } from '../fixtures/demo-time.js';
import { onReset } from '../reset.js';
import { sessionOf } from './bearer-check.js';
import { todayOf } from './family-access.js';

/** The zone each guardian's phone last named (the child list of a date carries it), by guardian id. */
const deviceZones = new Map<string, string>();
onReset(() => deviceZones.clear());

export function noteDeviceZone(request: FastifyRequest, zone: string | undefined): void {
  if (zone) {
    deviceZones.set(sessionOf(request).guardianId, zone);
  }
}

/**
 * The date under which the demo holds a child's day that the phone asks for as `date`: the center's today when
 * `date` is today on the phone, else `date` itself.
 */
export function demoDateOf(request: FastifyRequest, child: ChildRecord, date: string): string {
  const zone = deviceZones.get(sessionOf(request).guardianId);
  return zone && date === dateInZone(now(), zone) ? todayOf(child) : date;
}

/** A record of the demo's date as the answer for the date asked. */
export function asAsked<T extends { for_date: string }>(record: T, asked: string): T {
  return record.for_date.startsWith(asked) ? record : { ...record, for_date: asked + record.for_date.slice(10) };
}
