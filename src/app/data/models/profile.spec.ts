/*
 * Checks how `Profile` reads phone numbers, dates and personal data marks from a raw record, and
 * how `FamilyReminder` derives its kind from type and message.
 */
import { isPII } from '../../core/session/pii';
import { FamilyReminder } from './family-reminder';
import { Profile } from './profile';

describe('profile', () => {
  // Mobile goes before home and home before work; a null number is passed over like a missing one,
  // and no numbers at all give "".
  it.each([
    [{ mobile: '555-0100', home: '555-0101' }, '555-0100'],
    [{ mobile: null, home: '555-0101', work: '555-0102' }, '555-0101'],
    [{ work: '555-0102' }, '555-0102'],
    [{}, ''],
    [undefined, ''],
  ])('takes the first phone number there is from %j', (numbers, expected) => {
    expect(new Profile({ phone_numbers: numbers }).phoneNumber).toBe(expected);
  });

  // The record has no `updated`, so the second check guards against an absent date turning into
  // the current time.
  it('reads the dates and leaves missing ones absent', () => {
    const profile = new Profile({ id: 'g1', first_name: 'Jordan', created: '2024-01-02T10:00:00Z' });

    expect(profile.creationDate?.toISOString()).toBe('2024-01-02T10:00:00.000Z');
    expect(profile.updateDate).toBeUndefined();
    expect(profile.firstName).toBe('Jordan');
  });

  // The id is the counterexample: the mark belongs to single properties, not to the whole profile.
  it('marks the e-mail address and the phone number as personal data', () => {
    const profile = new Profile({ id: 'g1', email: 'j@example.com', phone_numbers: { mobile: '555-0100' } });
    expect([isPII(profile, 'email'), isPII(profile, 'phoneNumber'), isPII(profile, 'id')]).toEqual([true, true, false]);
  });
});

describe('family reminder', () => {
  // Type 7 appears twice because the message decides between an upcoming and a recurring draft;
  // type 2 with this message gives an empty kind.
  it.each([
    [7, 'Your next draft is on May 1', 'upcoming_draft'],
    [7, 'Your draft is on the 1st of every month', 'recurring_draft'],
    [4, 'Your payment is overdue', 'payment_overdue'],
    [2, 'Something else', ''],
  ])('derives the kind of type %s with message "%s"', (reminderTypeId, reminderMessage, expected) => {
    expect(new FamilyReminder({ reminderTypeId, reminderMessage }).reminderTypeNotificationName).toBe(expected);
  });
});
