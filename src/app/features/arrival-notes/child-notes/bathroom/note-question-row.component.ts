import { Component, EventEmitter, Input, Output } from '@angular/core';

/** A question of a note section with its answer on a text button at the row's end; a tap asks to pick one. */
@Component({
  selector: 'nv-note-question-row',
  templateUrl: './note-question-row.component.html',
  styleUrls: ['./note-question-row.component.scss'],
  standalone: false,
})
export class NoteQuestionRowComponent {
  @Input() question = '';
  /** The answer shown; the placeholder while it is empty. */
  @Input() answer = '';
  @Input() placeholder = '';
  @Input() required = false;
  @Input() disabled = false;
  @Output() readonly pick = new EventEmitter<void>();
}
