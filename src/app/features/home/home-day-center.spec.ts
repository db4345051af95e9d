/*
 * Checks which center dayCenterOf picks for a child's day. The fixtures fix a Wednesday and a
 * child scheduled on Monday and Friday, so each candidate center has its own id and the expected
 * id tells which rule won. The tables vary the schedule flag, the check-in and the center map, and
 * the last test ties the returned name to the returned id.
 */
import { CenterInfo } from '../../data/models/center-info/center-info';
import { Dependant } from '../../data/models/dependant/dependant';
import { emptyWeekMap } from '../../data/models/dependant/week-map';
import { DayCenterFacts, dayCenterOf } from './home-day-center';

const centers = {
  own: { id: 'own', name: 'Own Center' },
  mon: { id: 'mon', name: 'Monday Center' },
  fri: { id: 'fri', name: 'Friday Center' },
  checkin: { id: 'checkin', name: 'Check-in Center' },
} as unknown as Record<string, CenterInfo>;

/** Wednesday 2030-01-09. */
const WEDNESDAY = new Date(2030, 0, 9);

/** A child of center "own", scheduled at "mon" on Mondays and at "fri" on Fridays; today Wednesday. */
function child(scheduled: boolean, centerId = 'own', wednesday = ''): Dependant {
  // Wednesday stays without a center unless the third argument names one, so by default the shown
  // day has no scheduled center of its own.
  const weekMap = emptyWeekMap();
  weekMap.Mo = { centerId: 'mon', dependentId: 'c1', isZel: false };
  weekMap.Fr = { centerId: 'fri', dependentId: 'c1', isZel: false };
  if (wednesday) {
    weekMap.We = { centerId: wednesday, dependentId: 'c1', isZel: false };
  }
  return Object.assign(new Dependant({ id: 'c1', first_name: 'Leo' }), {
    centerId,
    isScheduledToday: scheduled,
    scheduledCenterIds: weekMap,
  });
}

/**
 * By default there is no entry and no check-in, and the day code agrees with the shown date. A
 * test changes only the facts its rule depends on.
 */
const facts = (extra: Partial<DayCenterFacts> = {}): DayCenterFacts => ({
  dayCode: 'We',
  hasDay: false,
  checkedIn: false,
  shownDate: WEDNESDAY,
  ...extra,
});

describe('dayCenterOf', () => {
  // Friday is the next scheduled day after the shown Wednesday, hence 'fri' wherever the choice
  // falls through. In the last row the child has a day, but center 'gone' is not in the map, so
  // the own center is passed over for Friday's.
  it.each([
    [
      'scheduled, checked in elsewhere: the check-in center',
      child(true),
      facts({ checkInCenterId: 'checkin' }),
      'checkin',
    ],
    ['scheduled, no check-in: the day’s scheduled center', child(true, 'own', 'mon'), facts(), 'mon'],
    ['scheduled with a day, day center unknown: the own center', child(true), facts({ hasDay: true }), 'own'],
    ['not scheduled but checked in: the own center', child(false), facts({ checkedIn: true }), 'own'],
    [
      'not scheduled, checked in at another center: still the own center',
      child(false),
      facts({ checkedIn: true, checkInCenterId: 'checkin' }),
      'own',
    ],
    ['not scheduled, no check-in: the next scheduled day’s (Friday)', child(false), facts({ hasDay: true }), 'fri'],
    ['scheduled without a day or a known center: the next scheduled day’s', child(true), facts(), 'fri'],
    ['own center unknown with a day: the next scheduled day’s', child(true, 'gone'), facts({ hasDay: true }), 'fri'],
  ])('%s', (_case, dependant, dayFacts, expected) => {
    expect(dayCenterOf(dependant, dayFacts, centers)).toEqual({
      centerName: centers[expected].name,
      centerId: expected,
    });
  });

  // Without a scheduled center for the next day the lookup falls back to the child's centerId,
  // here 'own'.
  it('falls back to the own center when no day of the week is scheduled', () => {
    const unscheduled = Object.assign(child(false), { scheduledCenterIds: emptyWeekMap() });
    expect(dayCenterOf(unscheduled, facts(), centers)).toEqual({ centerName: 'Own Center', centerId: 'own' });
  });

  // A key without a value and a missing map both make the center unknown, and then the name and
  // the id are emptied together.
  it.each([
    ['a center the map does not hold', { gone: undefined }],
    ['no center map at all', null],
  ])('leaves name and id empty for %s', (_case, map) => {
    const stranger = Object.assign(child(false, 'gone'), { scheduledCenterIds: emptyWeekMap() });
    expect(dayCenterOf(stranger, facts(), map as never)).toEqual({ centerName: '', centerId: '' });
  });

  // The name is looked up again under the returned id, so the test fails if the two ever come from
  // different centers.
  it('links the center it names, not the child’s own one, on a day at another center', () => {
    const { centerName, centerId } = dayCenterOf(child(true), facts({ checkInCenterId: 'checkin' }), centers);
    expect(centers[centerId].name).toBe(centerName);
  });
});
