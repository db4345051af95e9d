/** The two kinds of bathroom entry a guardian reports at drop-off. */
export enum BathroomKind {
  TOILET = 'toilet',
  DIAPER = 'diaper',
}
