import { Dependant } from '../../data/models/dependant/dependant';
import { Questionnaire } from '../../data/models/health-check/questionnaire';
import { DateUtils } from '../../data/utils/date-utils';

/** The statuses of children the guardian acts for here: in care now, or starting soon. */
const IN_CARE = ['active', 'scheduled'];

export function isInCare(child: Dependant | null | undefined): boolean {
  return IN_CARE.includes(child?.status ?? '');
}

/** A center of a child's week with the enrolment id of the first day there. */
export interface WeekCenter {
  centerId: string;
  dependentId: string;
}

/** A response read of the health check: the store's `fetchQuestionnaireResponse` props. */
export interface ResponseLoad {
  dependentId: string;
  centerID: string;
  questionnaireId: string;
}

/** Each distinct center the child's week names, "Su" to "Sa", with the enrolment id of its first day there. */
export function weekCenters(child: Dependant | null | undefined): WeekCenter[] {
  const found: WeekCenter[] = [];
  for (const day of DateUtils.DAYS_OF_WEEK) {
    const entry = child?.scheduledCenterIds?.[day];
    if (entry?.centerId && entry.dependentId && !found.some((center) => center.centerId === entry.centerId)) {
      found.push({ centerId: entry.centerId, dependentId: entry.dependentId });
    }
  }
  return found;
}

/**
 * The response reads for the children's centers that have a questionnaire in the map (and, when `centerIds` is
 * given, are among them): one per child and center, under the enrolment id of the child's first day there.
 */
export function responseLoadsOf(
  children: readonly Dependant[],
  questionnaires: Readonly<Record<string, Questionnaire | undefined>>,
  centerIds?: readonly string[],
): ResponseLoad[] {
  const loads: ResponseLoad[] = [];
  for (const child of children ?? []) {
    for (const { centerId, dependentId } of weekCenters(child)) {
      const questionnaireId = questionnaires?.[centerId]?.id;
      if (questionnaireId && (!centerIds || centerIds.includes(centerId))) {
        loads.push({ dependentId, centerID: centerId, questionnaireId });
      }
    }
  }
  return loads;
}

/** A load's identity, so that each goes out once. */
export function responseLoadKey(load: ResponseLoad): string {
  return `${load.dependentId}|${load.centerID}|${load.questionnaireId}`;
}
