/*
 * Checks what the home screen and the messages screen get from the notifications slice, calling
 * the real selectors on hand-built root states. The clock stands at noon on 9 January 2030 in Los
 * Angeles, since the reminder selectors read the current time themselves and judge starts against
 * it. Reminders are tested for their date window and for repeats, messages for links, unread state
 * and the filter. Most tests build a fresh state for each selector call, because the selectors are
 * memoized on the list and not on the clock or zone.
 */
import { onDeviceZone } from '../../../../testing/device-zone';
import { TileSelection } from '../../../ui-kit/store/tile/tile.state';
import { GuardianNotification, GuardianNotificationRecord } from '../../models/guardian-notification';
import { markNotificationDeleted } from './notifications.actions';
import { notificationsReducer } from './notifications.reducer';
import {
  selectFilteredMessages,
  selectHomeEmergencyAlerts,
  selectHomeReminders,
  selectMessages,
  selectUnreadMessages,
  selectUnreadReminderCount,
} from './notifications.selectors';
import { NotificationsState } from './notifications.state';

// Wednesday 9 January 2030, noon in Los Angeles.
const NOW = new Date('2030-01-09T20:00:00.000Z');

/**
 * By default a reminder that starts today and belongs on the home page. The record is spread last,
 * so even an explicit undefined replaces the default, which is how the tests take the start date
 * away.
 */
const reminder = (id: string, record: GuardianNotificationRecord = {}) =>
  new GuardianNotification({
    id,
    notification_type: 'due_date',
    message: `Reminder ${id}`,
    show_in_homepage: true,
    show_in_reminders: true,
    calendar_entry_start_date: '2030-01-09',
    ...record,
  });
/**
 * By default an unread message with a text, and with neither a child nor a center; the filter
 * tests add these.
 */
const message = (id: string, record: GuardianNotificationRecord = {}) =>
  new GuardianNotification({
    id,
    notification_type: 'note',
    message: `Message ${id}`,
    show_in_messages: true,
    ...record,
  });

const stateOf = (...notificationList: GuardianNotification[]): NotificationsState => ({ notificationList });
/**
 * The key must equal the slice's feature key, or the selectors would fall back to an empty list.
 */
const rootOf = (state: NotificationsState) => ({ notifications: state });
const root = (...notificationList: GuardianNotification[]) => rootOf(stateOf(...notificationList));
const ids = (list: GuardianNotification[]) => list.map((notification) => notification.id);
const homeReminderIds = (...list: GuardianNotification[]) => ids(selectHomeReminders(root(...list)));

describe('notifications selectors', () => {
  // Only Date is faked, so timers keep running for real. The zone matters as much as the instant,
  // because please-bring reminders are compared by calendar days of the device.
  beforeEach(() => {
    onDeviceZone('America/Los_Angeles');
    vi.useFakeTimers({ now: NOW, toFake: ['Date'] });
  });

  afterEach(() => vi.useRealTimers());

  describe('home reminders', () => {
    // The window ends at noon on 16 January. A start dated 2030-01-16 is the beginning of that day
    // and is kept, while 20:01 UTC is 12:01 in Los Angeles, one minute too late. For please-bring,
    // a start on 2 January plus 7 days gives 9 January, which is today and still kept; 1 January
    // gives the 8th and is dropped. Other kinds have no lower limit, so one from 30 days ago
    // stays.
    it.each<[string, GuardianNotificationRecord, boolean]>([
      [
        'a please-bring reminder that started 7 days ago',
        { notification_type: 'please_bring', calendar_entry_start_date: '2030-01-02' },
        true,
      ],
      [
        'a please-bring reminder that started 8 days ago',
        { notification_type: 'please_bring', calendar_entry_start_date: '2030-01-01' },
        false,
      ],
      [
        'a please-bring reminder that started late in the evening 7 days ago',
        { notification_type: 'please_bring', calendar_entry_start_date: '2030-01-02T23:30:00-08:00' },
        true,
      ],
      [
        'a please-bring reminder that starts today',
        { notification_type: 'please_bring', calendar_entry_start_date: '2030-01-09' },
        true,
      ],
      [
        'a please-bring reminder that starts tomorrow',
        { notification_type: 'please_bring', calendar_entry_start_date: '2030-01-10' },
        false,
      ],
      ['a reminder that started 30 days ago', { calendar_entry_start_date: '2029-12-10' }, true],
      [
        'a reminder that starts in 10 days',
        { notification_type: 'center_closure', calendar_entry_start_date: '2030-01-19' },
        false,
      ],
      ['a reminder that starts on the seventh day ahead', { calendar_entry_start_date: '2030-01-16' }, true],
      [
        'a reminder that starts a minute after 7 days from now',
        { calendar_entry_start_date: '2030-01-16T20:01:00.000Z' },
        false,
      ],
      [
        'a reminder dated by its creation only',
        { calendar_entry_start_date: undefined, created: '2029-12-01T10:00:00Z' },
        true,
      ],
      ['a reminder without any date', { calendar_entry_start_date: undefined }, false],
      ['an emergency alert', { notification_type: 'emergency_alert' }, false],
      ['a reminder not for the home page', { show_in_homepage: false }, false],
      ['a home-page notification that is no reminder', { show_in_reminders: false }, false],
    ])('%s: %s', (_name, record, shown) => {
      expect(homeReminderIds(reminder('r', record))).toEqual(shown ? ['r'] : []);
    });

    it('compares a please-bring start with today by the device’s days', () => {
      // 07:30 UTC on 2 January is the evening of 1 January in Los Angeles: 8 days ago there, 7 in New York.
      const pleaseBring = { notification_type: 'please_bring', calendar_entry_start_date: '2030-01-02T07:30:00Z' };
      // In Los Angeles the start day is 1 January, its last day the 8th, and today is the 9th:
      // dropped.
      expect(homeReminderIds(reminder('r', pleaseBring))).toEqual([]);
      onDeviceZone('America/New_York');
      // In New York the same instant is 02:30 on 2 January, so the last day is the 9th: kept. The
      // call builds a new list, since the memoized selector would otherwise return the result of
      // the first zone.
      expect(homeReminderIds(reminder('r', pleaseBring))).toEqual(['r']);
    });

    it('shows a reminder the list repeats once, the first one; another kind, child, start or text is another reminder', () => {
      // Each entry after the repeat differs from the first in exactly one part of the key of kind,
      // child, start and text. The repeat differs only in its id, which is not part of the key.
      const list = [
        reminder('first'),
        reminder('repeat', { message: 'Reminder first' }),
        reminder('other-kind', { notification_type: 'classroom_activity', message: 'Reminder first' }),
        reminder('other-child', { dependent_id: 'd2', message: 'Reminder first' }),
        reminder('other-start', { calendar_entry_start_date: '2030-01-08', message: 'Reminder first' }),
        reminder('other-text', { message: 'Reminder first!' }),
      ];
      expect(homeReminderIds(...list)).toEqual(['first', 'other-kind', 'other-child', 'other-start', 'other-text']);
    });

    it('drops a repeat even when the earlier one is not shown, whatever its flags', () => {
      // Repeats are found over the whole list before the home-page test runs. The hidden entry
      // therefore takes the key, the later one counts as its repeat, and neither is shown.
      const hidden = reminder('hidden', { show_in_homepage: false, deleted: true, message: 'Same' });
      expect(homeReminderIds(hidden, reminder('later', { message: 'Same' }))).toEqual([]);
    });
  });

  describe('unread reminder count', () => {
    // The key here leaves out the kind, unlike that of the shown reminders, so two kinds with the
    // same text count as 1. The first entry of a key also decides for its repeats: when it is
    // read, an unread repeat adds nothing. In the last case the please-bring reminder of 1 January
    // is past its seventh day and only b counts.
    it.each<[string, GuardianNotification[], number]>([
      ['nothing', [], 0],
      ['two unread, one read', [reminder('a'), reminder('b'), reminder('c', { read_in_reminders: true })], 2],
      ['a repeat once', [reminder('a', { message: 'Same' }), reminder('b', { message: 'Same' })], 1],
      [
        'a repeat of another kind once too',
        [reminder('a', { message: 'Same' }), reminder('b', { message: 'Same', notification_type: 'absence' })],
        1,
      ],
      [
        'nothing for a repeat of a read reminder',
        [reminder('a', { message: 'Same', read_in_reminders: true }), reminder('b', { message: 'Same' })],
        0,
      ],
      [
        'only home reminders',
        [
          reminder('old', { notification_type: 'please_bring', calendar_entry_start_date: '2030-01-01' }),
          reminder('b'),
        ],
        1,
      ],
    ])('counts %s', (_name, list, count) => {
      expect(selectUnreadReminderCount(root(...list))).toBe(count);
    });
  });

  it('gives the emergency alerts of the home page', () => {
    // Alerts are chosen by kind and home-page flag alone; no date is looked at.
    const list = [
      reminder('alert', { notification_type: 'emergency_alert' }),
      reminder('hidden-alert', { notification_type: 'emergency_alert', show_in_homepage: false }),
      reminder('reminder'),
    ];
    expect(ids(selectHomeEmergencyAlerts(root(...list)))).toEqual(['alert']);
  });

  it('takes a deleted reminder and alert off the home lists at once', () => {
    // The deletion goes through the real reducer, because the two must agree: it clears the
    // home-page flag, and that flag is what the home selectors test.
    const state = stateOf(reminder('a'), reminder('alert', { notification_type: 'emergency_alert' }));
    const del = (notificationId: string) =>
      markNotificationDeleted({
        guardianId: 'g1',
        notificationId,
        isRead: false,
        showInMessages: false,
        showInReminders: false,
        showInHomepage: false,
        readInMessages: false,
        readInReminders: false,
      });
    // Neither success action is sent, so the lists below are empty on the strength of the requests
    // alone.
    const after = [del('a'), del('alert')].reduce(notificationsReducer, state);
    expect(selectHomeReminders(rootOf(after))).toEqual([]);
    expect(selectUnreadReminderCount(rootOf(after))).toBe(0);
    expect(selectHomeEmergencyAlerts(rootOf(after))).toEqual([]);
  });

  describe('messages', () => {
    it('gives the messages with their addresses linked, and leaves the stored ones as they are', () => {
      // The stored text must stay plain, since links are made anew from it whenever the list
      // changes; writing them back would make links out of links.
      const stored = message('m', { message: 'Write to office@norvale.example' });
      const messages = selectMessages(root(stored, reminder('r')));
      expect(ids(messages)).toEqual(['m']);
      expect(messages[0].message).toContain('<a href="mailto:office@norvale.example"');
      // Like the reducer's copies, the linked message has to remain a class instance.
      expect(messages[0]).toBeInstanceOf(GuardianNotification);
      expect(stored.message).toBe('Write to office@norvale.example');
    });

    // The two alert cases differ only in the center: with c1 the alert counts as a message,
    // without one it is left to the home screen.
    it.each<[string, GuardianNotificationRecord, boolean]>([
      ['an unread message', {}, true],
      ['a read message', { read_in_messages: true }, false],
      ['a message without text', { message: '' }, false],
      ['no message', { show_in_messages: false }, false],
      ['an emergency alert of a center', { notification_type: 'emergency_alert', center_id: 'c1' }, true],
      ['an emergency alert of no center', { notification_type: 'emergency_alert' }, false],
    ])('counts as unread %s: %s', (_name, record, unread) => {
      expect(ids(selectUnreadMessages(root(message('m', record))))).toEqual(unread ? ['m'] : []);
    });
  });

  describe('filtered messages', () => {
    const tile = (objectId: string, selected: boolean): TileSelection => ({
      objectId,
      selected,
      img: '',
      initials: '',
    });
    // An unselected child stays in the record with its flag off, so the filter has to read the
    // flag and not the mere presence of a tile.
    const selectedList = { maya: tile('maya', true), theo: tile('theo', false) };
    // Several entries could be judged by two rules. The harbor message names theo, who is not
    // selected, yet its center decides. The general message also names theo, and the insight one
    // names a center that is never chosen; both are kept for their kind. The last two must fail
    // before any rule is tried, for want of a text or of the message flag.
    const list = [
      message('maya-note', { dependent_id: 'maya' }),
      message('theo-note', { dependent_id: 'theo' }),
      message('harbor', { center_id: 'harbor', dependent_id: 'theo' }),
      message('cedar', { center_id: 'cedar' }),
      message('general', { notification_type: 'rvo_general', dependent_id: 'theo' }),
      message('at-home', { notification_type: 'rvo_learning_at_home' }),
      message('insight', { notification_type: 'rvo_pathwren_insight', center_id: 'elsewhere' }),
      message('empty', { dependent_id: 'maya', message: '' }),
      reminder('not-a-message', { dependent_id: 'maya' }),
    ];

    // With no center chosen, every message with a center passes. With cedar chosen, harbor drops
    // out, but insight stays although its center is not cedar.
    it.each<[string, string[], string[]]>([
      ['no center chosen: every center message', [], ['maya-note', 'harbor', 'cedar', 'general', 'at-home', 'insight']],
      ['one center chosen', ['cedar'], ['maya-note', 'cedar', 'general', 'at-home', 'insight']],
    ])('keeps with %s, the selected child’s messages and the provider’s, in order', (_name, centerIds, kept) => {
      expect(ids(selectFilteredMessages({ selectedList, centerIds })(root(...list)))).toEqual(kept);
    });

    it('keeps no child message when no child is selected, and reads a missing filter as empty', () => {
      // Here the chosen center is harbor, so cedar goes, and both children's notes go because no
      // tile is selected.
      const noChild = selectFilteredMessages({ selectedList: {}, centerIds: ['harbor'] })(root(...list));
      expect(ids(noChild)).toEqual(['harbor', 'general', 'at-home', 'insight']);
      // The cast gets null past the type, for both fields. Null tiles then select no child, while
      // null centers read as none chosen, which lets all center messages through, cedar included.
      const broken = { selectedList: null, centerIds: null } as unknown as Parameters<typeof selectFilteredMessages>[0];
      expect(ids(selectFilteredMessages(broken)(root(...list)))).toEqual([
        'harbor',
        'cedar',
        'general',
        'at-home',
        'insight',
      ]);
    });
  });
});
