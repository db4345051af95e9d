import { Component, EventEmitter, Input, Output } from '@angular/core';
import { FormControl } from '@angular/forms';

/** "Other Notes" of a note section: the remembered-notes button, the text field and "Reset Answers". */
@Component({
  selector: 'nv-section-notes',
  templateUrl: './section-notes.component.html',
  styleUrls: ['./section-notes.component.scss'],
  standalone: false,
})
export class SectionNotesComponent {
  @Input({ required: true }) control!: FormControl;
  /** Read-only sections show neither "Previous" nor "Reset Answers". */
  @Input() readOnly = false;
  @Input() previousDisabled = true;
  /** The reset button's text key; some sections name it their own way. */
  @Input() resetTextKey = 'arrival-notes.childnotes-reset-answers';
  /** A section with several notes fields resets them all with one button of its own. */
  @Input() showReset = true;
  /** Tells one notes field from another when a section has several. */
  @Input() labelPrefix = '';
  @Output() readonly previous = new EventEmitter<void>();
  @Output() readonly resetAnswers = new EventEmitter<void>();
}
