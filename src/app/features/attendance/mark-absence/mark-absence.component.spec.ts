import { Action } from '@ngrx/store';
import { ABSENCE_FAMILY_IDS } from '../../../../../local-service/src/fixtures/demo-absence-family.js';
import { CenterAttendance } from '../../../data/models/attendance/center-attendance';
import { Dependant, DependantRecord } from '../../../data/models/dependant/dependant';
import { fetchDependantSuccess } from '../../../data/store/dependant/dependant.actions';
import { fetchAttendanceSuccess } from '../../../data/store/attendance/attendance.actions';
import {
  AbsencePage,
  absenceChildRecords,
  adaAbsenceRows,
  renderAbsencePage,
} from '../../../../testing/mark-absence/absence-pages';
import { MarkAbsenceComponent } from './mark-absence.component';

// Wednesday 9 January 2030, noon on the device.
const NOW = new Date(2030, 0, 9, 12, 0);
const { ada, ben, cal } = ABSENCE_FAMILY_IDS;

describe('MarkAbsenceComponent', () => {
  let view: AbsencePage<MarkAbsenceComponent>;

  beforeEach(() => vi.useFakeTimers({ now: NOW, toFake: ['Date'] }));
  afterEach(() => vi.useRealTimers());

  async function render(options: Parameters<typeof renderAbsencePage>[1] = {}) {
    view = await renderAbsencePage(MarkAbsenceComponent, options);
    view.fixture.componentInstance.ionViewWillEnter();
    view.fixture.componentInstance.ionViewDidEnter();
    await view.settle();
  }

  const host = () => view.fixture.nativeElement as HTMLElement;
  const tiles = () => [...host().querySelectorAll('nv-action-tile')] as HTMLElement[];
  const tileNames = () => tiles().map((tile) => tile.querySelector('.title')?.textContent?.trim());
  const tile = (name: string) => tiles().find((each) => each.querySelector('.title')?.textContent?.trim() === name)!;
  const addDetails = () => host().querySelector('nv-button.add-details button') as HTMLButtonElement;
  const cards = () =>
    [...host().querySelectorAll('li.absence')].map((card) =>
      [...card.querySelectorAll('.name, .dates, .reason')].map((part) => part.textContent?.replace(/\s+/g, ' ').trim()),
    );
  const ofType = (type: string) => view.actions.filter((action) => action.type === type);
  const single = (record: DependantRecord): DependantRecord[] => [record];

  it('offers a tile for each child but the one only in back-up care, and lists that child’s absences too', async () => {
    const calRow = new CenterAttendance(
      { id: 'c1', dependent_id: cal, status: 'other', note: '', for_date: '2030-01-16' },
      'Cal',
    );
    await render({
      rows: adaAbsenceRows(NOW),
      before: (store) => store.dispatch(fetchAttendanceSuccess({ attendanceList: [calRow], dependentId: cal })),
    });
    expect(tileNames()).toEqual(['Ada', 'Ben']);
    expect(cards()).toEqual([
      ['Ada', 'Jan 11, 2030 - Jan 12, 2030', 'Vacation. Family visit'],
      ['Ada', 'Jan 14, 2030 - Jan 16, 2030', 'Sick. fever'],
      ['Cal', 'Jan 16, 2030 - Jan 16, 2030', 'Other.'],
    ]);
  });

  it('loads a month of attendance for each enrolment record named in a week, and today’s for every child', async () => {
    await render();
    expect(ofType('[Attendance] Load Attendance')).toEqual([
      { type: '[Attendance] Load Attendance', dependentId: ada, dependentName: 'Ada', startDate: '2029-12-09' },
      { type: '[Attendance] Load Attendance', dependentId: ben, dependentName: 'Ben', startDate: '2029-12-09' },
      { type: '[Attendance] Load Attendance', dependentId: cal, dependentName: 'Cal', startDate: '2029-12-09' },
    ]);
    const today = ofType('[Attendance] Load Attendance by Date') as (Action & { dependentId: string })[];
    expect(today.map((action) => action.dependentId)).toEqual([ada, ben, cal]);
  });

  it('with two children nothing is selected; one tap enables the button, a second disables it again', async () => {
    await render();
    expect(addDetails().disabled).toBe(true);
    expect(tiles().every((each) => each.querySelector('ion-checkbox'))).toBe(true);
    tile('Ben').click();
    await view.settle();
    expect(addDetails().disabled).toBe(false);
    tile('Ben').click();
    await view.settle();
    expect(addDetails().disabled).toBe(true);
  });

  it('selects a single active child as soon as its tile is there, without a checkbox', async () => {
    const [adaRecord] = absenceChildRecords(NOW);
    await render({ children: single(adaRecord) });
    expect(tileNames()).toEqual(['Ada']);
    expect(tile('Ada').querySelector('ion-checkbox')).toBeNull();
    expect(addDetails().disabled).toBe(false);
    addDetails().click();
    expect(view.events).toEqual([['cta_click', { link_text: 'add absence details', link_section: 'body' }]]);
    expect(view.nav.navigateForward).toHaveBeenCalledWith('mark-absence/details');
  });

  it('selects a single child that arrives after the page was entered, once its tile is drawn', async () => {
    await render({ children: [] });
    const [adaRecord] = absenceChildRecords(NOW);
    view.store.dispatch(fetchDependantSuccess({ dependantList: [new Dependant(adaRecord)] }));
    await view.settle();
    expect(tileNames()).toEqual(['Ada']);
    expect(addDetails().disabled).toBe(false);
  });

  it('lists an absence whose last day is today and drops one that ended yesterday', async () => {
    const row = (id: string, day: string) =>
      new CenterAttendance({ id, dependent_id: ada, status: 'sick', note: '', for_date: day }, 'Ada');
    await render({ rows: [row('y', '2030-01-08'), row('t', '2030-01-09')].reverse() });
    // Yesterday and today are one absence of two days, ending tomorrow: it stays.
    expect(cards()).toEqual([['Ada', 'Jan 8, 2030 - Jan 9, 2030', 'Sick.']]);
    view.store.dispatch(fetchAttendanceSuccess({ attendanceList: [row('y', '2030-01-08')], dependentId: ada }));
    await view.settle();
    expect(cards()).toEqual([]);
    expect(host().querySelector('.no-absences')?.textContent?.trim()).toBe('No absences are currently scheduled.');
  });

  it('EDIT selects only that child and opens the absence', async () => {
    const benRow = new CenterAttendance(
      { id: 'b1', dependent_id: ben, status: 'vacation', note: 'Trip', for_date: '2030-01-15' },
      'Ben',
    );
    await render({
      rows: adaAbsenceRows(NOW),
      before: (store) => store.dispatch(fetchAttendanceSuccess({ attendanceList: [benRow], dependentId: ben })),
    });
    tile('Ada').click();
    await view.settle();
    const benCard = [...host().querySelectorAll('li.absence')].find((card) => card.textContent?.includes('Ben'))!;
    (benCard.querySelector('button.edit') as HTMLButtonElement).click();
    await view.settle();
    expect(view.nav.navigateForward).toHaveBeenCalledWith(['mark-absence', 'details', 'b1']);
    const selected = [...host().querySelectorAll('nv-action-tile .nv-action-tile.selected .title')].map((title) =>
      title.textContent?.trim(),
    );
    expect(selected).toEqual(['Ben']);
  });

  it('with no children shows only the header', async () => {
    await render({ children: [] });
    expect(host().querySelector('.mark-absence')).toBeNull();
    expect(host().querySelector('nv-nav-header')).not.toBeNull();
  });

  it('starts and ends with no tile selected', async () => {
    await render();
    tile('Ada').click();
    await view.settle();
    view.fixture.destroy();
    expect(ofType('[ActionTile] Reset selection')).toHaveLength(2);
  });
});
