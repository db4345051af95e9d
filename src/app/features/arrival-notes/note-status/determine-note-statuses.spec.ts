/*
 * Checks how a child's note status follows from the center's settings, the day's check-ins and the
 * clock, first as a plain calculation and then through a mock store. Small builders make the
 * center, child, day and feed, and a clock helper freezes the date. The device zone is set before
 * each test, so a Date made from local time has to be built inside a test or in a function called
 * from one. The store tests put centers and feed in place and compare the actions sent.
 */
import { TestBed } from '@angular/core/testing';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ActivityDay } from '../../../data/models/activity-day/activity-day';
import { CenterInfo } from '../../../data/models/center-info/center-info';
import { Dependant } from '../../../data/models/dependant/dependant';
import { selectCenterInfoMap } from '../../../data/store/center-info/center-info.selectors';
import { selectActivityFeed } from '../../../data/store/dependant/dependant.selectors';
import { onDeviceZone } from '../../../../testing/device-zone';
import { NoteStatusInfo } from '../models/note-status-info';
import { noteStatusDetermined } from '../store/child-notes-feature.actions';
import { ActivityFeedMap, determineNoteStatuses, evaluateNoteStatus } from './determine-note-statuses';

const DEVICE_ZONE = 'America/New_York';
const TODAY = '2030-01-09';
const NEXT_DAY = '2030-01-10';

function center(settings: Record<string, unknown> | null, timezone = DEVICE_ZONE): CenterInfo {
  return new CenterInfo({ id: 'c1', name: 'Harbor', timezone, settings: settings ?? undefined });
}
const withLimit = (limit: number | null, checkout = '18:00:00') =>
  center({ parent_dropoff_time_limit: limit, auto_checkout_local_time: checkout });

/**
 * Fields are assigned over the built model, so a test gives them in the model's own names, such as
 * centerId, not in those of the raw record.
 */
function child(fields: Partial<Dependant> = {}): Dependant {
  return Object.assign(new Dependant({ id: 'k1', center: 'c1', status: 'active' }), {
    scheduleDate: TODAY,
    nextScheduleDate: NEXT_DAY,
    ...fields,
  });
}

/** A day with optional check-in times (local wall clock of today) and a parent's note. */
function day(times: { first?: string; latest?: string; out?: string }, parentNote: boolean): ActivityDay {
  // Without a zone in the text the clock is read as device time; a missing time stays undefined.
  const at = (clock?: string) => (clock ? new Date(`${TODAY}T${clock}`) : undefined);
  // The case without a parent's note still holds a note by someone else, so the mere presence of a
  // note must not count.
  return Object.assign(new ActivityDay({}), {
    firstCheckInAt: at(times.first),
    checkInAt: at(times.latest ?? times.first),
    checkOutAt: at(times.out),
    teacherNotes: parentNote ? [{ isFromParent: true }] : [{ isFromParent: false }],
  });
}

function feedOf(days: Record<string, ActivityDay>, id = 'k1'): ActivityFeedMap {
  return Object.fromEntries(Object.entries(days).map(([date, group]) => [date, { [id]: { group, timeline: [] } }]));
}

/**
 * Freezes Date alone, so other timers stay real, and returns that moment to pass as now. The
 * center's check-out is compared with the current clock, not with the passed value, so this has to
 * be called before evaluating.
 */
function at(clock: string, date = TODAY): Date {
  vi.useFakeTimers({ now: new Date(`${date}T${clock}`), toFake: ['Date'] });
  return new Date();
}

beforeEach(() => onDeviceZone(DEVICE_ZONE));
afterEach(() => vi.useRealTimers());

describe('evaluateNoteStatus', () => {
  // A function because the table below is built before beforeEach has set the zone; a Date made
  // there could mean another moment.
  const deadline = () => new Date(`${TODAY}T09:30:00`);

  // Rows hold the clock, the limit in minutes, the check-in times, whether a parent's note exists,
  // and the expected result as a function of now. With a check-in at 09:00 and a limit of 30,
  // 09:29:59 is still open, while 09:30:00 counts 30 minutes, which is not below 30, and closes. A
  // limit of 0 closes even without a check-in, as 0 is not below 0.
  it.each<
    [string, string, number, { first?: string; latest?: string; out?: string }, boolean, (now: Date) => NoteStatusInfo]
  >([
    [
      'inside the limit, no notes',
      '09:29:59',
      30,
      { first: '09:00:00' },
      false,
      () => ({ status: 'submit', editableUntil: deadline() }),
    ],
    [
      'inside the limit, with notes',
      '09:29:59',
      30,
      { first: '09:00:00' },
      true,
      () => ({ status: 'edit', editableUntil: deadline() }),
    ],
    [
      'at the limit, with notes',
      '09:30:00',
      30,
      { first: '09:00:00' },
      true,
      (now) => ({ status: 'read', editableUntil: now }),
    ],
    ['past the limit, no notes', '10:00:00', 30, { first: '09:00:00' }, false, () => ({ status: 'read' })],
    ['a limit of 0', '09:00:00', 0, {}, false, () => ({ status: 'read' })],
    [
      'checked in and out, with notes',
      '13:00:00',
      30,
      { first: '08:00:00', out: '12:00:00' },
      true,
      (now) => ({ status: 'read', editableUntil: now }),
    ],
    [
      'checked in and out, no notes',
      '13:00:00',
      30,
      { first: '08:00:00', out: '12:00:00' },
      false,
      () => ({ status: 'read' }),
    ],
    // Back after a check-out: judged by the limit from the first check-in, not as gone.
    [
      'checked in again after a check-out',
      '13:10:00',
      600,
      { first: '08:00:00', latest: '13:00:00', out: '12:00:00' },
      false,
      () => ({ status: 'submit', editableUntil: new Date(`${TODAY}T18:00:00`) }),
    ],
    ['not checked in yet, with notes', '07:00:00', 30, {}, true, () => ({ status: 'edit' })],
  ])('%s', (_name, clock, limit, times, notes, expected) => {
    const now = at(clock);
    expect(evaluateNoteStatus(child(), withLimit(limit), feedOf({ [TODAY]: day(times, notes) }), now)).toEqual(
      expected(now),
    );
  });

  // At 18:30 the 18:00 check-out has passed, so today's finished visit no longer counts and the
  // day read is 2030-01-10. No deadline is expected, since that branch returns the status alone.
  it('after the check-out reads the next scheduled day: notes there give "edit", none give "submit"', () => {
    const now = at('18:30:00');
    const today = day({ first: '08:00:00', out: '12:00:00' }, true);
    expect(
      evaluateNoteStatus(child(), withLimit(30), feedOf({ [TODAY]: today, [NEXT_DAY]: day({}, true) }), now),
    ).toEqual({
      status: 'edit',
    });
    expect(
      evaluateNoteStatus(child(), withLimit(30), feedOf({ [TODAY]: today, [NEXT_DAY]: day({}, false) }), now),
    ).toEqual({
      status: 'submit',
    });
  });

  // 18:00 in Los Angeles is 21:00 in New York, so the day must switch between these two clock
  // times. Today ended without a parent's note and gives "read"; the next day has one and gives
  // "edit".
  it.each([
    ['20:59:00', 'read today', { status: 'read' }],
    ['21:01:00', 'the next day', { status: 'edit' }],
  ])('a center three hours behind checks out at 21:00 on the device: at %s it judges %s', (clock, _day, expected) => {
    const now = at(clock);
    const feed = feedOf({ [TODAY]: day({ first: '08:00:00', out: '12:00:00' }, false), [NEXT_DAY]: day({}, true) });
    // In the device's own zone 18:00 has passed at both clock times, so the switch tested below
    // comes from the center's zone.
    expect(evaluateNoteStatus(child(), withLimit(30, '18:00:00'), { ...feed }, now)).toBeDefined();
    expect(
      evaluateNoteStatus(
        child(),
        center({ parent_dropoff_time_limit: 30, auto_checkout_local_time: '18:00:00' }, 'America/Los_Angeles'),
        feed,
        now,
      ),
    ).toEqual(expected);
  });

  // Children are built inside the test, once the device zone is set.
  it.each([
    [
      'a "scheduled" child on its enrolment day',
      () => child({ status: 'scheduled', enrollmentDate: new Date(2030, 0, 14) }),
      '2030-01-14',
    ],
    ['a child without a schedule date on today', () => child({ scheduleDate: '' }), TODAY],
  ])('judges %s', (_name, build, judgedDay) => {
    const subject = build();
    const now = at('09:10:00');
    const feed = feedOf({ [judgedDay]: day({ first: '09:00:00' }, true), [TODAY + 'x']: day({}, false) });
    expect(evaluateNoteStatus(subject, withLimit(30), feed, now)?.status).toBe('edit');
    // With a feed that holds just another day nothing is found, which shows that the status above
    // came from the expected day.
    expect(evaluateNoteStatus(subject, withLimit(30), feedOf({ '2030-01-31': day({}, true) }), now)).toBeUndefined();
  });

  // Each row breaks one thing about the center while the feed is complete, so the missing result
  // is due to the center.
  it.each([
    ['no drop-off limit', withLimit(null)],
    ['no settings', center(null)],
    ['a check-out time that is not HH:mm:ss', withLimit(30, '6 PM')],
    ['no center at all', undefined],
  ])('leaves the status as it is with %s', (_name, info) => {
    const now = at('09:10:00');
    expect(
      evaluateNoteStatus(child(), info, feedOf({ [TODAY]: day({ first: '09:00:00' }, true) }), now),
    ).toBeUndefined();
  });

  it('leaves the status as it is while the day is not in the store', () => {
    expect(evaluateNoteStatus(child(), withLimit(30), {}, at('09:10:00'))).toBeUndefined();
  });
});

describe('determineNoteStatuses', () => {
  let store: MockStore;
  let dispatched: unknown[];

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideMockStore()] });
    store = TestBed.inject(MockStore);
    store.overrideSelector(selectCenterInfoMap, {});
    store.overrideSelector(selectActivityFeed, {});
    dispatched = [];
    store.scannedActions$.subscribe((action) => {
      if (action.type === noteStatusDetermined.type) {
        dispatched.push(action);
      }
    });
  });

  const setStore = (centers: Record<string, CenterInfo>, feed: ActivityFeedMap) => {
    store.overrideSelector(selectActivityFeed, feed);
    store.overrideSelector(selectCenterInfoMap, centers);
    // Overriding a selector changes its result silently; the refresh makes the store emit, so
    // subscribers see both new values.
    store.refreshState();
  };

  it('marks every child "submit" at once, waits for centers, then judges each; a center without settings stops no one', () => {
    at('09:10:00');
    const stop = new Subject<void>();
    const first = child({ id: 'k1' });
    // Its center has no settings, so this child gets no result and keeps its first mark, while k3
    // after it must still be judged.
    const second = child({ id: 'k2', centerId: 'bare' });
    const third = child({ id: 'k3' });
    determineNoteStatuses([first, second, third], store, stop);
    expect(dispatched).toEqual(
      ['k1', 'k2', 'k3'].map((dependentId) => noteStatusDetermined({ dependentId, status: 'submit' })),
    );

    dispatched = [];
    const checkedIn = day({ first: '09:00:00' }, true);
    setStore(
      { c1: withLimit(30), bare: center(null) },
      {
        [TODAY]: {
          k1: { group: checkedIn, timeline: [] },
          k2: { group: checkedIn, timeline: [] },
          k3: { group: day({}, false), timeline: [] },
        },
      },
    );
    // k3 is sent "submit" a second time: the first marks are not remembered as results, so a first
    // judgement goes out even when it equals the mark.
    expect(dispatched).toEqual([
      noteStatusDetermined({ dependentId: 'k1', status: 'edit', editableUntil: new Date(`${TODAY}T09:30:00`) }),
      noteStatusDetermined({ dependentId: 'k3', status: 'submit' }),
    ]);
  });

  it('judges again on every change of the centers, reading the feed of that moment, until the stop signal', () => {
    at('09:10:00');
    const stop = new Subject<void>();
    determineNoteStatuses([child()], store, stop);
    setStore({ c1: withLimit(30) }, {});
    dispatched = [];

    setStore({ c1: withLimit(30, '18:00:01') }, feedOf({ [TODAY]: day({}, true) }));
    expect(dispatched).toEqual([noteStatusDetermined({ dependentId: 'k1', status: 'edit' })]);

    stop.next();
    dispatched = [];
    // Without the stop this feed would turn "edit" into "submit", so the empty list shows that the
    // subscription has ended.
    setStore({ c1: withLimit(30, '18:00:02') }, feedOf({ [TODAY]: day({}, false) }));
    expect(dispatched).toEqual([]);
  });

  it('judges again when the day reaches the store after the centers, and sends an unchanged result once', () => {
    at('09:10:00');
    determineNoteStatuses([child()], store, new Subject<void>());
    setStore({ c1: withLimit(30) }, {});
    dispatched = [];

    // The page opened by its address loads the day itself, after the centers.
    const checkedIn = feedOf({ [TODAY]: day({ first: '09:00:00' }, false) });
    setStore({ c1: withLimit(30) }, checkedIn);
    const deadline = noteStatusDetermined({
      dependentId: 'k1',
      status: 'submit',
      editableUntil: new Date(`${TODAY}T09:30:00`),
    });
    expect(dispatched).toEqual([deadline]);

    // Another child's day changes the feed; this child's result is the same.
    setStore({ c1: withLimit(30) }, { [TODAY]: { ...checkedIn[TODAY], k9: { group: day({}, false), timeline: [] } } });
    // The list was not emptied, so a repeat would show as a second entry. Deadlines are compared
    // by their time value, as each judgement makes a new Date.
    expect(dispatched).toEqual([deadline]);
  });
});
