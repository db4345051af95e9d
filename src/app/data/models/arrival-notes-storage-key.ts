/** Preference keys under which the child-notes screens remember entries; both survive sign-out. */
export enum ArrivalNotesStorageKey {
  arrivalNotes = 'arrivalNotes',
  arrivalMeals = 'arrivalMeals',
}
