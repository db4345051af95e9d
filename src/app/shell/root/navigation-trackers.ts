/** The tab destinations whose navigations are reported, in reporting order. */
export const NAVIGATION_TRACKERS: ReadonlyArray<{ url: string; label: string }> = [
  { url: '/activity-feed', label: 'Home' },
  { url: '/memories', label: 'Memories' },
  { url: '/my-learners', label: 'Learning' },
  { url: '/calendar', label: 'Calendar' },
];
