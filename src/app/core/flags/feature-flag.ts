/** Keys of the flags the app reads by name. */
export enum FeatureFlag {
  PLANNED_EXPERIENCES = 'dvn.teacher.planned.experiences',
  SUGGESTED_DOCUMENTATION = 'dvn.teacher.suggested.documentation',
  RELEASE_25_03 = 'dvn.release.25.03',
  RELEASE_25_04 = 'dvn.release.25.04',
  OKTA_ENABLED = 'dvn.release.okta',
}

/** Opens the IndexedDB cache as soon as the app starts instead of on first use. */
export const INDEXED_DB_EAGER_OPEN_FLAG = 'dvn.arch.indexeddb-eager-open';
