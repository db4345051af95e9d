/*
 * Checks that copyOf keeps the source's prototype, so String() still works on the copy, and leaves
 * the source's fields alone.
 */
import { Dependant } from '../models/dependant/dependant';
import { copyOf } from './copy-of';

describe('copyOf', () => {
  it('keeps the class, changes only the copy', () => {
    const child = new Dependant({ id: 'a', first_name: 'Ada' });
    const copy = copyOf(child, { firstName: 'Ida' });
    expect(copy).toBeInstanceOf(Dependant);
    expect(String(copy)).toBe('Ida');
    expect(child.firstName).toBe('Ada');
  });
});
