import { Component, EventEmitter, Input, Output } from '@angular/core';
import { AppreciationUtils } from '../../store/appreciation/appreciation-utils';
import { ReactionRecord } from '../../store/appreciation/reaction';

/** Short lists open at full height, longer ones at three quarters. */
const FULL_HEIGHT_UP_TO = 3;

/** The sheet that lists every reaction to a media: the guardian's initials, name and reaction. */
@Component({
  selector: 'nv-appreciation-list',
  templateUrl: './appreciation-list.component.html',
  styleUrls: ['./appreciation-list.component.scss'],
  standalone: false,
})
export class AppreciationListComponent {
  @Input() userReactions: ReactionRecord[] = [];
  @Input() isModalOpen = false;
  /** False once the sheet has been closed, however it was closed. */
  @Output() readonly handleModalState = new EventEmitter<boolean>();

  readonly breakpoints = [0, 0.75, 1];
  readonly getKey = AppreciationUtils.getKey;
  readonly initialsOf = AppreciationUtils.initialsOf;

  get initialBreakpoint(): number {
    return (this.userReactions?.length ?? 0) <= FULL_HEIGHT_UP_TO ? 1 : 0.75;
  }

  dismissModal(): void {
    this.isModalOpen = false;
    this.handleModalState.emit(false);
  }
}
