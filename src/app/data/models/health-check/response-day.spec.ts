/*
 * Checks when a server day counts as today and when a stored response settles today's check. The
 * current moment is passed in as a fixed value, so the results do not depend on when the tests
 * run. The first two groups use the phone's own day, the last one names the center's time zone.
 */
import { QuestionnaireResponse } from './questionnaire-response';
import { isResponseOfToday, isServerDayToday } from './response-day';

// 23:30 on 9 January 2030 on the phone, whatever zone the test runs in.
const NOW = new Date(2030, 0, 9, 23, 30);
/**
 * One group is enough for a response to hold answers, even with an empty `responses`, because
 * isResponseOfToday looks at the number of groups.
 */
const groups = [{ group_description: 'Symptoms', responses: [] }];

describe('isServerDayToday', () => {
  // A date-only text is parsed as midnight UTC, so it names the same day as the full form. The
  // number is refused for its type, although its digits spell the right date.
  it.each([
    ["the phone's date as midnight UTC", '2030-01-09T00:00:00.000Z', true],
    ['the same date as a date-only text', '2030-01-09', true],
    ['the date before', '2030-01-08T00:00:00.000Z', false],
    ['the date after', '2030-01-10T00:00:00.000Z', false],
    ['a date value', new Date(Date.UTC(2030, 0, 9)), true],
    ['nothing', undefined, false],
    ['null', null, false],
    ['an unreadable text', 'soon', false],
    ['a number', 20300109, false],
  ])('%s', (_name, value, expected) => {
    expect(isServerDayToday(value, NOW)).toBe(expected);
  });
});

describe('isResponseOfToday', () => {
  it.each([
    ["today's answers", { for_date: '2030-01-09T00:00:00.000Z', response_groups: groups }, true],
    ["yesterday's answers", { for_date: '2030-01-08T00:00:00.000Z', response_groups: groups }, false],
    ['answers without a day', { response_groups: groups }, false],
    ['a response of today without answers', { for_date: '2030-01-09T00:00:00.000Z', response_groups: [] }, false],
  ])('%s', (_name, record, expected) => {
    expect(isResponseOfToday(new QuestionnaireResponse(record), NOW)).toBe(expected);
  });

  it('is false for no response', () => {
    expect(isResponseOfToday(undefined, NOW)).toBe(false);
  });
});

// The day is the center's: a phone in Tokyo on Thursday morning still answers the Wednesday of a center in New York.
describe("isResponseOfToday by the center's day", () => {
  // This moment is 18:30 on 9 January in New York (UTC-5) and 08:30 on 10 January in Tokyo
  // (UTC+9). The same `for_date` can therefore be today for one center and not for the other, and
  // the zone passed in decides.
  const wednesdayInNewYork = new Date(Date.UTC(2030, 0, 9, 23, 30));
  const response = (forDate: string) => new QuestionnaireResponse({ for_date: forDate, response_groups: groups });

  it.each([
    ["the center's today, the phone a day ahead", '2030-01-09T00:00:00.000Z', 'America/New_York', true],
    ["the phone's today, the center still on the day before", '2030-01-10T00:00:00.000Z', 'America/New_York', false],
    ["the center's today, the center ahead of UTC", '2030-01-10T00:00:00.000Z', 'Asia/Tokyo', true],
    ["the center's yesterday", '2030-01-08T00:00:00.000Z', 'America/New_York', false],
  ])('%s', (_name, forDate, zone, expected) => {
    expect(isResponseOfToday(response(forDate), wednesdayInNewYork, zone)).toBe(expected);
  });
});
