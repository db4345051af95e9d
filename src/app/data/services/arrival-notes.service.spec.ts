/*
 * Checks the note requests against a testing back end and the time sheet against a stubbed modal
 * controller. The service and the back end are made anew before each test, while the modal stubs
 * are shared and only have their recorded calls cleared. A sheet test sets `sheetAnswer`, calls
 * setTimeChangeOptions, then looks at the inputs handed to the modal or at the returned time and
 * the form's dirty state.
 */
import { HttpErrorResponse, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { FormControl } from '@angular/forms';
import { ModalController } from '@ionic/angular';
import { firstValueFrom } from 'rxjs';
import { TimeInputComponent } from '../../ui-kit/controls/time-input/time-input.component';
import { ArrivalNoteRequest } from '../models/arrival-notes/arrival-note-request';
import { ArrivalNotesService, FieldTime } from './arrival-notes.service';
import { backendUrl } from './backend-url';

/**
 * Builds the time from local hours and writes it as UTC text. The date pipe turns it back into
 * local time, so at(19, 5) reads "07:05 pm" in whatever time zone the tests run.
 */
const at = (hours: number, minutes: number) => new Date(2030, 0, 9, hours, minutes).toISOString();
const FIVE_PAST_SEVEN_PM = at(19, 5);

describe('ArrivalNotesService', () => {
  let service: ArrivalNotesService;
  let backend: HttpTestingController;
  // Read by the stub when the sheet closes, so a test must set it before calling the service. It
  // is not reset between tests.
  let sheetAnswer: { data?: string | null };
  const modal = { present: vi.fn(async () => undefined), onWillDismiss: vi.fn(async () => sheetAnswer) };
  const modals = { create: vi.fn(async (_options: object) => modal) };

  beforeEach(() => {
    // Clears the recorded calls but keeps the stub implementations. Without it, sheetInputs would
    // read the first call of an earlier test, since it looks at calls[0].
    vi.clearAllMocks();
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting(), { provide: ModalController, useValue: modals }],
    });
    service = TestBed.inject(ArrivalNotesService);
    backend = TestBed.inject(HttpTestingController);
  });
  // Also covers the time sheet tests, which must send no request at all.
  afterEach(() => backend.verify());

  describe('REST calls', () => {
    it('posts the note as it was built and completes without a value, whatever the answer', async () => {
      const note = new ArrivalNoteRequest({ additionalNote: 'Teething', type: 'note' });
      const sent = firstValueFrom(service.submitArrivalNotes('c1', note));
      const request = backend.expectOne(backendUrl('dependent/c1/arrival_notes/v2'));
      expect(request.request.method).toBe('POST');
      // Compares by identity: the service passes the note on as the body without copying or
      // reshaping it.
      expect(request.request.body).toBe(note);
      request.flush({ note_entries: [{ id: 'n1' }] });
      expect(await sent).toBeUndefined();
    });

    it('deletes one entry, its id kept inside its path segment', async () => {
      // The slash in 'e/1' must become %2F, otherwise the address would have one segment more and
      // name something else.
      const done = firstValueFrom(service.deleteArrivalNoteEntry('c1', 'e/1'));
      const request = backend.expectOne(backendUrl('dependent/c1/arrival_note/e%2F1'));
      expect(request.request.method).toBe('DELETE');
      request.flush(null, { status: 204, statusText: 'No Content' });
      expect(await done).toBeUndefined();
    });

    it.each([
      ['the times of each kind', { entry_times: { nap_entries: ['1:00 PM'] } }, ['1:00 PM']],
      ['empty lists for a null answer', null, []],
    ])('reads the frequent entry times: %s', async (_name, answer, naps) => {
      const times = firstValueFrom(service.getFrequentEntries('c1'));
      backend.expectOne(backendUrl('dependent/c1/arrival_notes/frequent_entries')).flush(answer);
      expect((await times).napEntries).toEqual(naps);
      // Holds in both rows: a kind the answer leaves out becomes an empty list, as does a null
      // answer, so forms need no null check.
      expect((await times).liquidEntries).toEqual([]);
    });

    it('reads again on every call and hands a failure on unchanged', async () => {
      const first = firstValueFrom(service.getFrequentEntries('c1'));
      // Answering the first read before the second starts matters: if the service kept the first
      // answer, the second expectOne would find no request and fail.
      backend.expectOne(backendUrl('dependent/c1/arrival_notes/frequent_entries')).flush({});
      await first;
      const second = firstValueFrom(service.getFrequentEntries('c1'));
      backend
        .expectOne(backendUrl('dependent/c1/arrival_notes/frequent_entries'))
        .flush({ message: 'down' }, { status: 503, statusText: 'Unavailable' });
      // Turns the rejection into a value so that its class and its status can both be checked.
      // Should the read succeed by mistake, the value is no HttpErrorResponse and the next line
      // fails.
      const error = await second.catch((failure: unknown) => failure);
      expect(error).toBeInstanceOf(HttpErrorResponse);
      expect((error as HttpErrorResponse).status).toBe(503);
    });
  });

  describe('setTimeChangeOptions', () => {
    // A function rather than a constant, because the call it reads exists only once the service
    // has opened the sheet.
    const sheetInputs = () => (modals.create.mock.calls[0][0] as { componentProps: object }).componentProps;

    it('opens the kit time sheet as the "manualTP" modal on the time shown', async () => {
      sheetAnswer = { data: null };
      await service.setTimeChangeOptions(FIVE_PAST_SEVEN_PM, new FormControl(''), ['07:30 AM']);
      // The time 19:05 becomes "07:05 pm"; cutting off the meridiem leaves "07:05" for the input,
      // and the ending "pm" makes anteMeridiem false.
      expect(modals.create).toHaveBeenCalledWith({
        component: TimeInputComponent,
        cssClass: 'manualTP',
        showBackdrop: true,
        componentProps: {
          previousTime: '07:05 pm',
          timeInputValue: '07:05',
          anteMeridiem: false,
          frequentEntries: ['07:30 AM'],
        },
      });
      expect(modal.present).toHaveBeenCalled();
    });

    // The third column is pmByDefault, which counts only when there is no readable time: 09:30
    // stays in the morning even with true, while null with true opens on PM. The text 'soon' makes
    // the date pipe throw, which the service treats like no time.
    it.each<[string, FieldTime, boolean, object]>([
      ['a morning time', at(9, 30), true, { previousTime: '09:30 am', timeInputValue: '09:30', anteMeridiem: true }],
      ['a morning time, PM asked for', at(9, 30), true, { previousTime: '09:30 am', anteMeridiem: true }],
      ['no time', '', false, { previousTime: '', timeInputValue: '', anteMeridiem: true }],
      ['no time, PM asked for', null, true, { previousTime: '', timeInputValue: '', anteMeridiem: false }],
      ['a time that cannot be read', 'soon', false, { previousTime: '', timeInputValue: '', anteMeridiem: true }],
    ])('opens on %s', async (_name, time, pmByDefault, expected) => {
      sheetAnswer = { data: null };
      await service.setTimeChangeOptions(time, new FormControl(''), undefined, pmByDefault);
      // A partial match, since some rows leave out inputs that do not matter to their case.
      expect(sheetInputs()).toMatchObject(expected);
    });

    // [case, sheet answer, form dirty before, resolves to, form dirty after]
    it.each<[string, string | null | undefined, boolean, FieldTime, boolean]>([
      ['Cancel', null, false, FIVE_PAST_SEVEN_PM, false],
      ['the same time again (another day)', new Date(2031, 5, 1, 19, 5).toISOString(), false, 'same', false],
      ['another time', at(19, 6), false, at(19, 6), true],
      ['another time on a form already changed', at(19, 6), true, at(19, 6), true],
      ['the same time on a form already changed', FIVE_PAST_SEVEN_PM, true, FIVE_PAST_SEVEN_PM, true],
      ['the field emptied', '', false, '', true],
      ['a close without an answer', undefined, false, FIVE_PAST_SEVEN_PM, true],
    ])('%s', async (_name, data, dirtyBefore, expected, dirtyAfter) => {
      sheetAnswer = { data };
      // A new control starts pristine, so the dirty state after the call comes from the service
      // unless the row asks for a dirty form first.
      const form = new FormControl('');
      if (dirtyBefore) {
        form.markAsDirty();
      }
      const chosen = await service.setTimeChangeOptions(FIVE_PAST_SEVEN_PM, form);
      // 'same' stands for the sheet's own answer: it has the same clock time on a day in 2031, and
      // the caller gets that answer, not the time passed in. An emptied field returns "" because
      // only null and undefined fall back to the old time.
      expect(chosen).toBe(expected === 'same' ? data : expected);
      expect(form.dirty).toBe(dirtyAfter);
    });

    // With no time before and none after, both clock texts are "", so the comparison finds no
    // change.
    it('leaves a form without a time pristine when the sheet closes without an answer', async () => {
      sheetAnswer = {};
      const form = new FormControl('');
      expect(await service.setTimeChangeOptions(undefined, form)).toBeUndefined();
      expect(form.pristine).toBe(true);
    });
  });
});
