import { Dependant } from '../../../../data/models/dependant/dependant';
import { GuardianNotification } from '../../../../data/models/guardian-notification';
import { oldestFirst } from '../pipes/sort-by-date.pipe';
import {
  centerAdminMessages,
  isProviderMessage,
  namedChildTeacherMessages,
  providerMessages,
} from '../threads/thread-rules';

/** Which thread a route names: a child's teachers at a center, a center's administration, or the provider. */
export type ThreadAddress =
  { kind: 'teachers'; centerId: string; name: string } | { kind: 'admins'; centerId: string } | { kind: 'provider' };

/** The thread of a route path ("teachers/:id/:name", "admins/:id"); every other path is the provider's. */
export function threadAddress(path: string | undefined, params: Record<string, string | undefined>): ThreadAddress {
  if (path === 'teachers/:id/:name') {
    return { kind: 'teachers', centerId: params['id'] ?? '', name: params['name'] ?? '' };
  }
  if (path === 'admins/:id') {
    return { kind: 'admins', centerId: params['id'] ?? '' };
  }
  return { kind: 'provider' };
}

/** The messages of a thread, newest first as they are given; only messages with a text count. */
export function threadMessages(
  address: ThreadAddress,
  messages: readonly GuardianNotification[],
  children: readonly Dependant[],
): GuardianNotification[] {
  const withText = (message: GuardianNotification) => !!message.message;
  switch (address.kind) {
    case 'teachers':
      return namedChildTeacherMessages(children, address.name, address.centerId, messages);
    case 'admins':
      return centerAdminMessages({ id: address.centerId }, messages).filter(withText);
    default:
      return providerMessages(messages).filter(withText);
  }
}

/** A thread as the page draws it: what was read, oldest first, then what is new, oldest first. */
export interface ThreadView {
  read: GuardianNotification[];
  unread: GuardianNotification[];
}

export function threadView(thread: readonly GuardianNotification[]): ThreadView {
  return {
    read: oldestFirst(thread.filter((message) => message.readInMessages)),
    unread: oldestFirst(thread.filter((message) => !message.readInMessages)),
  };
}

/**
 * Whether a message outside the thread's unread ones is still new: unread in the messages and not read at all, from
 * a center or from the provider.
 */
export function hasOtherUnreadMessages(
  messages: readonly GuardianNotification[],
  threadUnread: readonly GuardianNotification[],
): boolean {
  const own = new Set(threadUnread.map((message) => message.id));
  return messages.some(
    (message) =>
      !own.has(message.id) &&
      !message.readInMessages &&
      !message.isRead &&
      (!!message.centerId || isProviderMessage(message)),
  );
}
