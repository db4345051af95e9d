import { Component } from '@angular/core';
import { ContactLink } from '../../../app/ui-kit/content/center-info-card/contact-link';
import { LabelledItems, MessageAttachment } from '../../../app/ui-kit/content/message-thread/message-attachment';
import { NoteCallback } from '../../../app/ui-kit/content/note/note.component';

/** A teacher's message as the server may send it: formatting and a link, and things that must never run. */
export const HOSTILE_MESSAGE_BODY =
  '<p>Maya had a <b>great</b> day in the garden. ' +
  'See <a href="https://norvale.example/garden-club">the garden club page</a>.</p>' +
  '<script>window.messageCardsHacked = true</script>' +
  '<img src="assets/no-such-picture.png" alt="" onerror="window.messageCardsHacked = true">' +
  '<p onclick="window.messageCardsHacked = true">Tap here to <a href="javascript:window.messageCardsHacked = true">win</a>.</p>';

/**
 * The center info card, message card, message thread and note card on one page, with data like the demo family's,
 * so browser tests can read and tap them as a guardian would. Taps the cards report are written on the page.
 */
@Component({
  selector: 'nv-message-cards-test',
  templateUrl: './message-cards-test.page.html',
  styles: [
    `
      section {
        margin-bottom: 2rem;
      }
      .slide {
        padding: 0.5rem;
        background: #f7f9fb;
      }
    `,
  ],
  standalone: false,
})
export class MessageCardsTestPage {
  readonly messageBody = HOSTILE_MESSAGE_BODY;
  readonly longPreview =
    'Thank you for joining our spring family picnic. We will meet by the big oak at eleven, bring a blanket and a ' +
    'hat, and the center will provide lemonade, fruit and sandwiches for everyone. Rain moves the picnic inside.';
  readonly messageDate = '2025-03-05T15:07:00';
  readonly attachments: MessageAttachment[] = [
    {
      url: 'https://files.norvale.example/report card.pdf',
      fileName: 'report card.PDF',
      subtitle: 'PDF document',
      icon: 'assets/pdf.svg',
    },
    {
      url: 'https://files.norvale.example/garden.jpg',
      fileName: 'garden photo.JPG',
      subtitle: 'Image',
      icon: 'assets/placeholder-photo.png',
      description: 'Planting beans',
    },
  ];
  readonly multiAttachment: LabelledItems[] = [
    ['Physical Development', ['Climbs stairs', 'Hops on one foot']],
    ['Language', ['Names colours']],
  ];

  contactTaps: string[] = [];
  noteTaps: string[] = [];
  slideTaps = 0;

  readonly closeNote: NoteCallback = (id) => this.noteTaps.push(`closed ${id}`);
  readonly openNote: NoteCallback = (id) => this.noteTaps.push(`opened ${id}`);

  contactTapped(link: ContactLink): void {
    this.contactTaps.push(`${link.type} ${link.value}`);
  }
}
