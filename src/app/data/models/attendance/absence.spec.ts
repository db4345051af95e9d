/*
 * Checks the body an absence period turns into when written as JSON, and what it holds when no
 * usable row opens it.
 */
import { Absence } from './absence';
import { CenterAttendance } from './center-attendance';

describe('Absence', () => {
  it('is sent as JSON with exactly its field names, the return day included', () => {
    const row = new CenterAttendance(
      { id: 'r1', dependent_id: 'c1', status: 'sick', note: 'Fever', for_date: '2025-03-03' },
      'Maya',
    );
    // Going through JSON compares what is really sent: a field left undefined would vanish from
    // the text and fail the comparison.
    expect(JSON.parse(JSON.stringify(new Absence(row, '2025-03-03', '2025-03-05', '2025-03-05')))).toEqual({
      id: 'r1',
      status: 'sick',
      note: 'Fever',
      dependentId: 'c1',
      dependentName: 'Maya',
      startDate: '2025-03-03',
      endDate: '2025-03-05',
      return_date: '2025-03-05',
    });
  });

  it.each([
    ['nothing', undefined],
    ['a row without fields', new CenterAttendance(null)],
  ])('built from %s has only empty texts', (_name, row) => {
    expect(Object.values(new Absence(row))).toEqual(['', '', '', '', '', '', '', '']);
  });
});
