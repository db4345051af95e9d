/** The note sections of the child notes page that hold a form, in the order the page reads them. */
export type NoteSectionKind =
  'bottle' | 'breastfeeding' | 'diaper' | 'toilet' | 'solids' | 'nap' | 'overnight' | 'additionalNotes' | 'medication';

export const NOTE_SECTION_ORDER: readonly NoteSectionKind[] = [
  'bottle',
  'breastfeeding',
  'diaper',
  'toilet',
  'solids',
  'nap',
  'overnight',
  'additionalNotes',
  'medication',
];
