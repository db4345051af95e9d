/*
 * Checks how the family account, its center balances and the payment session are read from answers
 * that may be malformed. The shared rule is that a bad answer never throws: flags fall back to
 * false, lists to empty, amounts to 0 and texts to "". The payment session differs, as its
 * unreadable fields are left out altogether.
 */
import { isPII } from '../../core/session/pii';
import { CenterBalance } from './center-balance';
import { FamilyInfo } from './family-info';
import { paymentSessionOf } from './payment-session';

describe('FamilyInfo', () => {
  it('keeps only the billing reminders, in the order received', () => {
    // Type 2 maps to no billing kind and is filtered out. The two type 7 reminders differ by
    // message alone: "next" makes r3 an upcoming draft, while r4 stays a recurring one.
    const info = new FamilyInfo({
      reminders: [
        { reminderId: 'r1', reminderTypeId: 4, reminderMessage: 'Your payment is overdue' },
        { reminderId: 'r2', reminderTypeId: 2, reminderMessage: 'A reminder of another kind' },
        { reminderId: 'r3', reminderTypeId: 7, reminderMessage: 'Your next draft is on May 1' },
        { reminderId: 'r4', reminderTypeId: 7, reminderMessage: 'Drafts run on the 1st' },
      ],
    });
    expect(info.reminders.map((r) => [r.reminderId, r.reminderTypeNotificationName])).toEqual([
      ['r1', 'payment_overdue'],
      ['r3', 'upcoming_draft'],
      ['r4', 'recurring_draft'],
    ]);
  });

  // The last row is a proper record with wrong field types, so it tests the fallback of each field
  // rather than of the whole answer.
  it.each([
    ['null', null],
    ['a list', [{ isPayer: true }]],
    ['a text', 'down for maintenance'],
    ['lists of the wrong kind', { isPayer: 'yes', balances: { centerName: 'x' }, reminders: 'none' }],
  ])('reads %s as an empty account', (_case, answer) => {
    const info = new FamilyInfo(answer as never);
    expect(info).toMatchObject({ isPayer: false, balances: [], reminders: [], isShowMyBalance: false });
  });

  it('skips list items that are not records', () => {
    const info = new FamilyInfo({
      balances: [null, 7, { centerName: 'Harbor Point', currentBalance: 12 }] as never,
      reminders: ['overdue', { reminderTypeId: 4 }] as never,
    });
    expect(info.balances.map((b) => b.centerName)).toEqual(['Harbor Point']);
    // The bare text is dropped, and the record with type 4 survives the billing filter.
    expect(info.reminders).toHaveLength(1);
  });
});

describe('CenterBalance', () => {
  it('reads fields of the wrong type as absent, amounts as 0', () => {
    const balance = new CenterBalance({
      centerId: { id: 12 },
      centerName: 42,
      currentBalance: 'lots',
      nextDraftAmount: Number.NaN,
      isPayer: 'true',
      phoneNumber: { mobile: '555' },
    } as never);
    // NaN is a number by type, so it needs its own case beside the text "lots".
    expect(balance).toMatchObject({
      centerId: 0,
      centerName: '',
      currentBalance: 0,
      nextDraftAmount: 0,
      isPayer: false,
      phoneNumber: '',
    });
  });

  it('reads amounts and ids sent as numeric texts', () => {
    // Numeric texts are accepted, surrounding spaces included: " 35.5 " becomes 35.5.
    const balance = new CenterBalance({ centerId: '12', currentBalance: '140.00', nextDraftAmount: ' 35.5 ' } as never);
    expect(balance).toMatchObject({ centerId: 12, currentBalance: 140, nextDraftAmount: 35.5 });
  });

  it('marks the phone number as personal data', () => {
    const balance = new CenterBalance({ centerName: 'Cedar Grove', phoneNumber: '(555) 010-3400' });
    expect([isPII(balance, 'phoneNumber'), isPII(balance, 'centerName')]).toEqual([true, false]);
  });
});

describe('paymentSessionOf', () => {
  it('keeps the readable fields of the answer', () => {
    expect(paymentSessionOf({ sessionUrl: 'https://pay.example/s/1', errorCode: 0, isValid: true })).toEqual({
      sessionUrl: 'https://pay.example/s/1',
      errorCode: 0,
      isValid: true,
    });
  });

  it.each([
    ['null', null],
    ['a text', 'https://pay.example/s/1'],
    ['fields of the wrong type', { sessionUrl: 12, errorCode: { code: 1 }, isValid: 'yes' }],
    ['an empty address', { sessionUrl: '' }],
  ])('gives the empty record, no session, for %s', (_case, answer) => {
    // The strict comparison also fails on keys present with the value `undefined`, so unreadable
    // fields must be absent, and an empty address counts as no address.
    expect(paymentSessionOf(answer)).toStrictEqual({});
  });
});
