/*
 * Checks that the five lists are read from entry_times under their wire names, and that malformed
 * answers end in empty lists instead of errors.
 */
import { FrequentEntryTimes } from './frequent-entry-times';

/**
 * The expected result for unusable input: each list is present and empty, not undefined.
 */
const none = { napEntries: [], mealEntries: [], bathroomEntries: [], medicationEntries: [], liquidEntries: [] };

describe('FrequentEntryTimes', () => {
  it('takes each kind of entry from entry_times', () => {
    const times = new FrequentEntryTimes({
      entry_times: {
        nap_entries: ['1:00 PM'],
        meal_entries: ['8:15 AM', '12:00 PM'],
        bathroom_entries: ['9:30 AM'],
        medication_entries: [],
        liquid_entries: ['7:00 AM'],
      },
    });
    // Spreading copies the instance's own fields into a plain object, so all five lists are
    // compared at once.
    expect({ ...times }).toEqual({
      napEntries: ['1:00 PM'],
      mealEntries: ['8:15 AM', '12:00 PM'],
      bathroomEntries: ['9:30 AM'],
      medicationEntries: [],
      liquidEntries: ['7:00 AM'],
    });
  });

  it.each([
    ['a null answer', null],
    ['an answer without entry_times', {}],
    ['entry_times that is a list', { entry_times: [] as never }],
    ['lists that are not lists', { entry_times: { nap_entries: '1:00 PM', meal_entries: { a: 1 } } }],
  ])('gives empty lists for %s', (_name, answer) => {
    expect({ ...new FrequentEntryTimes(answer) }).toEqual(none);
  });

  // Filtering is per item: 13 and null go, while the valid text beside them stays.
  it('drops times that are not texts', () => {
    expect(new FrequentEntryTimes({ entry_times: { nap_entries: ['1:00 PM', 13, null] } }).napEntries).toEqual([
      '1:00 PM',
    ]);
  });
});
