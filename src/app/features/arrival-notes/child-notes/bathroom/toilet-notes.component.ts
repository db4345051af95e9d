/*
 * Sets up the shared bathroom section for toilet visits: it adds no logic, only the field names,
 * texts and choices that its base class and the common bathroom template work with. The form
 * fields named here must exist under the same names in the form the base class handles.
 */
import { Component } from '@angular/core';
import { ArrivalNoteField } from '../../../../data/models/arrival-notes/arrival-note-field';
import { BathroomKind } from '../../../../data/models/arrival-notes/bathroom-kind';
import { NoteSectionKind } from '../note-section/note-section-kind';
import { BaseBathroomSectionComponent, BathroomOption } from './base-bathroom-section.component';

/** The child's last toilet visit before drop-off. */
@Component({
  selector: 'nv-toilet-notes',
  templateUrl: './bathroom-section.component.html',
  styleUrls: ['./bathroom-section.component.scss'],
  standalone: false,
})
export class ToiletNotesComponent extends BaseBathroomSectionComponent {
  readonly sectionKind: NoteSectionKind = 'toilet';
  readonly entryName = BathroomKind.TOILET;
  readonly timeField = 'toiletTime';
  readonly notesField = ArrivalNoteField.toiletNotes;
  readonly timeQuestion = 'arrival-notes.childnotes-did-go';
  readonly detailTitle = 'arrival-notes.childnotes-details';
  readonly toiletTypeOptions: readonly BathroomOption[] = [
    { event: 'urine', label: 'Urine' },
    { event: 'bowel movement', label: 'Bowel Movement' },
  ];
  readonly toiletDetailOptions: readonly BathroomOption[] = [
    { event: 'tried', label: 'Tried' },
    { event: 'accident', label: 'Accident' },
  ];
  /**
   * The same arrays under the names the other bathroom sections can share. Field initialisers run
   * from top to bottom, so these two lines must stay below the lists they point to.
   */
  readonly typeOptions = this.toiletTypeOptions;
  readonly detailOptions = this.toiletDetailOptions;
  // The back end calls a toilet visit "potty".
  protected readonly dayType = 'potty';
}
