/*
 * These tests run the thread rules over one shared inbox and compare the ids that come back. A
 * small family of children, a center map built from them and a mixed list of messages are set up
 * once, and no test changes them. Most messages are near misses, each failing one condition of a
 * rule, so an expected list also shows what the rule turns away. The last test uses the variant
 * that finds the child by first name in a plain list instead of taking a child record and the
 * center map.
 */
import {
  byCenter,
  CEDAR,
  cedar,
  family,
  HARBOR,
  harbor,
  message,
  withWeeksOf,
} from '../../../../../testing/messages/message-fixtures';
import {
  centerAdminMessages,
  childTeacherMessages,
  namedChildTeacherMessages,
  providerMessages,
  showsTeacherThread,
} from './thread-rules';

/**
 * Reducing to ids keeps the order, so each `toEqual` checks the sequence of the messages as well
 * as which ones passed.
 */
const ids = (list: { id: string }[]) => list.map((item) => item.id);

describe('thread rules', () => {
  const { maya, theo, leo, leoBackup, wren } = family();
  const children = byCenter(maya, theo, leo, leoBackup, wren);
  // The inbox lists Leo once, by his back-up record, with the days of both.
  const leoListed = withWeeksOf(leoBackup, leo);

  // The ids tell why a message is there. For example, `child-message` names no center and is not
  // of a provider type, so neither the administration nor the provider list may hold it. Adding an
  // entry here can change the expected lists of several tests.
  const messages = [
    message('h-admin', { center_id: HARBOR }),
    message('h-alert', { center_id: HARBOR, notification_type: 'emergency_alert' }),
    message('c-admin', { center_id: CEDAR }),
    message('maya-note', { center_id: HARBOR, notification_type: 'teacher_note', dependent_id: 'maya' }),
    message('leo-cedar', { center_id: CEDAR, notification_type: 'teacher_note', dependent_id: 'leo' }),
    message('leo-harbor', { center_id: HARBOR, notification_type: 'teacher_note', dependent_id: 'leo-backup' }),
    message('maya-wrong-center', { center_id: CEDAR, notification_type: 'teacher_note', dependent_id: 'maya' }),
    message('unknown-center', { center_id: 'elsewhere', notification_type: 'teacher_note', dependent_id: 'maya' }),
    message('no-center-note', { notification_type: 'teacher_note', dependent_id: 'maya' }),
    message('child-message', { notification_type: 'dependent_message', dependent_id: 'maya' }),
    message('general', { notification_type: 'rvo_general' }),
    message('at-home', { notification_type: 'rvo_learning_at_home', dependent_id: 'maya' }),
    message('insight', { notification_type: 'rvo_pathwren_insight' }),
  ];

  // Without a center there is no id to compare, so the result is empty rather than every message.
  it('gives a center its messages that are no teacher notes, in their order', () => {
    expect(ids(centerAdminMessages(harbor, messages))).toEqual(['h-admin', 'h-alert']);
    expect(ids(centerAdminMessages(cedar, messages))).toEqual(['c-admin']);
    expect(centerAdminMessages(undefined, messages)).toEqual([]);
  });

  it("gives the provider's card its three kinds of message, whatever child or center", () => {
    expect(ids(providerMessages(messages))).toEqual(['general', 'at-home', 'insight']);
    expect(providerMessages(null)).toEqual([]);
  });

  // The map only has to know the center, not list the child there, hence Maya's note from Cedar
  // counts. Leo's listed record matches `leo-cedar` through the id `leo` in its week; the record
  // `leo` alone does not reach `leo-harbor`, which is about `leo-backup`.
  it.each([
    ['Maya at Harbor Point', maya, harbor, ['maya-note']],
    ['Maya at Cedar Grove, where the map lists no Maya', maya, cedar, ['maya-wrong-center']],
    ["Leo's listed record at Harbor Point", leoListed, harbor, ['leo-harbor']],
    [
      "Leo's listed record at Cedar Grove: a note of his other record, named by his week",
      leoListed,
      cedar,
      ['leo-cedar'],
    ],
    ["Leo's own Cedar record alone, whose week names no other record", leo, harbor, []],
    ['Theo, who has no notes', theo, cedar, []],
  ])('gives the teacher notes of %s', (_case, child, center, expected) => {
    expect(ids(childTeacherMessages(child, messages, children, center))).toEqual(expected);
  });

  it('gives no teacher notes without the children map or without a child', () => {
    expect(childTeacherMessages(maya, messages, undefined, harbor)).toEqual([]);
    expect(childTeacherMessages(undefined, messages, children, harbor)).toEqual([]);
  });

  it.each([
    ['a child listed at the center', maya, HARBOR, true],
    ['a child listed elsewhere only', maya, CEDAR, false],
    ['a child whose week names the center though another record is listed there', leoListed, CEDAR, true],
    ['the listed record at its own center', leoListed, HARBOR, true],
    ['a withdrawn child at its own center', wren, CEDAR, true],
    ['a withdrawn child elsewhere', wren, HARBOR, false],
    ['a center the map does not know', theo, 'elsewhere', false],
  ])('shows a teachers thread for %s: %s', (_case, child, centerId, shown) => {
    expect(showsTeacherThread(children, centerId, child)).toBe(shown);
  });

  // Wren passes on her own center and suspended status, with no help from the map. Theo has
  // neither that nor a week naming Harbor, so an empty map leaves him without a thread.
  it('lists a withdrawn child at its center even when the map leaves it out', () => {
    expect(showsTeacherThread(byCenter(theo), CEDAR, wren)).toBe(true);
    expect(showsTeacherThread({}, HARBOR, theo)).toBe(false);
  });

  // Here the pairs of center and record id in `multipleIds` decide, which is why one Leo gives a
  // different note for each center.
  it("takes a teachers thread's notes from every record of the first child of that name at that center", () => {
    const list = [leoListed, maya];
    expect(ids(namedChildTeacherMessages(list, 'Leo', CEDAR, messages))).toEqual(['leo-cedar']);
    expect(ids(namedChildTeacherMessages(list, 'Leo', HARBOR, messages))).toEqual(['leo-harbor']);
    expect(namedChildTeacherMessages(list, 'Nobody', HARBOR, messages)).toEqual([]);
    // Two children of one first name: the first of the list counts.
    const otherMaya = Object.assign(Object.create(Object.getPrototypeOf(maya) as object), maya, {
      id: 'maya-2',
      multipleIds: [{ centerId: HARBOR, dependentId: 'maya-2', isZel: false }],
    });
    // The copy keeps Maya's first name but its only record is `maya-2`, which no message is about.
    // The empty result shows that the search stops at the first match and does not go on to the
    // second Maya.
    expect(ids(namedChildTeacherMessages([otherMaya, maya], 'Maya', HARBOR, messages))).toEqual([]);
  });
});
