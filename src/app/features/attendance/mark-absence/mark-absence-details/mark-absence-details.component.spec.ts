/*
 * Renders the whole absence form with a fixed clock and checks it from the outside: the dates
 * shown, the bounds given to the picker, and the absence actions that reach the store. Tests put
 * children into the selection with `select`, answer the date picker with `pick` and press buttons
 * with `tap`, then compare the short lines that `sent` makes from the recorded actions. The cases
 * cover a new absence, editing and deleting one on record, and what leaving the page does to the
 * selection. Most expected dates follow from today being Wednesday 9 January 2030, with the
 * weekend on the 12th and 13th.
 */
import { Action, Store } from '@ngrx/store';
import { ABSENCE_FAMILY_IDS } from '../../../../../../local-service/src/fixtures/demo-absence-family.js';
import { Absence } from '../../../../data/models/attendance/absence';
import { AttendanceEntry } from '../../../../data/models/attendance/attendance-entry';
import { fetchAttendanceByDateSuccess } from '../../../../data/store/attendance/attendance.actions';
import { insertTileSelection, toggleTileSelection } from '../../../../ui-kit/store/tile/tile.actions';
import {
  AbsencePage,
  absenceChildRecords,
  adaAbsenceRows,
  renderAbsencePage,
} from '../../../../../testing/mark-absence/absence-pages';
import { BACK_TO_LIST_DELAY_MS, MarkAbsenceDetailsComponent } from './mark-absence-details.component';

// Wednesday 9 January 2030, noon on the device.
const NOW = new Date(2030, 0, 9, 12, 0);
const { ada, ben } = ABSENCE_FAMILY_IDS;
/** The id of Ada's Monday-to-Wednesday absence: its first day's row. */
const SICK_ID = 'a30000000000000000000003';

/**
 * Gives back a function for the `before` option of `render`; it inserts a tile for each child id
 * and then toggles that same tile.
 */
const select =
  (...ids: string[]) =>
  (store: Store) => {
    for (const id of ids) {
      store.dispatch(insertTileSelection({ objectId: id, img: '', initials: 'AV' }));
      store.dispatch(toggleTileSelection({ objectId: id }));
    }
  };

describe('MarkAbsenceDetailsComponent', () => {
  let view: AbsencePage<MarkAbsenceDetailsComponent>;

  // Just `Date` is faked, so real timers keep running for the rendering helpers. The clock has to
  // be set before the component is made, because the form fixes its idea of today at that moment.
  beforeEach(() => vi.useFakeTimers({ now: NOW, toFake: ['Date'] }));
  afterEach(() => vi.useRealTimers());

  // The options are spread last, so a test can replace Ada's rows, as the Saturday case does with
  // an empty list.
  async function render(options: Parameters<typeof renderAbsencePage>[1] = {}) {
    view = await renderAbsencePage(MarkAbsenceDetailsComponent, { rows: adaAbsenceRows(NOW), ...options });
  }

  const page = () => view.fixture.componentInstance;
  const host = () => view.fixture.nativeElement as HTMLElement;
  const text = (selector: string) => host().querySelector(selector)?.textContent?.replace(/\s+/g, ' ').trim();
  const dates = () => [...host().querySelectorAll('.date-line .value')].map((value) => value.textContent?.trim());
  // The label must match exactly once trimmed, so "Delete Absence" is not found by a part of its
  // text; the result is undefined when no button fits.
  const button = (name: string) =>
    [...host().querySelectorAll('nv-button button')].find((each) => each.textContent?.trim() === name) as
      HTMLButtonElement | undefined;
  // Each absence action becomes one line: the second word of its type, the child, the start and
  // the return date. A delete carries an empty return date, and the trim removes the space it
  // would leave, giving "Delete Ada 2030-01-14".
  const sent = () =>
    view.actions
      .filter((action) => action.type.includes('Attendance Absence'))
      .map((action) => {
        const { absence } = action as Action & { absence: Absence };
        return `${action.type.split(' ')[1]} ${absence.dependentId === ada ? 'Ada' : absence.dependentId} ${absence.startDate} ${absence.return_date}`.trim();
      });
  const tap = async (name: string) => {
    button(name)!.click();
    await view.settle();
  };
  // The answer is stored before the click, since the click opens the picker and the form then
  // waits for its result.
  const pick = async (line: 'Start Date' | 'Return Date', value: string) => {
    view.pickerAnswer.value = value;
    const target = [...host().querySelectorAll('.date-line')].find((each) => each.textContent?.includes(line));
    (target as HTMLButtonElement).click();
    await view.settle();
  };

  // The request carries the return day, 10 January, while the confirmation shows the last absent
  // day, so a one-day absence reads 9 January twice.
  it('proposes today and the next scheduled day for a child due today, and sends one create with the return day', async () => {
    await render({ before: select(ada) });
    expect(text('nv-nav-header')).toContain('Absence Details');
    expect(dates()).toEqual(['Wed, Jan 09, 2030', 'Thu, Jan 10, 2030']);
    expect(button('Submit Absence')!.disabled).toBe(true);

    await tap('Sick');
    expect(button('Sick')!.closest('nv-button')?.getAttribute('aria-pressed')).toBe('true');
    await tap('Submit Absence');
    expect(sent()).toEqual(['Submit Ada 2030-01-09 2030-01-10']);
    expect(text('nv-animated-confirmation')).toContain('Absence Scheduled');
    expect(text('.absence-dates')).toBe('Jan 9, 2030 - Jan 9, 2030');
  });

  // An absence already recorded for today moves the start to Thursday the 10th and the return to
  // Friday the 11th, as neither date has been touched.
  it('moves the proposal on when today’s absence of the child arrives after the form opened', async () => {
    await render({ before: select(ada) });
    expect(dates()).toEqual(['Wed, Jan 09, 2030', 'Thu, Jan 10, 2030']);
    const absentToday = new AttendanceEntry({ id: 'x', dependentId: ada, action: 'sick', note: '' });
    view.store.dispatch(fetchAttendanceByDateSuccess({ latestAttendance: absentToday }));
    await view.settle();
    expect(dates()).toEqual(['Thu, Jan 10, 2030', 'Fri, Jan 11, 2030']);
  });

  // The return date was never picked, yet it stays too: picking the 15th raised it from the 10th
  // to the 16th, and one touched date is enough to stop new proposals.
  it('keeps the dates the guardian picked when the proposal would change', async () => {
    await render({ before: select(ada) });
    await pick('Start Date', '2030-01-15T00:00:00');
    const absentToday = new AttendanceEntry({ id: 'x', dependentId: ada, action: 'sick', note: '' });
    view.store.dispatch(fetchAttendanceByDateSuccess({ latestAttendance: absentToday }));
    await view.settle();
    expect(dates()).toEqual(['Tue, Jan 15, 2030', 'Wed, Jan 16, 2030']);
    expect(page().detailsForm.valid).toBe(true);
  });

  // The first picker opens at today. Picking the 10th moves the return to the 11th, which is
  // therefore both the lower bound and the value of the second picker. The upper bound is a year
  // from today in both.
  it('opens the pickers within their bounds and moves a Saturday return to Monday', async () => {
    await render({ before: select(ada) });
    await pick('Start Date', '2030-01-10');
    await pick('Return Date', '2030-01-12');
    expect(view.pickers).toEqual([
      expect.objectContaining({
        minDate: '2030-01-09',
        maxDate: '2031-01-09',
        value: '2030-01-09',
        presentation: 'date',
      }),
      expect.objectContaining({ minDate: '2030-01-11', maxDate: '2031-01-09', value: '2030-01-11' }),
    ]);
    expect(dates()).toEqual(['Thu, Jan 10, 2030', 'Mon, Jan 14, 2030']);
  });

  // Both clicks come before any awaited step of the first has finished, so the flag must already
  // be set by then.
  it('opens one picker for two quick taps', async () => {
    await render({ before: select(ada) });
    const start = host().querySelector('.date-line') as HTMLButtonElement;
    start.click();
    start.click();
    await view.settle();
    expect(view.pickers).toHaveLength(1);
  });

  it('a picker closed with no value changes nothing', async () => {
    await render({ before: select(ada) });
    await pick('Start Date', '');
    expect(dates()).toEqual(['Wed, Jan 09, 2030', 'Thu, Jan 10, 2030']);
  });

  // The form leaves the picked Saturday as it is and moves just the return, from Sunday the 13th
  // to Monday the 14th. The plan then shifts the start to Monday, with Tuesday as the return, and
  // the confirmation follows the plan instead of the form.
  it('a Saturday start sends Monday and the confirmation names Monday', async () => {
    await render({ rows: [], before: select(ada) });
    await pick('Start Date', '2030-01-12');
    expect(dates()).toEqual(['Sat, Jan 12, 2030', 'Mon, Jan 14, 2030']);
    await tap('Vacation');
    await tap('Submit Absence');
    expect(sent()).toEqual(['Submit Ada 2030-01-14 2030-01-15']);
    expect(text('.absence-dates')).toBe('Jan 14, 2030 - Jan 14, 2030');
  });

  it('sends one submit however often Submit is tapped', async () => {
    await render({ before: select(ada) });
    await tap('Other');
    page().submitAbsence();
    page().submitAbsence();
    expect(sent()).toEqual(['Submit Ada 2030-01-09 2030-01-10']);
  });

  // With nobody selected the start is tomorrow, the 10th. The plan holds no actions, but it still
  // runs through the same step that fills in the confirmation.
  it('without a selected child sends nothing and still confirms', async () => {
    await render();
    await tap('Sick');
    await tap('Submit Absence');
    expect(sent()).toEqual([]);
    expect(text('.absence-dates')).toBe('Jan 10, 2030 - Jan 10, 2030');
  });

  it('takes notes of 250 characters, and refuses more', async () => {
    await render({ before: select(ada) });
    const notes = host().querySelector('textarea') as HTMLTextAreaElement;
    expect(notes.getAttribute('maxlength')).toBe('250');
    await tap('Sick');
    // Setting the control directly goes past the `maxlength` of the text area, so this tests the
    // form's own validator. The refused submit must not count as sent, or the next one would do
    // nothing.
    page().detailsForm.controls.notes.setValue('x'.repeat(251));
    page().submitAbsence();
    expect(sent()).toEqual([]);
    page().detailsForm.controls.notes.setValue('x'.repeat(250));
    page().submitAbsence();
    expect(sent()).toEqual(['Submit Ada 2030-01-09 2030-01-10']);
  });

  // The absent days change from the 14th to 16th into the 15th to 17th: the 14th is deleted, the
  // 15th and 16th are updated and the 17th is submitted. The return day, the 18th, gets no
  // request.
  it('edits a record: its dates and note, then the per-day requests of the new range', async () => {
    await render({ id: SICK_ID, before: select(ada) });
    expect(text('nv-nav-header')).toContain('Edit Absence');
    expect(dates()).toEqual(['Mon, Jan 14, 2030', 'Thu, Jan 17, 2030']);
    expect((host().querySelector('textarea') as HTMLTextAreaElement).value).toBe('fever');
    expect(host().querySelector('nv-footer-standard')).toBeNull();
    await pick('Start Date', '2030-01-15');
    await pick('Return Date', '2030-01-18');
    await tap('Save Changes');
    expect(sent()).toEqual([
      'Delete Ada 2030-01-14',
      'Update Ada 2030-01-15',
      'Update Ada 2030-01-16',
      'Submit Ada 2030-01-17',
    ]);
    expect(text('.absence-dates')).toBe('Jan 15, 2030 - Jan 17, 2030');
  });

  it('deletes a record day by day from the sheet, then returns to the list', async () => {
    // This replaces the clock of `beforeEach` with one that also controls timeouts, so the test
    // can stop one millisecond short of the delay.
    vi.useFakeTimers({ now: NOW, toFake: ['Date', 'setTimeout', 'clearTimeout'] });
    await render({ id: SICK_ID, before: select(ada) });
    await tap('Delete Absence');
    const [sheet] = view.sheets;
    expect(sheet.header).toBe('Do you want to delete this absence?');
    expect(sheet.buttons.map(({ text, role }) => [text, role])).toEqual([
      ['Delete Absence', 'destructive'],
      ['Cancel', 'cancel'],
    ]);
    sheet.buttons[0].handler?.();
    // The second call stands for a double tap; the three deletes expected below show that it adds
    // nothing.
    sheet.buttons[0].handler?.();
    expect(sent()).toEqual(['Delete Ada 2030-01-14', 'Delete Ada 2030-01-15', 'Delete Ada 2030-01-16']);
    vi.advanceTimersByTime(BACK_TO_LIST_DELAY_MS - 1);
    expect(view.nav.navigateBack).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(view.nav.navigateBack).toHaveBeenCalledTimes(1);
    expect(view.nav.navigateBack).toHaveBeenCalledWith('/mark-absence');
  });

  // What decides is how many children the list holds, not how many are selected: Ada and Ben are
  // selected in both cases, and `only` cuts the list down to one child.
  it.each([
    ['several children: the selection is reset', undefined, 1],
    ['a single child stays selected for the next visit', [0], 0],
  ])('when left, with %s', async (_case, only, resets) => {
    const records = absenceChildRecords(NOW);
    await render({ children: only ? only.map((index) => records[index]) : records, before: select(ada, ben) });
    view.fixture.destroy();
    expect(view.actions.filter((action) => action.type === '[ActionTile] Reset selection')).toHaveLength(resets);
  });
});
