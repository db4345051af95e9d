/*
 * Runs actions through the notifications reducer without a store and checks the resulting state.
 * The helpers build a state from a few notifications and fold actions over it in order. Many
 * checks compare by reference: an entry or state that an action does not concern must come back as
 * the same object, so that memoized selectors do not recompute, while a changed entry must be a
 * new one.
 */
import { Action } from '@ngrx/store';
import { GuardianNotification, GuardianNotificationRecord } from '../../models/guardian-notification';
import {
  changeNotificationReadStatus,
  changeNotificationReadStatusError,
  changeNotificationReadStatusSuccess,
  loadNotificationsError,
  loadNotificationsSuccess,
  markNotificationDeleted,
  markNotificationDeletedError,
  markNotificationDeletedSuccess,
} from './notifications.actions';
import { notificationsReducer } from './notifications.reducer';
import { NotificationsState, initialNotificationsState } from './notifications.state';

/**
 * The record is spread last, so a test can override the id and flags set here.
 */
const notification = (id: string, record: GuardianNotificationRecord = {}) =>
  new GuardianNotification({ id, show_in_homepage: true, show_in_reminders: true, ...record });
const stateOf = (...notificationList: GuardianNotification[]): NotificationsState => ({ notificationList });
const run = (state: NotificationsState, ...actions: Action[]) => actions.reduce(notificationsReducer, state);
/**
 * The reducer reads only the id of this action; the flags are there because the action's type
 * demands them.
 */
const deleted = (notificationId: string) =>
  markNotificationDeleted({
    guardianId: 'g1',
    notificationId,
    isRead: false,
    showInMessages: true,
    showInReminders: false,
    showInHomepage: false,
    readInMessages: false,
    readInReminders: false,
  });

describe('notificationsReducer', () => {
  it('starts empty and replaces the list whole with each load', () => {
    expect(notificationsReducer(undefined, { type: 'unknown' })).toEqual(initialNotificationsState);
    const loaded = [notification('b')];
    const state = run(stateOf(notification('a')), loadNotificationsSuccess({ notificationList: loaded }));
    // The very array of the action is stored, without merging or copying, so notification a is
    // gone.
    expect(state.notificationList).toBe(loaded);
  });

  it.each([false, true])(
    'marks a notification read whatever isRead the success carries (%s), with its two read flags',
    (isRead) => {
      const before = stateOf(notification('a'), notification('b', { read_in_messages: true }));
      const state = run(
        before,
        changeNotificationReadStatusSuccess({
          notificationId: 'b',
          isRead,
          readInMessages: false,
          readInReminders: true,
        }),
      );
      const [a, b] = state.notificationList;
      // Only the matching entry is copied; its neighbour keeps its identity.
      expect(a).toBe(before.notificationList[0]);
      expect([b.isRead, b.readInMessages, b.readInReminders]).toEqual([true, false, true]);
      // A plain object spread would lose the class and its members, so the copy must remain an
      // instance.
      expect(b).toBeInstanceOf(GuardianNotification);
      // The earlier state must not be mutated: its entry b still reads as unread.
      expect(before.notificationList[1].isRead).toBe(false);
    },
  );

  it('hides a notification from the home page as soon as its deletion is asked for, and a failure keeps it hidden', () => {
    const state = run(stateOf(notification('a'), notification('b')), deleted('a'));
    expect(state.notificationList.map((n) => [n.id, n.isDeleted, n.showInHomepage])).toEqual([
      ['a', true, false],
      ['b', false, true],
    ]);
    // The error action matches no handler, so the state with a hidden comes back untouched.
    expect(run(state, markNotificationDeletedError({ error: new Error('500') }))).toBe(state);
  });

  it.each<[string, Action]>([
    ['a deletion of an unknown id', deleted('z')],
    ['a deletion without an id', deleted('')],
    [
      'a read status of an unknown id',
      changeNotificationReadStatusSuccess({
        notificationId: 'z',
        isRead: true,
        readInMessages: true,
        readInReminders: true,
      }),
    ],
    [
      'the read status request',
      changeNotificationReadStatus({
        guardianId: 'g1',
        notificationId: 'a',
        readInMessages: true,
        readInReminders: true,
        isRead: true,
      }),
    ],
    ['a read status error', changeNotificationReadStatusError({ error: new Error('x') })],
    ['a deletion success', markNotificationDeletedSuccess({ notificationId: 'a' })],
    ['a load error', loadNotificationsError({ error: new Error('x') })],
  ])('keeps the state for %s', (_name, action) => {
    // One entry is built without an id, so that a deletion with an empty id has a candidate it
    // must still not match.
    const state = stateOf(notification('a'), new GuardianNotification({ message: 'no id' }));
    expect(notificationsReducer(state, action)).toBe(state);
  });
});
