import { CenterInfo } from '../../../../data/models/center-info/center-info';
import { Dependant } from '../../../../data/models/dependant/dependant';
import { GuardianNotification } from '../../../../data/models/guardian-notification';
import { MessageFilterState, showsCenterAdminThread, showsFilteredTeacherThread } from '../filter/filter-rules';
import {
  centerAdminMessages,
  ChildrenByCenter,
  childTeacherMessages,
  providerMessages,
  showsTeacherThread,
} from '../threads/thread-rules';

export type ThreadKind = 'admins' | 'teachers' | 'provider';

/** One card of the inbox: a center's administration, a child's teachers at a center, or the provider. */
export interface ThreadCard {
  /** Stable over redraws: the card order and the list tracking use it. */
  key: string;
  kind: ThreadKind;
  /** Translation key of the title and its values. */
  titleKey: string;
  titleParams?: Record<string, string>;
  subtitle: string;
  /** Newest first. */
  messages: GuardianNotification[];
  center?: CenterInfo;
  child?: Dependant;
}

/** What the cards are built from. */
export interface InboxSources {
  centers: readonly CenterInfo[];
  children: readonly Dependant[];
  childrenByCenter: ChildrenByCenter;
  /** The messages that the filter keeps, newest first. */
  messages: readonly GuardianNotification[];
  filter: MessageFilterState | undefined;
  /** The filter holds a choice: only the cards it keeps are drawn. */
  filtered: boolean;
}

/**
 * The cards to draw, in drawing order: per center its admin card, then its children's teachers cards; the provider's
 * card last. With a choice in the filter only the cards it keeps; the provider's card always.
 */
export function inboxCards(sources: InboxSources): ThreadCard[] {
  const cards: ThreadCard[] = [];
  for (const center of sources.centers) {
    if (!center?.id) {
      continue;
    }
    if (!sources.filtered || showsCenterAdminThread(center, sources.filter)) {
      cards.push({
        key: `admins:${center.id}`,
        kind: 'admins',
        titleKey: 'messages.admins',
        subtitle: center.name ?? '',
        messages: centerAdminMessages(center, sources.messages),
        center,
      });
    }
    for (const child of sources.children) {
      const shown =
        showsTeacherThread(sources.childrenByCenter, center.id, child) &&
        (!sources.filtered || showsFilteredTeacherThread(center.id, sources.filter, child));
      if (!shown) {
        continue;
      }
      cards.push({
        key: `teachers:${center.id}:${child.id ?? ''}`,
        kind: 'teachers',
        titleKey: 'messages.title',
        titleParams: { name: child.firstName ?? '' },
        subtitle: center.name ?? '',
        messages: childTeacherMessages(child, sources.messages, sources.childrenByCenter, center),
        center,
        child,
      });
    }
  }
  cards.push({
    key: 'provider',
    kind: 'provider',
    titleKey: 'messages.norvale',
    subtitle: '',
    messages: providerMessages(sources.messages),
  });
  return cards;
}
