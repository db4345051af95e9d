import { BathroomNotesComponent } from './bathroom/bathroom-notes.component';
import { DiaperNotesComponent } from './bathroom/diaper-notes.component';
import { NoteQuestionRowComponent } from './bathroom/note-question-row.component';
import { NoteSegmentComponent } from './bathroom/note-segment.component';
import { SectionNotesComponent } from './bathroom/section-notes.component';
import { ToiletNotesComponent } from './bathroom/toilet-notes.component';
import { BottleNotesComponent } from './liquids/bottle-notes.component';
import { BreastFeedNotesComponent } from './liquids/breast-feed-notes.component';
import { LiquidsNotesComponent } from './liquids/liquids-notes.component';
import { NapNotesComponent } from './sleep/nap-notes.component';
import { OvernightSleepNotesComponent } from './sleep/overnight-sleep-notes.component';
import { SleepNotesComponent } from './sleep/sleep-notes.component';
import { AdditionalNotesComponent } from './additional-notes/additional-notes.component';
import { ChildNotesComponent } from './child-notes.component';
import { MedicationNotesComponent } from './medication/medication-notes.component';
import { SolidsNotesComponent } from './solids/solids-notes.component';
import { PreviousFoodsComponent } from './previous-foods/previous-foods.component';
import { PreviousNotesListComponent } from './previous-notes-list/previous-notes-list.component';

/** The notes page, its sections and their modals, declared by the child notes module. */
export const CHILD_NOTES_DECLARATIONS = [
  ChildNotesComponent,
  AdditionalNotesComponent,
  PreviousNotesListComponent,
  PreviousFoodsComponent,
  NoteQuestionRowComponent,
  NoteSegmentComponent,
  SectionNotesComponent,
  BathroomNotesComponent,
  DiaperNotesComponent,
  ToiletNotesComponent,
  SleepNotesComponent,
  NapNotesComponent,
  OvernightSleepNotesComponent,
  LiquidsNotesComponent,
  BottleNotesComponent,
  BreastFeedNotesComponent,
  SolidsNotesComponent,
  MedicationNotesComponent,
];
