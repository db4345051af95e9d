import { CenterInfo } from '../../../data/models/center-info/center-info';
import { CurriculumPlan } from '../../../data/models/curriculum-plan';
import { Dependant } from '../../../data/models/dependant/dependant';
import { TileSelection } from '../../../ui-kit/store/tile/tile.state';

/** The center ids of a child's enrolments, in enrolment order; a center may repeat. */
export function enrolmentCenterIds(child: Dependant | undefined): string[] {
  return (child?.multipleIds ?? []).map((link) => link.centerId ?? '');
}

/**
 * The centers a child's plans can be filtered by: those of its enrolments that have center info, each once, in order
 * of first appearance, after the ones already known.
 */
export function filterCenters(
  known: readonly string[],
  child: Dependant | undefined,
  centers: Record<string, CenterInfo>,
): string[] {
  const ids = [...known];
  for (const centerId of enrolmentCenterIds(child)) {
    if (centerId && !ids.includes(centerId) && Object.hasOwn(centers, centerId)) {
      ids.push(centerId);
    }
  }
  return ids;
}

/**
 * The filter's result: the ticked tiles that are centers of the child's enrolments. Tiles of other screens (children,
 * centers of other children) never enter it.
 */
export function centerFilterResult(
  childCenterIds: readonly string[],
  selectedList: Record<string, TileSelection>,
): string[] {
  return Object.entries(selectedList)
    .filter(([, tile]) => tile.selected && childCenterIds.includes(tile.objectId))
    .map(([key]) => key);
}

/** The plans of the centers given; all of them for none. */
export function plansOfCenters(plans: readonly CurriculumPlan[], centerIds: readonly string[]): CurriculumPlan[] {
  return centerIds.length === 0 ? [...plans] : plans.filter((plan) => centerIds.includes(plan.centerId));
}
