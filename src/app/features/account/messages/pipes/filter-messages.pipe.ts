import { Pipe, PipeTransform } from '@angular/core';
import { GuardianNotification } from '../../../../data/models/guardian-notification';
import { previewText } from '../inbox/card-texts';

/** A card's preview: its newest message, or the empty-thread text. */
@Pipe({ name: 'filterMessages', standalone: false })
export class FilterMessagesPipe implements PipeTransform {
  transform(messages: readonly GuardianNotification[] | null | undefined): string {
    return previewText(messages);
  }
}
