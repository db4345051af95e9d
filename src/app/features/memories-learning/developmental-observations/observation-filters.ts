import { Action } from '@ngrx/store';
import { toggleDomainFilter, toggleStageFilter } from '../../../data/store/dev-observation/dev-observation.actions';
import { LearnerObservation } from '../../../data/store/my-learners/my-learners.state';
import { insertTileSelection, toggleTileSelection } from '../../../ui-kit/store/tile/tile.actions';
import { AGE_GROUP_LIST } from './domain-table';

/** The tile of the list's filter chip: selected while any domain or stage is chosen. */
export const MY_FILTERS_TILE = 'my-filters';

/** The tile registrations of filter values, each named by its own id; a flag already set is kept. */
export function filterTiles(ids: readonly string[]): Action[] {
  return ids.map((id) => insertTileSelection({ objectId: id, img: '', initials: id }));
}

/** A tap on a domain's chip or check box: its tile flips, and so does its place in the domain filter. */
export function domainTap(name: string, position: number): Action[] {
  return [toggleTileSelection({ index: position, objectId: name }), toggleDomainFilter({ domainId: name })];
}

/** A tap on an age group's check box: its tile flips, and so does its place in the stage filter. */
export function stageTap(stage: string, position: number): Action[] {
  return [toggleTileSelection({ index: position, objectId: stage }), toggleStageFilter({ stageId: stage })];
}

/**
 * The observations with a selection in one of the domains, in their order; all of them while no domain is chosen.
 * A selection without a domain name matches none.
 */
export function observationsInDomains(
  observations: readonly LearnerObservation[],
  domains: readonly string[],
): LearnerObservation[] {
  if (domains.length === 0) {
    return [...observations];
  }
  const wanted = new Set(domains);
  return observations.filter((observation) =>
    (observation.selections ?? []).some((selection) => wanted.has(selection.domain ?? '')),
  );
}

/**
 * The stages the empty list names: one stage by itself; several as the age groups among them, youngest first.
 * `nameOf` gives a stage's name.
 */
export function getNoObservationMessage(stages: readonly string[], nameOf: (stage: string) => string): string[] {
  if (stages.length === 1) {
    return [nameOf(stages[0])];
  }
  return AGE_GROUP_LIST.filter((stage) => stages.includes(stage)).map(nameOf);
}

/** The empty list's text: its key and parameters for the stage names it mentions. */
export function noObservationText(names: readonly string[]): { key: string; params: Record<string, string> } {
  const params = { stage0: names.slice(0, -1).join(', '), stage1: names.at(-1) ?? '' };
  switch (names.length) {
    case 0:
      // Nothing is loaded without an age group: the text says so instead of naming stages.
      return { key: 'learning.no-observations-none', params: {} };
    case 1:
      return { key: 'learning.no-observations-single', params };
    case 2:
      return { key: 'learning.no-observations-double', params };
    default:
      return { key: 'learning.no-observations-multiple', params };
  }
}

/** An observation without a photo shows the logo in its place. */
export function observationPlaceholder(observation: Pick<LearnerObservation, 'attachmentId'>): string {
  return observation.attachmentId ? '/assets/image-placeholder.svg' : '/assets/nv-yellow-logo.svg';
}
