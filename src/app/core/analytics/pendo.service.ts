import { Injectable } from '@angular/core';
import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc';

dayjs.extend(utc);

/** The product-analytics agent, as the page loads it. */
export interface PendoAgent {
  initialize(options: Record<string, unknown>): void;
  identify?(options: Record<string, unknown>): void;
  updateOptions?(options: Record<string, unknown>): void;
  track?(name: string, properties?: Record<string, unknown>): void;
  [key: string]: unknown;
}

/** What the visitor properties are built from; a child record of the data layer fits it. */
export interface PendoChild {
  stage?: string;
  graduationDate?: Date | string | null;
  originalEnrollmentDate?: Date | string | null;
  enrollmentDate?: Date | string | null;
  classroomTransition?: { name?: string; date?: Date | string | null; detail?: string } | null;
}

function dayStartUtc(date: Date | string | null | undefined): string | null {
  if (!date) {
    return null;
  }
  const parsed = dayjs(date);
  return parsed.isValid() ? parsed.utc().startOf('day').toISOString() : null;
}

@Injectable({ providedIn: 'root' })
export class PendoService {
  getClient(): PendoAgent | undefined {
    return (globalThis as { pendo?: PendoAgent }).pendo;
  }

  /** Seven visitor properties of one child, named prefix + position + suffix. */
  getDependentPendoData(prefix: string, child: PendoChild, position: number): Record<string, unknown> {
    const name = `${prefix}${position}`;
    return {
      [`${name}_Stage`]: child.stage,
      [`${name}_GraduationDate`]: dayStartUtc(child.graduationDate),
      [`${name}_OriginalEnrollmentDate`]: dayStartUtc(child.originalEnrollmentDate),
      [`${name}_RecentEnrollmentDate`]: dayStartUtc(child.enrollmentDate),
      [`${name}_TransitionClass`]: child.classroomTransition?.name ?? null,
      [`${name}_TransitionDate`]: dayStartUtc(child.classroomTransition?.date),
      [`${name}_TransitionDetails`]: child.classroomTransition?.detail ?? null,
    };
  }
}
