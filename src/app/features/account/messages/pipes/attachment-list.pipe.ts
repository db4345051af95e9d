import { Pipe, PipeTransform } from '@angular/core';
import { combineLatest, first, map, Observable, of } from 'rxjs';
import { isWebAddress } from '../../../../core/http/web-address';
import { PhotoPipe } from '../../../../data/pipes/photo.pipe';
import { MessageAttachment } from '../../../../ui-kit/content/message-thread/message-attachment';

export const PDF_CONTENT_TYPE = 'application/pdf';
export const PDF_ATTACHMENT = { subtitle: 'PDF document', icon: 'assets/pdf.svg' };
export const IMAGE_ATTACHMENT = { subtitle: 'Image', icon: 'assets/Rectangle Photo 4_3.jpg' };

interface SignedMedia {
  url?: string;
  contentType?: string;
  fileName?: string;
}

/**
 * The attachment row of a signed medium. The address comes from the server and opens in a new window, so only a
 * web address is kept as the row's link; any other leaves the row without one.
 */
export function messageAttachment(media: SignedMedia): MessageAttachment {
  const kind = media.contentType === PDF_CONTENT_TYPE ? PDF_ATTACHMENT : IMAGE_ATTACHMENT;
  return {
    url: isWebAddress(media.url) ? media.url.trim() : '',
    fileName: typeof media.fileName === 'string' ? media.fileName : '',
    ...kind,
  };
}

/**
 * A message's attachments, once every one of them has a signed address, in the order of the ids; given once, later
 * changes of the media are not followed.
 */
@Pipe({ name: 'attachmentList', standalone: false })
export class AttachmentListPipe implements PipeTransform {
  constructor(private readonly photo: PhotoPipe) {}

  transform(ids: readonly string[] | null | undefined): Observable<MessageAttachment[]> {
    const list = Array.isArray(ids) ? ids.filter((id) => typeof id === 'string' && id !== '') : [];
    if (list.length === 0) {
      return of([]);
    }
    return combineLatest(
      list.map((id) => this.photo.transform(id, false).pipe(first((media: SignedMedia) => !!media?.url))),
    ).pipe(map((media) => media.map(messageAttachment)));
  }
}
