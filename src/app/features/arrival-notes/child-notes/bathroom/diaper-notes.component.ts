/*
 * Supplies the names, texts and options that make the shared bathroom section a diaper section;
 * the form handling, loading and sending are inherited.
 */
import { Component } from '@angular/core';
import { ArrivalNoteField } from '../../../../data/models/arrival-notes/arrival-note-field';
import { BathroomKind } from '../../../../data/models/arrival-notes/bathroom-kind';
import { NoteSectionKind } from '../note-section/note-section-kind';
import { BaseBathroomSectionComponent, BathroomOption } from './base-bathroom-section.component';

/** The child's last diaper change before drop-off. */
@Component({
  selector: 'nv-diaper-notes',
  templateUrl: './bathroom-section.component.html',
  styleUrls: ['./bathroom-section.component.scss'],
  standalone: false,
})
export class DiaperNotesComponent extends BaseBathroomSectionComponent {
  /**
   * Subclass fields are set after the base constructor has run, so createForm, which reads several
   * of them, cannot work if called from there.
   */
  readonly sectionKind: NoteSectionKind = 'diaper';
  readonly entryName = BathroomKind.DIAPER;
  readonly timeField = 'diaperLastChange';
  readonly notesField = ArrivalNoteField.diaperNotes;
  readonly timeQuestion = 'arrival-notes.childnotes-time-change';
  readonly detailTitle = 'arrival-notes.childnotes-diapercream';
  readonly diaperTypeOptions: readonly BathroomOption[] = [
    { event: 'wet', label: 'Wet' },
    { event: 'dry', label: 'Dry' },
    { event: 'bowel movement', label: 'Bowel Movement' },
  ];
  readonly diaperCreamOptions: readonly BathroomOption[] = [
    { event: 'diaper cream', label: 'Yes' },
    { event: 'no diaper cream', label: 'No' },
  ];
  /**
   * Initializers run from top to bottom, so the two lists above must stay ahead of these aliases.
   */
  readonly typeOptions = this.diaperTypeOptions;
  readonly detailOptions = this.diaperCreamOptions;
  /**
   * Must be lower case, because it is compared with a lowered entry type.
   */
  protected readonly dayType = 'diaper';
}
