import dayjs from 'dayjs';
import { recordOf, textOf } from './server-fields';

/** A curriculum plan of a child's classroom: a PDF attachment for a date. */
export class CurriculumPlan {
  readonly id: string;
  readonly dependentId: string;
  readonly centerId: string;
  readonly attachmentId: string;
  readonly classroomId: string;
  readonly classroomName: string;
  readonly type: string;
  readonly stage: string;
  /** Local date-time of the plan; the time of building when the server gives none (or an unreadable one). */
  readonly date: Date;
  readonly created: string;
  readonly updated: string;
  readonly deleted: boolean;

  constructor(source: Record<string, unknown> | null | undefined = {}) {
    const record = recordOf(source);
    this.id = record['id'] as string;
    this.dependentId = record['dependent_id'] as string;
    this.centerId = record['center_id'] as string;
    this.attachmentId = record['attachment_id'] as string;
    this.classroomId = record['classroom_id'] as string;
    this.classroomName = record['classroom_name'] as string;
    this.type = record['type'] as string;
    this.stage = record['stage'] as string;
    const text = textOf(record['date']);
    const date = text ? dayjs(text) : undefined;
    this.date = date?.isValid() ? date.toDate() : new Date();
    this.created = record['createdBy'] as string;
    this.updated = record['updated'] as string;
    this.deleted = record['deleted'] as boolean;
  }
}
