import { CenterInfoCardComponent } from '../center-info-card/center-info-card.component';
import { MessageThreadComponent } from '../message-thread/message-thread.component';
import { NoteComponent } from '../note/note.component';
import { MessageCardComponent } from './message-card.component';

/** The center card, the message row and bubble and the note card: display-only cards that screens may place. */
export const INFO_CARD_DECLARATIONS = [
  CenterInfoCardComponent,
  MessageCardComponent,
  MessageThreadComponent,
  NoteComponent,
];
