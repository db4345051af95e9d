import { DateUtils } from '../../../../data/utils/date-utils';
import { DOMAIN_LIST } from '../domain-table';

/** The observation a details page shows, as it reads it from its navigation. */
export interface ObservationDetailsItem {
  id: string;
  type: string;
  /** Empty for an observation without media. */
  attachmentId: string;
  /** The teacher's text with its links. */
  description: string;
  dependentId: string;
  sortDate?: Date;
  /** Domain name to the names of its attributes, in selection order; an unknown domain is named "". */
  selections: Record<string, string[]>;
}

/** One domain of the observation block, as the page lists it. */
export interface DomainEntry {
  name: string;
  attributes: string[];
}

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * The item of the navigation's observation, its child falling back to the route's; without an observation (the
 * address opened directly) every field stays empty, so nothing is shown for it.
 */
export function observationDetailsItem(state: unknown, routeChildId: string): ObservationDetailsItem {
  const observation = (typeof state === 'object' && state !== null ? state : {}) as Record<string, unknown>;
  // A map, so that no domain name from the server can reach an object's own machinery.
  const selections = new Map<string, string[]>();
  for (const selection of Array.isArray(observation['selections']) ? observation['selections'] : []) {
    const record = (typeof selection === 'object' && selection !== null ? selection : {}) as Record<string, unknown>;
    const domain = textOf(record['domain']);
    selections.set(domain, [...(selections.get(domain) ?? []), textOf(record['attribute'])]);
  }
  const date = observation['sortDate'];
  const sortDate =
    date instanceof Date || typeof date === 'string' || typeof date === 'number' ? DateUtils.readDate(date) : undefined;
  return {
    id: textOf(observation['id']),
    type: textOf(observation['activityType']),
    attachmentId: textOf(observation['attachmentId']),
    description: textOf(observation['description']) || textOf(observation['note']),
    dependentId: textOf(observation['dependentId']) || routeChildId,
    sortDate: sortDate && !Number.isNaN(sortDate.getTime()) ? sortDate : undefined,
    selections: Object.fromEntries(selections),
  };
}

/** The domains of the item by name, in character order, each with the attribute names that are not empty. */
export function domainEntries(selections: Record<string, string[]>): DomainEntry[] {
  return Object.entries(selections)
    .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0))
    .map(([name, attributes]) => ({ name, attributes: attributes.filter((attribute) => attribute !== '') }));
}

/** The key of the domain a name speaks of: the last of the table whose name it contains; "" for none. */
export function domainKeyOf(name: string): string {
  let key = '';
  for (const domain of DOMAIN_LIST) {
    if (name.includes(domain.name)) {
      key = domain.key;
    }
  }
  return key;
}
