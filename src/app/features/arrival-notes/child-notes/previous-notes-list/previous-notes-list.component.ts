/*
 * Lets the user pick one remembered note and closes the modal with it.
 */
import { Component, Input, inject } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { RememberedNote } from '../remembered-entries/remembered-entries';

/** "Select Previous Note": closes with the tapped note, or with nothing on "Cancel". */
@Component({
  selector: 'nv-previous-notes-list',
  templateUrl: './previous-notes-list.component.html',
  styleUrls: ['./previous-notes-list.component.scss'],
  standalone: false,
})
export class PreviousNotesListComponent {
  @Input() arrivalNotesList: RememberedNote[] | null | undefined = [];

  private readonly modalController = inject(ModalController);

  /**
   * Hands back the whole item, its date included, so the opener has to take the text from `note`.
   * The dismissal is not awaited.
   */
  selectNote(item: RememberedNote): void {
    void this.modalController.dismiss(item);
  }
}
