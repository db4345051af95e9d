/** One named selection (a domain, attribute or progression of observations). */
export interface DomainItem {
  id: string;
  name: string;
}

export interface ActivityFeedDomainRecord {
  domains?: Record<string, { name?: string } | null> | null;
  attributes?: Record<string, { name?: string } | null> | null;
  progressions?: Record<string, { title?: string } | null> | null;
}

/**
 * Flattens a map keyed by id into a list. A missing map gives an empty list, and a null value
 * keeps its id with an empty name: { a: { name: 'Art' }, b: null } becomes a with "Art" and b with
 * "".
 */
const items = <T>(map: Record<string, T | null> | null | undefined, name: (value: T | null) => string | undefined) =>
  Object.entries(map && typeof map === 'object' ? map : {}).map(([id, value]) => ({ id, name: name(value) ?? '' }));

/** The observation selections of GET observation/selections. */
export class ActivityFeedDomain {
  domainList: DomainItem[];
  attributeList: DomainItem[];
  progressionList: DomainItem[];

  constructor(record: ActivityFeedDomainRecord = {}) {
    this.domainList = items(record.domains, (value) => value?.name);
    this.attributeList = items(record.attributes, (value) => value?.name);
    // Progressions carry their label in title, not name.
    this.progressionList = items(record.progressions, (value) => value?.title);
  }
}
