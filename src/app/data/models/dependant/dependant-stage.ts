/** The developmental stages of a child. */
export enum DependantStage {
  INFANT = 'infant',
  TODDLER = 'toddler',
  TWOS = 'twos',
  PRESCHOOL = 'preschool',
  SCHOOL = 'school',
  NEXT_STEPS = 'next steps',
}

/** The order of the stages in a child's merged stage history; "next steps" has no place in it. */
export const DEPENDANT_STAGE_ORDER: readonly DependantStage[] = [
  DependantStage.INFANT,
  DependantStage.TODDLER,
  DependantStage.TWOS,
  DependantStage.PRESCHOOL,
  DependantStage.SCHOOL,
];
