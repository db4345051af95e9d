/** The body of a bulk-download order, as the order form fills it. */
export interface BulkMediaFilter {
  range: string;
  start_date: string | null;
  end_date: string | null;
  media_type: string;
}
