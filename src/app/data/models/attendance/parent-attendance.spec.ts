/*
 * Checks how a guardian's day is read from the server answer: the transitions come out in order of
 * capture, and answers of the wrong shape give an empty day instead of an error.
 */
import { ParentAttendance } from './parent-attendance';

describe('ParentAttendance', () => {
  it('orders the transitions by capture time, earliest first, unreadable times last', () => {
    const day = new ParentAttendance({
      id: 'p1',
      dependent_id: 'c1',
      for_date: '2025-03-07',
      transitions: [
        { guardian_id: 'g1', action: 'out', captured: '2025-03-07T17:00:00Z' },
        { guardian_id: 'g1', action: 'in', captured: 'soon' },
        { guardian_id: 'g2', action: 'in', captured: '2025-03-07T08:00:00Z' },
      ],
    });
    // Sent as 17:00, unreadable, 08:00; the guardian id tells the two check-ins apart.
    expect(day.transitions.map((transition) => `${transition.guardianId} ${transition.action}`)).toEqual([
      'g2 in',
      'g1 out',
      'g1 in',
    ]);
    // The day is expected at local midnight, not at midnight UTC.
    expect(day).toMatchObject({ id: 'p1', dependentId: 'c1', date: new Date(2025, 2, 7) });
  });

  it.each([
    ['null', null],
    ['an empty record', {}],
    ['a list', []],
    ['the text "null"', 'null'],
    ['wrongly typed fields', { id: 5, dependent_id: ['c1'], transitions: 'in' }],
  ])('reads %s as a day without id and transitions', (_name, answer) => {
    const day = new ParentAttendance(answer as never);
    expect(day.id).toBeUndefined();
    expect(day.dependentId).toBeUndefined();
    expect(day.transitions).toEqual([]);
  });

  it('leaves out transitions that are no records and reads wrongly typed fields as absent', () => {
    const day = new ParentAttendance({
      transitions: [null, 'in', { action: 1, guardian_id: 2, captured: 3 }] as never,
    });
    // Null and the bare text are dropped, but a record stays even when none of its fields is
    // usable.
    expect(day.transitions.map((transition) => ({ ...transition }))).toEqual([
      { guardianId: undefined, action: undefined, capturedDate: undefined },
    ]);
  });
});
