/** The picture that stands in for a media item until it is painted, and when it cannot be shown. */
export const MEDIA_PLACEHOLDER_IMAGE = 'assets/memories-placeholder.jpg';

/** The placeholder colours of a media grid (see the `placeholderColor` pipe). */
export const PLACEHOLDER_PALETTE: readonly string[] = ['yellow', 'orange', 'green', 'blue', 'purple'];
