/** One day of the memories summary of a child. */
export interface MemoriesSummaryItem {
  /** "YYYY-MM-DD". */
  date: string;
  dependentIdList: string[];
  lastSnapshot: { id: string; created: string };
  /** Milliseconds of the day. */
  sortDate: number;
  units: unknown[];
}
