/*
 * Covers the path from a child's schedule to the feed home shows: shownDayOf picks the day,
 * activityFeedRequests asks for that day, and buildHomeFeed reads the stored days back by the same
 * rule and moves medication times to the phone's clock. The clock is fixed on the last evening of
 * 2026, so a following day falls in the next year. Time zones are set per test with onDeviceZone.
 */
import { ActivityDay } from '../../data/models/activity-day/activity-day';
import { ActivityEntry } from '../../data/models/activity-day/activity-entry';
import { MedicationAttachment, MedicationSentence } from '../../data/models/activity-day/medication-attachment';
import { MedicationBlock } from '../../data/models/activity-day/medication-block';
import { CenterInfo } from '../../data/models/center-info/center-info';
import { Dependant } from '../../data/models/dependant/dependant';
import { ActivityFeedView } from '../../data/store/dependant/dependant.state';
import { onDeviceZone } from '../../../testing/device-zone';
import { activityFeedRequests, buildHomeFeed, shownDayOf } from './home-feed';
import { convertMedTimes } from './memory-viewer/medication-clock';

/** Thursday 2026-12-31, 18:00 local. */
const THURSDAY_EVENING = new Date(2026, 11, 31, 18, 0);

/**
 * The given fields are applied last, so they can undo the default of being scheduled today, as
 * offToday does.
 */
function child(id: string, fields: Partial<Dependant> = {}): Dependant {
  return Object.assign(new Dependant({ id, center: 'c-ny' }), { isScheduledToday: true, ...fields });
}

/** Not scheduled today, its center past check-out, next scheduled on the given day. */
function offToday(id: string, nextScheduleDate: string): Dependant {
  return child(id, { isScheduledToday: false, isAfterCenterCheckout: true, nextScheduleDate });
}

/**
 * Builds a card with one attachment that has a sentence per value; undefined stands for a sentence
 * without a time.
 */
function medication(...values: (string | undefined)[]): MedicationBlock {
  const block = new MedicationBlock([]);
  block.attachmentEntries = [
    new MedicationAttachment(
      'home.medicine',
      values.map((value) => new MedicationSentence('home.received-at', value)),
    ),
  ];
  return block;
}

/**
 * Flattens a card to its sentence values in order. A missing block, or an entry that has no
 * attachments, gives an empty list.
 */
function times(block: MedicationBlock | undefined): (string | undefined)[] {
  return (block?.attachmentEntries ?? []).flatMap((entry) => entry.attachmentEntry.map((item) => item.value));
}

describe('home feed', () => {
  // Only Date is faked, so timers keep running for real while "today" stays the same in each test.
  beforeEach(() => vi.useFakeTimers({ now: THURSDAY_EVENING, toFake: ['Date'] }));
  afterEach(() => vi.useRealTimers());

  describe('convertMedTimes', () => {
    // New York is three hours ahead of Los Angeles. The rows cover the turns of a 12-hour clock:
    // 12:30 AM becomes 3:30 AM, 9:30 AM crosses noon, and 10:15 PM runs past midnight to 1:15 AM.
    // Text that is not a time comes back as it was.
    it.each([
      ['9:30 AM', '12:30 PM'],
      ['12:30 AM', '3:30 AM'],
      ['12:05 PM', '3:05 PM'],
      ['10:15 PM', '1:15 AM'],
      ['later today', 'later today'],
    ])('a center in Los Angeles says %s, a phone in New York shows %s', (given, shown) => {
      onDeviceZone('America/New_York');
      expect(times(convertMedTimes('America/Los_Angeles', medication(given)))).toEqual([shown]);
    });

    // The conversion must work on a copy that is still a MedicationBlock, because the card given
    // belongs to the caller and has to keep its 9:30 AM.
    it('leaves lines without a time and the card given unchanged', () => {
      onDeviceZone('America/New_York');
      const card = medication(undefined, '9:30 AM');
      const converted = convertMedTimes('America/Los_Angeles', card);
      expect(times(converted)).toEqual([undefined, '12:30 PM']);
      expect(times(card)).toEqual([undefined, '9:30 AM']);
      expect(converted).toBeInstanceOf(MedicationBlock);
    });
  });

  describe('the day shown for a child', () => {
    // The day moves on only when the date is today, the child is off and the center is past
    // check-out. With an empty next day it becomes the day after, 2027-01-01; the past date stays
    // 2026-12-29 although the child is off.
    it.each([
      ['scheduled today', child('a'), THURSDAY_EVENING, '2026-12-31'],
      ['off today, center still open', child('a', { isScheduledToday: false }), THURSDAY_EVENING, '2026-12-31'],
      ['off today, past check-out', offToday('a', '2027-01-01'), THURSDAY_EVENING, '2027-01-01'],
      // The next scheduled day is not the next weekday: the requested day is the shown one.
      ['off today, next scheduled on Tuesday', offToday('a', '2027-01-05'), THURSDAY_EVENING, '2027-01-05'],
      ['off today, next day unknown', offToday('a', ''), THURSDAY_EVENING, '2027-01-01'],
      ['a past day', offToday('a', '2027-01-05'), new Date(2026, 11, 29), '2026-12-29'],
    ])('%s', (_case, dependant, date, day) => {
      expect(shownDayOf(dependant, date)).toBe(day);
    });

    // A child shown today is requested with the date as passed in, a child moved on with its day
    // string, so the two requests carry different types of date.
    it('requests each child’s feed for the day it will show, in list order', () => {
      const requests = activityFeedRequests(THURSDAY_EVENING, [child('a'), offToday('b', '2027-01-05')]);
      expect(requests.map(({ type, dependantId, date }) => [type, dependantId, date])).toEqual([
        ['[Dependant] Load Activity Feed for Dependant', 'a', THURSDAY_EVENING],
        ['[Dependant] Load Activity Feed for Dependant', 'b', '2027-01-05'],
      ]);
    });
  });

  describe('buildHomeFeed', () => {
    const centers = {
      'c-ny': Object.assign(new CenterInfo({}), { id: 'c-ny', timeZone: 'America/New_York' }),
      'c-la': Object.assign(new CenterInfo({}), { id: 'c-la', timeZone: 'America/Los_Angeles' }),
    } as Record<string, CenterInfo>;

    // The group's centerId is what the conversion looks up, so a test picks the time zone through
    // this argument.
    function day(centerId: string, meds: MedicationBlock[] = [], timeline: ActivityEntry[] = []): ActivityFeedView {
      const group = Object.assign(new ActivityDay({}), { centerId, medications: meds });
      return { group, timeline };
    }

    // Undefined, not an empty feed, is the answer here, so a caller can tell a day that is not
    // stored from one that has no entries.
    it('is absent while nothing is stored for the day', () => {
      expect(buildHomeFeed(THURSDAY_EVENING, [child('a')], {}, centers)).toBeUndefined();
    });

    it('shows a child off today under its next scheduled day, and one without a record as empty', () => {
      const tuesday = day('c-ny');
      // Each child is looked up under its own day: a under Thursday, which is stored but has no
      // record for it and gives {}, and b under Tuesday.
      const feed = buildHomeFeed(
        THURSDAY_EVENING,
        [child('a'), offToday('b', '2027-01-05')],
        { '2026-12-31': {}, '2027-01-05': { b: tuesday } },
        centers,
      );
      expect(feed).toEqual({ a: {}, b: tuesday });
    });

    it('puts the first medication card on the phone’s clock, in the group and in the timeline', () => {
      onDeviceZone('America/New_York');
      // The same card object goes into the group and the timeline, and both must show 12:30 PM.
      // The child is made with center 'c-ny', yet the time is converted from Los Angeles, so the
      // day's center decides. The stored card keeps 9:30 AM.
      const card = medication('9:30 AM');
      const other = Object.assign(new ActivityEntry({}), { activityType: 'nap' });
      const stored = day('c-la', [card], [other, card]);
      const feed = buildHomeFeed(THURSDAY_EVENING, [child('a')], { '2026-12-31': { a: stored } }, centers);
      expect(times(feed?.['a']?.group?.medications[0])).toEqual(['12:30 PM']);
      expect(feed?.['a']?.timeline?.map((entry) => times(entry as MedicationBlock))).toEqual([[], ['12:30 PM']]);
      expect(times(stored.group.medications[0])).toEqual(['9:30 AM']);
    });

    // 'c-elsewhere' is not in the center map, so there is no time zone to convert from and the
    // time is shown as stored.
    it('converts nothing when the day’s center is unknown', () => {
      onDeviceZone('America/New_York');
      const stored = day('c-elsewhere', [medication('9:30 AM')]);
      const feed = buildHomeFeed(THURSDAY_EVENING, [child('a')], { '2026-12-31': { a: stored } }, centers);
      expect(times(feed?.['a']?.group?.medications[0])).toEqual(['9:30 AM']);
    });
  });
});
