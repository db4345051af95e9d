import { Component, EventEmitter, Input, Output } from '@angular/core';

export interface NoteSegmentOption {
  value: string;
  /** Translation key of the button's text. */
  label: string;
}

/** The segment of a note card choosing the section shown; greyed and unresponsive when read-only. */
@Component({
  selector: 'nv-note-segment',
  templateUrl: './note-segment.component.html',
  standalone: false,
})
export class NoteSegmentComponent {
  @Input() value = '';
  @Input({ required: true }) options: readonly NoteSegmentOption[] = [];
  /** Translation key naming the segment for assistive technology. */
  @Input() label = '';
  @Input() disabled = false;
  /** The segment's own change event. */
  @Output() readonly segmentChange = new EventEmitter<Event>();
}
