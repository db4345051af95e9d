/** The child-notes form fields whose typed text the device remembers; each value is its own name. */
export enum ArrivalNoteField {
  bottleNotes = 'bottleNotes',
  breastfeedingNotes = 'breastfeedingNotes',
  napNotes = 'napNotes',
  overnightNotes = 'overnightNotes',
  diaperNotes = 'diaperNotes',
  toiletNotes = 'toiletNotes',
  foodsEatenNotes = 'foodsEatenNotes',
  foodsEaten = 'foodsEaten',
  todaysFoodNotes = 'todaysFoodNotes',
  todaysFood = 'todaysFood',
  medicineNotes = 'medicineNotes',
  notes = 'notes',
}
