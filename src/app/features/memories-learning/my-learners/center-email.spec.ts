/*
 * Checks which center is picked for a child's next scheduled day and the mailto link built from
 * it. Each case passes a fixed Wednesday as today, so the results do not depend on the day of the
 * run.
 */
import { CenterInfo } from '../../../data/models/center-info/center-info';
import { emptyWeekMap } from '../../../data/models/dependant/week-map';
import { centerMailto, nextScheduledCenterId } from './center-email';

const week = (days: Record<string, string>) => {
  const map = emptyWeekMap();
  for (const [day, centerId] of Object.entries(days)) {
    map[day as keyof typeof map] = { centerId, dependentId: 'd1', isZel: false };
  }
  return { scheduledCenterIds: map };
};
const centers = {
  east: new CenterInfo({ id: 'east', email: 'east@centers.example' }),
  west: new CenterInfo({ id: 'west' }),
};
// Wednesday 9 January 2030.
const WEDNESDAY = new Date(2030, 0, 9, 10, 0);

describe('the e-mail to the center', () => {
  // The search starts at today and wraps round the week. From Wednesday, Monday is five days on
  // and Tuesday six, so "west" wins the second row; in the third, Friday is two days on and beats
  // Monday.
  it.each([
    ['today first', { We: 'east', Mo: 'west' }, 'east'],
    ['the next day of the week, past its end', { Mo: 'west', Tu: 'east' }, 'west'],
    ['a later day this week', { Fr: 'west', Mo: 'east' }, 'west'],
    ['none without a scheduled day', {}, ''],
  ])('goes to the center of the next scheduled day: %s', (_label, days, centerId) => {
    expect(nextScheduledCenterId(week(days), WEDNESDAY)).toBe(centerId);
  });

  it('writes to the center’s address, or opens a message without recipient', () => {
    expect(centerMailto(week({ Th: 'east' }), centers, WEDNESDAY)).toBe('mailto:east@centers.example');
    expect(centerMailto(week({ Th: 'west' }), centers, WEDNESDAY)).toBe('mailto: ');
    expect(centerMailto(week({}), centers, WEDNESDAY)).toBe('mailto: ');
    expect(centerMailto(week({ Th: 'east' }), {}, WEDNESDAY)).toBe('mailto: ');
  });
});
