/*
 * Checks which child is preselected and in what order the children are listed, for mixed, only
 * scheduled and only withdrawn families. In each case the second argument equals the number of
 * suspended children in the list: 1, 0 and 4.
 */
import { Dependant } from '../../../data/models/dependant/dependant';
import { chooseFirstChild } from './first-child-choice';

const child = (first_name: string, status: string, birth_date: string, extra: Record<string, unknown> = {}) =>
  new Dependant({ id: first_name, first_name, status, birth_date, ...extra });
const names = (list: Dependant[]) => list.map((entry) => entry.firstName);

describe('chooseFirstChild', () => {
  it('chooses the youngest active or withdrawn child and lists the children by name, then by status', () => {
    const list = [
      child('maya', 'active', '2029-04-12'),
      child('Theo', 'active', '2028-05-12'),
      child('Nora', 'scheduled', '2029-12-01'),
      child('Wren', 'suspended', '2029-06-01'),
      child('Ivy', 'active', '2025-11-12'),
    ];
    const { selected, items } = chooseFirstChild(list, 1);
    // Nora is younger still, but only scheduled.
    expect(selected.firstName).toBe('Wren');
    // Upper case before lower case: "maya" comes after "Theo".
    expect(names(items)).toEqual(['Ivy', 'Theo', 'maya', 'Nora', 'Wren']);
  });

  // Bo is the younger of the two, yet Nora is expected: with nobody eligible, list order decides
  // and not age.
  it('takes the first child when none is active or withdrawn', () => {
    const list = [child('Nora', 'scheduled', '2029-12-01'), child('Bo', 'scheduled', '2030-01-01')];
    expect(chooseFirstChild(list, 0).selected.firstName).toBe('Nora');
  });

  // Cy's graduation date of September 2029 counts, not the older status change of 2028, which puts
  // Cy ahead of Di in August and Ada in June. Bo has neither date and comes last, although Bo is
  // the youngest.
  it('orders every withdrawn child by when it left, newest first, and chooses the last one to leave', () => {
    const list = [
      child('Ada', 'suspended', '2025-01-01', { status_changed: '2029-06-01T00:00:00Z' }),
      child('Bo', 'suspended', '2029-01-01'),
      child('Cy', 'suspended', '2026-01-01', { graduation_date: '2029-09-01', status_changed: '2028-01-01' }),
      child('Di', 'suspended', '2027-01-01', { status_changed: '2029-08-01T00:00:00Z' }),
    ];
    const { selected, items } = chooseFirstChild(list, 4);
    expect(names(items)).toEqual(['Cy', 'Di', 'Ada', 'Bo']);
    expect(selected.firstName).toBe('Cy');
  });
});
