/*
 * Checks the operator that holds back a nameless profile while a reload is asked for, and the
 * initials built from a profile. Profiles are pushed by hand through a Subject, so the number of
 * asks and the passed profiles can be compared after each push.
 */
import { Subject } from 'rxjs';
import { Profile } from '../../data/models/profile';
import { guardianInitials, namedOrAskedOnce } from './home-profile';

function profile(id: string, firstName?: string, lastName?: string): Profile {
  return new Profile({ id, first_name: firstName, last_name: lastName });
}

describe('home profile', () => {
  it('asks once per nameless profile, then goes on with the next one it gets', () => {
    const ask = vi.fn();
    const profiles = new Subject<Profile>();
    const passed: Profile[] = [];
    profiles.pipe(namedOrAskedOnce(ask)).subscribe((value) => passed.push(value));

    const first = profile('g1');
    profiles.next(first);
    expect([ask.mock.calls.length, passed]).toEqual([1, []]);

    // Needs a new object: `distinctUntilChanged` compares by reference and would drop `first` if
    // it were pushed again.
    const reloaded = profile('g1');
    profiles.next(reloaded);
    expect([ask.mock.calls.length, passed]).toEqual([1, [reloaded]]);
  });

  it('passes a named profile without asking, and asks again for another nameless guardian', () => {
    const ask = vi.fn();
    const profiles = new Subject<Profile>();
    const passed: string[] = [];
    profiles.pipe(namedOrAskedOnce(ask)).subscribe((value) => passed.push(value.id));
    profiles.next(profile('g1', 'Ada', 'Lane'));
    profiles.next(profile('g2'));
    expect([ask.mock.calls.length, passed]).toEqual([1, ['g1']]);
  });

  // Names are trimmed first, so two spaces count as missing and the row gives no initials.
  it.each([
    ['Ada', 'Lane', 'AL'],
    ['Ada', undefined, ''],
    [undefined, 'Lane', ''],
    ['  ', 'Lane', ''],
  ])('%s %s has the initials "%s"', (first, last, initials) => {
    expect(guardianInitials(profile('g1', first, last))).toBe(initials);
  });
});
