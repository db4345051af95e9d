/** The label of each media type a bulk download can hold. */
export const MEDIA_TYPE_LABELS: Readonly<Record<string, string>> = {
  all: 'All Media',
  video: 'Video',
  audio: 'Audio',
  photo: 'Photos',
};

/** The label of each period the order form offers. */
export const REQUESTED_RANGE_LABELS: Readonly<Record<string, string>> = {
  last_30_days: 'Last 30 days',
  last_3_months: 'Last 3 months',
  last_6_months: 'Last 6 months',
};

/** The label of a value in one of the tables above; a value the table does not hold shows as it is. */
export function bulkMediaLabel(labels: Readonly<Record<string, string>>, value: string | null | undefined): string {
  const text = value ?? '';
  return Object.hasOwn(labels, text) ? labels[text] : text;
}
