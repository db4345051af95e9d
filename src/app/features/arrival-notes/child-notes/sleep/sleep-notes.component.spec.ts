import { vi } from 'vitest';
import { onDeviceZone } from '../../../../../testing/device-zone';
import { NapEntryRecord } from '../../../../data/models/activity-day/activity-day.records';
import { dayOf, plain, renderSection, sentBy } from '../bathroom/section-test-bed';
import { NotesDay } from '../note-section/notes-day';
import { SleepNotesComponent } from './sleep-notes.component';

const NOW = new Date('2030-05-07T15:00:00Z');
const at = (clock: string) => `2030-05-07T${clock}:00.000Z`;
const nap = (id: string, start: string | null, end: string | null, note = ''): NapEntryRecord => ({
  id,
  entry_start_time: start,
  entry_end_time: end,
  note,
  is_from_parent: true,
});
const LOADED_NIGHT = dayOf({ nap_entries: [nap('o1', null, '2030-05-07T06:30:00Z', 'Woke once')] });
const QUIET_NIGHT = dayOf({ nap_entries: [nap('o2', null, '2030-05-07T06:30:00Z')] });

function render(inputs: { formStatus?: 'submit' | 'read'; day?: NotesDay } = {}) {
  const bed = renderSection(SleepNotesComponent, inputs);
  const within = (name: 'nv-nap-notes' | 'nv-overnight-sleep-notes') => bed.host.querySelector(name)!;
  const show = (value: 'nap' | 'overnight') => {
    bed.component.onSegmentChanged(new CustomEvent('ionChange', { detail: { value } }));
    bed.fixture.detectChanges();
  };
  return {
    ...bed,
    within,
    show,
    nap: bed.component.napNotesComponent!,
    night: bed.component.overnightSleepNotesComponent!,
  };
}

describe('SleepNotesComponent', () => {
  beforeEach(() => {
    vi.useFakeTimers({ now: NOW, toFake: ['Date'] });
    onDeviceZone('UTC');
  });
  afterEach(() => vi.useRealTimers());

  it.each<[string, (string | null)[], string, object | undefined]>([
    [
      'start then a later end',
      [at('10:00'), at('11:00')],
      '',
      { entry_start_time: at('10:00'), entry_end_time: at('11:00') },
    ],
    [
      'an end before the start is dropped',
      [at('10:00'), at('09:00')],
      '',
      { entry_start_time: at('10:00'), entry_end_time: null },
    ],
    [
      'an end equal to the start is dropped',
      [at('10:00'), at('10:00')],
      '',
      { entry_start_time: at('10:00'), entry_end_time: null },
    ],
    [
      'a new start empties the end',
      [at('10:00'), at('11:00'), at('10:30')],
      '',
      { entry_start_time: at('10:30'), entry_end_time: null },
    ],
    [
      'a cancelled start keeps the start but empties the end',
      [at('10:00'), at('11:00'), null],
      '',
      { entry_start_time: at('10:00'), entry_end_time: null },
    ],
    ['notes only', [], 'Short nap', { entry_start_time: null, entry_end_time: null, note: 'Short nap' }],
    [
      'a picked start stays a change when the notes hold only blanks',
      [at('10:00')],
      '   ',
      { entry_start_time: at('10:00'), entry_end_time: null },
    ],
  ])('nap: %s', async (_name, times, notes, expected) => {
    const bed = render();
    bed.show('nap');
    const questions = ['arrival-notes.childnotes-start-time', 'arrival-notes.childnotes-end-time'];
    for (const [index, time] of times.entries()) {
      bed.sheetTimes.push(time);
      await bed.tap(questions[index === 2 ? 0 : index], bed.within('nv-nap-notes'));
    }
    if (notes) {
      bed.type(notes, bed.within('nv-nap-notes'));
    }
    expect(sentBy(bed.nap)?.nap_entries).toEqual([{ reminder_delay: 0, note: '', ...expected }]);
  });

  it('keeps the end-time button disabled until a start time is set', async () => {
    const bed = render();
    bed.show('nap');
    const endButton = () =>
      bed.within('nv-nap-notes').querySelectorAll('nv-note-question-row')[1].querySelector('button')!;
    expect(endButton().disabled).toBe(true);
    bed.sheetTimes.push(at('10:00'));
    await bed.tap('arrival-notes.childnotes-start-time', bed.within('nv-nap-notes'));
    expect(endButton().disabled).toBe(false);
  });

  it.each<[string, NotesDay | undefined, ('reset' | 'emptyWake' | ['notes', string] | ['wake', string])[], boolean]>([
    ['a new night without notes needs no wake time', undefined, [], true],
    ['notes about a new night need a wake time', undefined, [['notes', 'Woke at 5']], false],
    ['blank notes need none', undefined, [['notes', '   ']], true],
    [
      'notes and a wake time pass',
      undefined,
      [
        ['notes', 'Woke at 5'],
        ['wake', at('05:00')],
      ],
      true,
    ],
    ['a loaded night without notes needs its wake time', QUIET_NIGHT, ['emptyWake'], false],
    ['a reset loaded night needs none', LOADED_NIGHT, ['reset', 'emptyWake'], true],
    ['notes after a reset need one again', LOADED_NIGHT, ['reset', ['notes', 'Slept well']], false],
  ])('wakeUpValidator: %s', async (_name, day, steps, valid) => {
    const bed = render({ day });
    for (const step of steps) {
      if (step === 'reset') {
        await bed.tap('arrival-notes.childnotes-reset-answers', bed.within('nv-overnight-sleep-notes'));
      } else if (step === 'emptyWake') {
        bed.night.form.get('wakeTime')!.setValue('');
      } else if (step[0] === 'notes') {
        bed.type(step[1], bed.within('nv-overnight-sleep-notes'));
      } else {
        bed.sheetTimes.push(step[1]);
        await bed.tap('arrival-notes.childnotes-wake-time', bed.within('nv-overnight-sleep-notes'));
      }
    }
    expect(bed.night.form.valid).toBe(valid);
  });

  it('sends a picked wake time when the notes hold only blanks', async () => {
    const bed = render();
    bed.sheetTimes.push(at('06:15'));
    await bed.tap('arrival-notes.childnotes-wake-time');
    bed.type('  ', bed.within('nv-overnight-sleep-notes'));
    expect(sentBy(bed.night)?.nap_entries).toEqual([
      { reminder_delay: 0, entry_start_time: null, entry_end_time: at('06:15'), note: '' },
    ]);
  });

  it('sends a wake time without notes as a night with no start time', async () => {
    const bed = render();
    bed.sheetTimes.push(at('06:15'));
    await bed.tap('arrival-notes.childnotes-wake-time');
    expect(sentBy(bed.night)?.nap_entries).toEqual([
      { reminder_delay: 0, entry_start_time: null, entry_end_time: at('06:15'), note: '' },
    ]);
  });

  it('loads the night on today and gives the loaded wake time back after the alert', async () => {
    const bed = render({ day: LOADED_NIGHT });
    expect(bed.night.form.getRawValue()).toEqual({
      sleepType: 'overnight',
      wakeTime: at('06:30'),
      overnightNotes: 'Woke once',
      id: 'o1',
      isDeleted: false,
    });
    bed.night.form.get('wakeTime')!.setValue('');
    bed.show('nap');
    // A double tap on save: the second alert would be asked for before the first is on screen.
    await Promise.all([bed.night.missingWakeTimeAlert(), bed.night.missingWakeTimeAlert()]);
    await bed.night.missingWakeTimeAlert();
    expect(bed.alertsCreated()).toBe(1);
    expect(bed.night.form.get('wakeTime')!.value).toBe(at('06:30'));
    expect(bed.component.sleepType).toBe('overnight');
  });

  it('restores the wake time chosen before the last picking', async () => {
    const bed = render();
    bed.sheetTimes.push(at('06:00'), '');
    await bed.tap('arrival-notes.childnotes-wake-time');
    await bed.tap('arrival-notes.childnotes-wake-time');
    expect(bed.night.form.get('wakeTime')!.value).toBe('');
    await bed.night.missingWakeTimeAlert();
    expect(bed.night.form.get('wakeTime')!.value).toBe(at('06:00'));
  });

  it.each([
    [
      'a day with only a nap of its own opens on Nap',
      dayOf({ nap_entries: [nap('n1', at('10:00'), at('11:00'))] }),
      'nap',
    ],
    ['a day with a night opens on Overnight', LOADED_NIGHT, 'overnight'],
    [
      'a day with a nap and a night opens on Overnight',
      dayOf({
        nap_entries: [nap('n1', at('10:00'), at('11:00')), nap('o1', null, '2030-05-07T06:30:00Z', 'Woke once')],
      }),
      'overnight',
    ],
    ['an empty day opens on Overnight', dayOf({}), 'overnight'],
  ])('%s', (_name, day, shown) => {
    expect(render({ day }).component.sleepType).toBe(shown);
  });

  it('sends the nap item before the night, and the page delete removes a loaded night', async () => {
    const bed = render({ day: LOADED_NIGHT });
    bed.show('nap');
    bed.type('Nap notes', bed.within('nv-nap-notes'));
    bed.type('Night notes', bed.within('nv-overnight-sleep-notes'));
    let request = bed.nap.updateAndformatForm(bed.nap.form, { contact_entries: [] });
    request = bed.night.updateAndformatForm(bed.night.form, request);
    expect(plain(request).nap_entries?.map((item) => item.note)).toEqual(['Nap notes', 'Night notes']);

    const deletion = { contact_entries: [] };
    bed.nap.updateDeletedEntries(deletion);
    bed.night.updateDeletedEntries(deletion);
    expect(plain(deletion).nap_entries).toEqual([
      { reminder_delay: 0, entry_start_time: null, entry_end_time: null, id: 'o1', is_deleted: true },
    ]);
  });

  it('in "read" takes no input and offers neither "Previous" nor "Reset Answers"', () => {
    const bed = render({ formStatus: 'read', day: LOADED_NIGHT });
    expect(bed.within('nv-overnight-sleep-notes').querySelector('textarea')!.disabled).toBe(true);
    const buttons = [...bed.host.querySelectorAll('nv-button button')] as HTMLButtonElement[];
    expect(buttons.every((button) => button.disabled)).toBe(true);
    const texts = buttons.map((button) => button.textContent?.trim());
    expect(texts).not.toContain('arrival-notes.childnotes-previous');
    expect(texts).not.toContain('arrival-notes.childnotes-reset-answers');
    expect(bed.within('nv-overnight-sleep-notes').textContent).toContain('6:30 AM');
  });
});
