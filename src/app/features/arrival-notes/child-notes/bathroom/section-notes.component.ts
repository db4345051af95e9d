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
  @Output() readonly previous = new EventEmitter<void>();
  @Output() readonly resetAnswers = new EventEmitter<void>();
}
