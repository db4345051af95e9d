import { Component, EventEmitter, Input, Output } from '@angular/core';

/** How long a download or share icon ignores further taps, so one tap starts one face check or download. */
export const FILE_ACTION_GUARD_MS = 4000;

/** The download and share icons of a memory or report; each tap is guarded against repeats. */
@Component({
  selector: 'nv-memory-file-actions',
  templateUrl: './memory-file-actions.component.html',
  styleUrls: ['./memory-file-actions.component.scss'],
  standalone: false,
})
export class MemoryFileActionsComponent {
  @Input() downloadLabel = 'download';
  @Input() shareLabel = 'share';

  @Output() readonly download = new EventEmitter<void>();
  @Output() readonly share = new EventEmitter<void>();

  readonly guardMs = FILE_ACTION_GUARD_MS;
}
