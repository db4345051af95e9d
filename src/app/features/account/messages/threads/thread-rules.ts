import { CenterInfo } from '../../../../data/models/center-info/center-info';
import { Dependant } from '../../../../data/models/dependant/dependant';
import { GuardianNotification } from '../../../../data/models/guardian-notification';
import { PROVIDER_MESSAGE_TYPES } from '../../../../data/store/notifications/message-filter';

/** The teachers' notes about one child; every other center message belongs to the center's administration. */
export const TEACHER_NOTE_TYPE = 'teacher_note';

/** Center id to the child records listed at that center. */
export type ChildrenByCenter = Record<string, readonly Dependant[] | undefined>;

type Messages = readonly GuardianNotification[] | null | undefined;

function listOf(messages: Messages): readonly GuardianNotification[] {
  return Array.isArray(messages) ? messages : [];
}

/** One of the provider's own messages, which name no center. */
export function isProviderMessage(message: GuardianNotification): boolean {
  return PROVIDER_MESSAGE_TYPES.includes(message.type);
}

/** The enrolment records that the child's week names, its own record aside. */
function weekRecordIds(child: Dependant): string[] {
  return Dependant.getDependentIds(child.scheduledCenterIds);
}

/** The messages of a center's administration: that center's messages that are no teacher notes. */
export function centerAdminMessages(
  center: Pick<CenterInfo, 'id'> | null | undefined,
  messages: Messages,
): GuardianNotification[] {
  const centerId = center?.id;
  return listOf(messages).filter(
    (message) => !!centerId && message.centerId === centerId && message.type !== TEACHER_NOTE_TYPE,
  );
}

/** The provider's own messages. */
export function providerMessages(messages: Messages): GuardianNotification[] {
  return listOf(messages).filter(isProviderMessage);
}

/**
 * The teacher notes of a child at a center: sent from that center (one the children map knows) about the child's
 * record or any record its week names.
 */
export function childTeacherMessages(
  child: Dependant | null | undefined,
  messages: Messages,
  childrenByCenter: ChildrenByCenter | null | undefined,
  center: Pick<CenterInfo, 'id'> | null | undefined,
): GuardianNotification[] {
  if (!child || !center?.id) {
    return [];
  }
  const records = new Set(weekRecordIds(child));
  return listOf(messages).filter(
    (message) =>
      message.type === TEACHER_NOTE_TYPE &&
      !!message.centerId &&
      !!childrenByCenter &&
      Object.hasOwn(childrenByCenter, message.centerId) &&
      message.centerId === center.id &&
      (message.dependentId === child.id || records.has(message.dependentId)),
  );
}

/**
 * Whether a child has a teachers thread at a center: the center lists this very record, its week names the center,
 * or it was withdrawn from that center.
 */
export function showsTeacherThread(
  childrenByCenter: ChildrenByCenter | null | undefined,
  centerId: string | null | undefined,
  child: Dependant | null | undefined,
): boolean {
  if (!child || !centerId) {
    return false;
  }
  const listed = childrenByCenter && Object.hasOwn(childrenByCenter, centerId) ? childrenByCenter[centerId] : [];
  if (!!child.id && (listed ?? []).some((record) => record?.id === child.id)) {
    return true;
  }
  const weekNamesCenter = Object.values(child.scheduledCenterIds ?? {}).some((day) => day?.centerId === centerId);
  return weekNamesCenter || (child.centerId === centerId && child.status === 'suspended');
}

/**
 * The teacher notes of the child of that first name at a center: notes about any of the child's enrolment records
 * there. Without a child of that name there are none.
 */
export function namedChildTeacherMessages(
  children: readonly Dependant[] | null | undefined,
  firstName: string,
  centerId: string,
  messages: Messages,
): GuardianNotification[] {
  const child = (children ?? []).find((candidate) => candidate.firstName === firstName);
  if (!child) {
    return [];
  }
  const records = child.multipleIds ?? [];
  return listOf(messages).filter(
    (message) =>
      message.type === TEACHER_NOTE_TYPE &&
      !!message.message &&
      records.some((record) => record.centerId === centerId && record.dependentId === message.dependentId),
  );
}
