/*
 * Checks how question-and-answer notes become a contact and which of its fields count as a
 * difference. The clock is fixed because a pickup answer holds only a time of day and takes its
 * date from today.
 */
import { TeacherNoteEntry } from '../../../data/models/activity-day/teacher-note-entry';
import { contactDiffers, todayContactOfDay } from './today-contact-of-day';

/**
 * Months count from 0, so this is 7 May 2030, 10:20 local time, and '5:30 PM' must come out as
 * 17:30 on that day.
 */
const NOW = new Date(2030, 4, 7, 10, 20);
const answer = (question_name: string, value: string) =>
  new TeacherNoteEntry({ type: 'question', question_name, answer: value, is_from_parent: true });

describe('today contact of a day', () => {
  beforeEach(() => vi.useFakeTimers({ now: NOW, toFake: ['Date'] }));
  afterEach(() => vi.useRealTimers());

  it('reads the contact answers by question, the pickup time placed on today', () => {
    const contact = todayContactOfDay([
      answer('id', 'p7'),
      answer('contact', 'Grace'),
      answer('contact_number', '555-0101'),
      answer('pick_up', '5:30 PM'),
    ]);
    expect(contact).toEqual({
      id: 'p7',
      firstName: 'Grace',
      currentPhone: '555-0101',
      pickupTime: new Date(2030, 4, 7, 17, 30).toISOString(),
    });
  });

  it.each([
    ['no answers', []],
    ['an unreadable pickup time', [answer('pick_up', 'soon')]],
  ])('leaves fields empty with %s', (_name, notes) => {
    expect(todayContactOfDay(notes)).toEqual({ id: '', firstName: '', currentPhone: '', pickupTime: '' });
  });

  it.each([
    ['the same contact', {}, false],
    ['another first name only', { firstName: 'G.' }, false],
    ['another phone', { currentPhone: '1' }, true],
    ['another person', { id: 'p8' }, true],
    ['another pickup time', { pickupTime: 'x' }, true],
  ])('%s differs: %s', (_name, change, expected) => {
    const baseline = { id: 'p7', firstName: 'Grace', currentPhone: '555', pickupTime: '' };
    // The case's change is laid over the baseline, so at most one field differs; a new first name
    // alone expects false.
    expect(contactDiffers({ ...baseline, ...change }, baseline)).toBe(expected);
  });
});
