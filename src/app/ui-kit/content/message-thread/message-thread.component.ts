import { ChangeDetectionStrategy, Component, HostListener, Input, OnChanges } from '@angular/core';
import dayjs from 'dayjs';
import { plainTextMarkup } from '../child-activity-container/plain-text-markup';
import { textItems } from '../message-card/text-items';
import {
  AttachmentRow,
  attachmentFileRows,
  describedAttachmentRow,
  LabelledList,
  labelledLists,
} from './attachment-rows';
import { LabelledItems, MessageAttachment } from './message-attachment';

/** "March 5, 3:07 PM" in the device's zone. */
export const THREAD_DATE_FORMAT = 'MMMM D, h:mm A';

/** The date line of a message; empty when there is no date or it cannot be read. */
export function threadDateText(date: unknown): string {
  if (!(date instanceof Date) && (typeof date !== 'string' || date === '')) {
    return '';
  }
  const parsed = dayjs(date);
  return parsed.isValid() ? parsed.format(THREAD_DATE_FORMAT) : '';
}

/**
 * One message of a conversation: its date line, then a bubble with title, second line, the body as sanitised
 * markup (its links stay live), further texts and links, and the attachments when the message has any.
 */
@Component({
  selector: 'nv-message-thread',
  templateUrl: './message-thread.component.html',
  styleUrls: ['./message-thread.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class MessageThreadComponent implements OnChanges {
  @Input() date?: Date | string | null;
  @Input() title = '';
  @Input() subtitle = '';
  /** Markup from the server, bound only through Angular's sanitising. */
  @Input() supportingText = '';
  @Input() textElements: string[] = [];
  @Input() linkElements: string[] = [];
  @Input() hasAttachment = false;
  @Input() attachmentTitle = '';
  @Input() attachmentSubTitle = '';
  @Input() attachmentDescription = '';
  @Input() attachmentIcon = '';
  @Input() attachmentLink = '';
  @Input() attachments: MessageAttachment[] = [];
  @Input() multiAttachment: LabelledItems[] = [];

  readonly markup = plainTextMarkup;

  dateLine = '';
  body = '';
  texts: string[] = [];
  links: string[] = [];
  described?: AttachmentRow;
  fileRows: AttachmentRow[] = [];
  lists: LabelledList[] = [];

  /**
   * A tap on a link whose address the sanitiser refused (it now starts with "unsafe:") opens nothing. Followed, the
   * web view would try to open an address of no scheme it knows, and a browser may stop answering taps while it does.
   * The body's other links stay live.
   */
  @HostListener('click', ['$event'])
  refuseSanitisedLink(event: Event): void {
    const anchor = event.target instanceof Element ? event.target.closest('a') : null;
    if (anchor && /^\s*unsafe:/i.test(anchor.getAttribute('href') ?? '')) {
      event.preventDefault();
    }
  }

  ngOnChanges(): void {
    this.dateLine = threadDateText(this.date);
    this.body = typeof this.supportingText === 'string' ? this.supportingText : '';
    this.texts = textItems(this.textElements);
    this.links = textItems(this.linkElements);
    const attached = this.hasAttachment === true;
    this.described = attached
      ? describedAttachmentRow({
          icon: this.attachmentIcon,
          link: this.attachmentLink,
          title: this.attachmentTitle,
          subtitle: this.attachmentSubTitle,
          description: this.attachmentDescription,
        })
      : undefined;
    this.fileRows = attached ? attachmentFileRows(this.attachments) : [];
    this.lists = attached ? labelledLists(this.multiAttachment) : [];
  }
}
