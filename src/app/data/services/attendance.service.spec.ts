/*
 * Checks the attendance requests and how their answers become model objects, against a testing
 * back end. The promise is created first because that subscription sends the request; the test
 * then inspects and answers it, and awaits last. The check after each test fails if a request was
 * sent that no test expected.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { Absence } from '../models/attendance/absence';
import { AttendanceAction } from '../models/attendance/attendance-action';
import { AttendanceService } from './attendance.service';
import { backendUrl } from './backend-url';

describe('AttendanceService', () => {
  let service: AttendanceService;
  let backend: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    service = TestBed.inject(AttendanceService);
    backend = TestBed.inject(HttpTestingController);
  });
  afterEach(() => backend.verify());

  it('reads the rows from a start date without the deleted ones', async () => {
    const result = firstValueFrom(service.getAttendance('c1', 'Maya', new Date(2025, 2, 1)));
    // Matches on the bare address with a function, because expectOne with a text compares the
    // address including its query parameters.
    const request = backend.expectOne((req) => req.url === backendUrl('dependent/c1/attendance'));
    expect(request.request.params.get('start_date')).toBe('2025-03-01');
    expect(request.request.params.get('dependent_id')).toBe('c1');
    // One live row, one with a deletion time and one null: only the first may come through, and
    // the null must be gone before the service reads `deleted` on it.
    request.flush([
      { id: 'a', dependent_id: 'c1', status: 'sick', for_date: '2025-03-03' },
      { id: 'b', dependent_id: 'c1', status: 'sick', for_date: '2025-03-04', deleted: '2025-03-02T10:00:00Z' },
      null,
    ]);
    // The name is in none of the rows; it comes from the caller's argument.
    expect((await result).map((row) => [row.id, row.dependentName])).toEqual([['a', 'Maya']]);
  });

  it('gives an empty list for a null answer', async () => {
    const result = firstValueFrom(service.getAttendanceFromCenterByDate('c1', '2025-03-07'));
    backend.expectOne(backendUrl('dependent/c1/attendance/2025-03-07')).flush(null);
    expect(await result).toEqual([]);
  });

  // `as const` keeps the member names as literal types, so that service[member] below is typed as
  // one of the three absence methods.
  it.each([
    ['submitAbsence', 'POST'],
    ['updateAbsence', 'PATCH'],
    ['deleteAbsence', 'DELETE'],
  ] as const)('%s sends %s to the path of the first day', async (member, method) => {
    // The absence runs from 3 to 5 March; only the first day belongs in the path, while the body
    // carries both.
    const absence = new Absence({ dependentId: 'c1', status: 'sick', note: 'Fever' }, '2025-03-03', '2025-03-05');
    const result = firstValueFrom(service[member](absence), { defaultValue: undefined });
    const request = backend.expectOne(backendUrl('dependent/c1/attendance/absence/2025-03-03'));
    expect(request.request.method).toBe(method);
    // A delete has no body. The other two send all eight fields, with "" for those the absence was
    // not given.
    expect(request.request.body).toEqual(
      method === 'DELETE'
        ? null
        : {
            id: '',
            status: 'sick',
            note: 'Fever',
            dependentId: 'c1',
            dependentName: '',
            startDate: '2025-03-03',
            endDate: '2025-03-05',
            return_date: '',
          },
    );
    request.flush(null);
    await result;
  });

  it('sends a check-in with the capture time and reads the answer', async () => {
    const result = firstValueFrom(service.submitAttendance('c1', 'g1', AttendanceAction.In));
    const request = backend.expectOne(backendUrl('dependent/c1/attendance/guardian/g1'));
    // The capture time is the clock at sending, so only its type can be fixed here.
    expect(request.request.body).toEqual({ is_checked_in: true, capture_time: expect.any(String) });
    request.flush({ id: 'p1', dependent_id: 'c1', transitions: [{ action: 'in', captured: '2025-03-07T13:00:00Z' }] });
    expect((await result).transitions.map((transition) => transition.action)).toEqual(['in']);
  });

  it('sends an arrival estimate as UTC text and refuses one it cannot read', async () => {
    // Built in UTC so that the expected text is the same in every time zone; month 2 is March.
    const eta = new Date(Date.UTC(2025, 2, 7, 13, 30));
    const result = firstValueFrom(service.submitArrival(false, eta, 'g1', 'c1'));
    const request = backend.expectOne(backendUrl('dependent/c1/guardian/g1/eta'));
    expect(request.request.body).toEqual({ is_here: false, eta: '2025-03-07T13:30:00.000Z' });
    // The answer is the text "null", not a null body, and must still give an arrival without an
    // estimate.
    request.flush('null');
    expect((await result).eta).toBeUndefined();
    // The refusal comes before any request is made; otherwise the check after the test would find
    // one left open.
    await expect(firstValueFrom(service.submitArrival(true, 'soon', 'g1', 'c1'))).rejects.toThrow('cannot be read');
  });
});
