import { Type } from '@angular/core';
import { DependantStage } from '../../../data/models/dependant/dependant-stage';
import { AdditionalNotesComponent } from './additional-notes/additional-notes.component';
import { BathroomNotesComponent } from './bathroom/bathroom-notes.component';
import { LiquidsNotesComponent } from './liquids/liquids-notes.component';
import { MedicationNotesComponent } from './medication/medication-notes.component';
import { SleepNotesComponent } from './sleep/sleep-notes.component';
import { SolidsNotesComponent } from './solids/solids-notes.component';

export type NoteCardKind = 'liquids' | 'meals' | 'sleep' | 'bathroom' | 'medicine' | 'additionalNotes';

/** One collapsible card of the notes page. */
export interface NoteCard {
  kind: NoteCardKind;
  image: string;
  /** Translation key of the card's title. */
  title: string;
  /** The card's name in the "accordion_click" event. */
  accordionName: string;
}

/** The section drawn inside each card; a card without one shows its title only until its section lands. */
export const NOTE_SECTION_COMPONENTS: Partial<Record<NoteCardKind, Type<unknown>>> = {
  additionalNotes: AdditionalNotesComponent,
  bathroom: BathroomNotesComponent,
  liquids: LiquidsNotesComponent,
  meals: SolidsNotesComponent,
  medicine: MedicationNotesComponent,
  sleep: SleepNotesComponent,
};

const DIAPER_STAGES: readonly string[] = [DependantStage.INFANT, DependantStage.TODDLER, DependantStage.TWOS];

/** Whether a child of that stage only uses the toilet (no diaper part). */
export function isToiletOnly(stage: string | undefined): boolean {
  return !DIAPER_STAGES.includes((stage ?? '').toLowerCase());
}

/** The cards for a child's stage, in page order: an infant's start with liquids. */
export function noteCardsFor(stage: string | undefined): NoteCard[] {
  const infant = (stage ?? '').toLowerCase() === DependantStage.INFANT;
  const cards: NoteCard[] = [
    {
      kind: 'meals',
      image: 'assets/meals-3.svg',
      title: infant ? 'arrival-notes.childnotes-solids' : 'arrival-notes.childnotes-meals',
      accordionName: 'meals',
    },
    { kind: 'sleep', image: 'assets/nap.svg', title: 'arrival-notes.childnotes-sleep', accordionName: 'sleep' },
    {
      kind: 'bathroom',
      image: 'assets/Potty.svg',
      title: isToiletOnly(stage) ? 'arrival-notes.childnotes-toilet' : 'arrival-notes.childnotes-bathroom',
      accordionName: 'toilet',
    },
    {
      kind: 'medicine',
      image: 'assets/application.svg',
      title: 'arrival-notes.childnotes-meds',
      accordionName: 'medicine',
    },
    {
      kind: 'additionalNotes',
      image: 'assets/additional-notes.svg',
      title: 'arrival-notes.childnotes-additional-notes',
      accordionName: 'additional-notes',
    },
  ];
  if (infant) {
    cards.unshift({
      kind: 'liquids',
      image: 'assets/liquids.svg',
      title: 'arrival-notes.childnotes-liquids',
      accordionName: 'liquids',
    });
  }
  return cards;
}
