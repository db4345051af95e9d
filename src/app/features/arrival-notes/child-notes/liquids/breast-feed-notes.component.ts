/*
 * Fills in the base section for a breastfeeding, which is recorded by its time and notes alone and
 * goes through the same loading, saving and deleting as a bottle.
 */
import { Component } from '@angular/core';
import { AbstractControl } from '@angular/forms';
import { ArrivalNoteField } from '../../../../data/models/arrival-notes/arrival-note-field';
import { NoteSectionKind } from '../note-section/note-section-kind';
import { BaseLiquidsSectionComponent } from './base-liquids-section.component';

/** A breastfeeding before drop-off: its time and notes. */
@Component({
  selector: 'nv-breast-feed-notes',
  templateUrl: './breast-feed-notes.component.html',
  styleUrls: ['./liquids-section.component.scss'],
  standalone: false,
})
export class BreastFeedNotesComponent extends BaseLiquidsSectionComponent {
  readonly sectionKind: NoteSectionKind = 'breastfeeding';
  readonly entryName = 'breastfeeding';
  readonly timeField = 'breastfeedingEntryTime';
  readonly notesField = ArrivalNoteField.breastfeedingNotes;
  /**
   * Matched against the day's meal type with its capital, while the form holds the lowercase kind.
   */
  protected readonly dayType = 'Breastfeeding';

  protected extraFields(): Record<string, AbstractControl> {
    // An empty record adds no control beyond those the base class creates.
    return {};
  }
}
