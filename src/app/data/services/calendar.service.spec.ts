/*
 * Checks the calendar read: the span of dates it asks for, which entries it keeps, and how it
 * names their children. The clock is fixed because an entry's fate can depend on whether it lies
 * before or after today, and a mock store supplies the children whose names and statuses the
 * service looks up.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideMockStore } from '@ngrx/store/testing';
import { firstValueFrom } from 'rxjs';
import { CalendarEntryRecord } from '../models/calendar/calendar-entry';
import { Dependant } from '../models/dependant/dependant';
import { selectDependantMap } from '../store/dependant/dependant.selectors';
import { backendUrl } from './backend-url';
import { CalendarService } from './calendar.service';

// Friday 7 March 2025, noon local.
const NOW = new Date(2025, 2, 7, 12);
/**
 * Keyed by id, as the selector gives them. Sue is the only one not yet active, which decides the
 * absence cases below.
 */
const children = {
  ann: new Dependant({ id: 'ann', first_name: 'Ann', status: 'active' }),
  ben: new Dependant({ id: 'ben', first_name: 'Ben', status: 'active' }),
  sue: new Dependant({ id: 'sue', first_name: 'Sue', status: 'scheduled' }),
};

describe('CalendarService', () => {
  let service: CalendarService;
  let backend: HttpTestingController;

  beforeEach(() => {
    // Only Date is faked; timers stay real, so asynchronous code in the tests still runs by
    // itself.
    vi.useFakeTimers({ now: NOW, toFake: ['Date'] });
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideMockStore({ selectors: [{ selector: selectDependantMap, value: children }] }),
      ],
    });
    service = TestBed.inject(CalendarService);
    backend = TestBed.inject(HttpTestingController);
  });
  afterEach(() => {
    backend.verify();
    // Gives back the real clock, so that the fixed date does not leak into other tests.
    vi.useRealTimers();
  });

  // Subscribes, answers the one request, and returns the promise unawaited, so callers must await
  // it. The match ignores the query parameters.
  async function entries(records: (CalendarEntryRecord | null)[] | null) {
    const result = firstValueFrom(service.getAllCalendarEntries('g1', NOW));
    backend.expectOne((req) => req.url === backendUrl('guardian/g1/calendar')).flush(records);
    return result;
  }

  // From the first day of the month before to the last day of the month after. 31 January is the
  // hard case: moving it one month on by date arithmetic would overflow into March, yet the span
  // must end on 28 February. The other edge is the turn of the year.
  it.each([
    [new Date(2025, 2, 15), '2025-02-01', '2025-04-30'],
    ['2025-01-31', '2024-12-01', '2025-02-28'],
    [new Date(2024, 11, 1), '2024-11-01', '2025-01-31'],
  ])('asks the three months around %s', async (date, start, end) => {
    const result = firstValueFrom(service.getAllCalendarEntries('g1', date));
    const request = backend.expectOne((req) => req.url === backendUrl('guardian/g1/calendar'));
    expect([request.request.params.get('start_date'), request.request.params.get('end_date')]).toEqual([start, end]);
    request.flush([]);
    expect(await result).toEqual([]);
  });

  it('reads an empty answer as an empty calendar', async () => {
    expect(await entries(null)).toEqual([]);
  });

  // The default start, 10 March, lies three days after the fixed today.
  const entry = (id: string, type: string, ids: string[], start = '2025-03-10'): CalendarEntryRecord => ({
    id,
    entry_type: type,
    start,
    end: start,
    message: id,
    dependent_ids: ids,
  });

  // The last column lists the ids that remain. An announcement needs a child but a closure does
  // not, and two closures with one id count once. A scheduled child's absence stays only in the
  // row dated before today; an active child's stays for next week too.
  it.each([
    ['a please-bring entry', [entry('p', 'please_bring', ['ann'])], []],
    ['an announcement without children', [entry('a', 'center_announcement', [])], []],
    ['an announcement for a child', [entry('a', 'center_announcement', ['ann'])], ['a']],
    [
      'a closure without children, once per id',
      [entry('c', 'center_closure', []), entry('c', 'center_closure', [])],
      ['c'],
    ],
    ["next week's absence of a scheduled child", [entry('x', 'absence', ['sue'], '2025-03-12')], []],
    ["yesterday's absence of a scheduled child", [entry('x', 'absence', ['sue'], '2025-03-06')], ['x']],
    ["next week's absence of an active child", [entry('x', 'absence', ['ann'], '2025-03-12')], ['x']],
  ])('filters %s', async (_name, records, ids) => {
    expect((await entries(records)).map((item) => item.id)).toEqual(ids);
  });

  it('names the children of an entry and keeps their ids', async () => {
    // 'gone' is not among the children in the store: it adds no name, but its id is kept.
    const [item] = await entries([entry('s', 'snack_menu', ['ann', 'ben', 'gone'])]);
    expect(item).toMatchObject({ dependentNames: 'Ann; Ben', dependentId: ['ann', 'ben', 'gone'], eventType: 'foods' });
    // The date text must become local midnight; new Date('2025-03-10') would be midnight UTC,
    // which is still 9 March west of Greenwich.
    expect(item.startDate).toEqual(new Date(2025, 2, 10));
  });
});
