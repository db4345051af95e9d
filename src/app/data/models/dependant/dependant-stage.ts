/** The developmental stages of a child. */
export enum DependantStage {
  INFANT = 'infant',
  TODDLER = 'toddler',
  TWOS = 'twos',
  PRESCHOOL = 'preschool',
  SCHOOL = 'school',
  NEXT_STEPS = 'next steps',
}
