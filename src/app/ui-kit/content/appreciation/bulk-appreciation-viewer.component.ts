import { Component, Input, OnChanges, SimpleChanges } from '@angular/core';
import { AppreciationUtils } from '../../store/appreciation/appreciation-utils';
import { ReactionRecord } from '../../store/appreciation/reaction';
import { groupReactions, reactionRecords } from './reaction-groups';

/**
 * Who has reacted to a media, as chips of counts by kind: "compact" shows the largest kind and how many kinds
 * follow; any other mode one chip per kind, each opening the list of every reaction.
 */
@Component({
  selector: 'nv-bulk-appreciation-viewer',
  templateUrl: './bulk-appreciation-viewer.component.html',
  styleUrls: ['./bulk-appreciation-viewer.component.scss'],
  standalone: false,
})
export class BulkAppreciationViewerComponent implements OnChanges {
  @Input() userReactions: ReactionRecord[] | null | undefined = [];
  @Input() viewMode = 'compact';

  /** The records by kind, the largest group first. */
  consolidatedReactions: ReactionRecord[][] = [];
  /** What the list shows: every record, whatever its kind. */
  listedReactions: ReactionRecord[] = [];
  isModalOpen = false;

  readonly getKey = AppreciationUtils.getKey;
  readonly getName = AppreciationUtils.getName;

  ngOnChanges(changes: SimpleChanges): void {
    if (changes['userReactions']) {
      this.listedReactions = reactionRecords(this.userReactions);
      this.consolidatedReactions = groupReactions(this.listedReactions);
    }
  }

  handleModal(open: boolean): void {
    this.isModalOpen = open;
  }
}
