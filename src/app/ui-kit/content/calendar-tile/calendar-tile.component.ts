import { ChangeDetectionStrategy, Component, Input } from '@angular/core';

/** Plain descriptions longer than this are cut behind "View more". */
export const DESCRIPTION_LIMIT = 125;
export const VIEW_MORE_LABEL = 'View more';
const CUT_MARK = '...';

/**
 * One calendar event, reminder or notice as a rounded tile: a heading with an optional icon, a subtitle line, an
 * optional line above the description, the description, and an optional attachment link. Hosts pass the texts
 * translated and composed.
 */
@Component({
  selector: 'nv-calendar-tile',
  templateUrl: './calendar-tile.component.html',
  styleUrls: ['./calendar-tile.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class CalendarTileComponent {
  /** The tile's element id, by which a page scrolls to it. */
  @Input() eventId = '';
  @Input() icon = '';
  /** Rendered as markup by the kit heading. */
  @Input() header = '';
  @Input() subHeaderOne = '';
  @Input() subHeaderTwo = '';
  @Input() descriptionHeader: string | null = null;
  @Input() boldDescriptionHeader = false;
  @Input() description = '';
  /** The description is markup, shown whole after sanitising. */
  @Input() isHTML = false;
  /** "child", "center", "foods", "attendance" or "reminder" have a colour of their own. */
  @Input() type = 'child';
  @Input() hasAttachment = false;
  @Input() attachmentIcon = '';
  @Input() attachmentTitle = '';
  @Input() attachmentSubTitle = '';
  @Input() attachmentLink = '';

  /** Set by "View more"; the tile stays expanded while it exists. */
  expanded = false;

  readonly viewMoreLabel = VIEW_MORE_LABEL;

  get tileClasses(): string[] {
    return ['calendar-tile-component', textOf(this.type)].filter((name) => name !== '');
  }

  get subtitle(): string {
    const second = textOf(this.subHeaderTwo);
    return second ? `${textOf(this.subHeaderOne)} • ${second}` : textOf(this.subHeaderOne);
  }

  /** Only plain text is cut: markup shows whole, so it needs no label to open it. */
  get canExpand(): boolean {
    return !this.isHTML && !this.expanded && textOf(this.description).length > DESCRIPTION_LIMIT;
  }

  get plainDescription(): string {
    const description = textOf(this.description);
    return this.canExpand ? cutAt(description, DESCRIPTION_LIMIT) + CUT_MARK : description;
  }

  toggleExension(): void {
    this.expanded = !this.expanded;
  }
}

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** The first `limit` text units, one less where the cut would split an emoji's surrogate pair. */
function cutAt(text: string, limit: number): string {
  const last = text.charCodeAt(limit - 1);
  const splitsPair = last >= 0xd800 && last <= 0xdbff;
  return text.slice(0, splitsPair ? limit - 1 : limit);
}
