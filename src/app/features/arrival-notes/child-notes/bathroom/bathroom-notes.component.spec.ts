/*
 * Taps through the bathroom card and compares the items its sections would send with the expected
 * ones. Tests start with render, which draws the card for a day, an age setting and a form status
 * and returns the test bed with a lookup for the two sections. A time has to be pushed to
 * sheetTimes before the time question is tapped. Requests are read per section through sentBy,
 * which yields nothing for a section without a change.
 */
import { BathroomEntryRecord } from '../../../../data/models/activity-day/activity-day.records';
import { NotesDay } from '../note-section/notes-day';
import { BathroomNotesComponent } from './bathroom-notes.component';
import { dayOf, plain, renderSection, sentBy } from './section-test-bed';

const PICKED = '2030-05-07T13:05:00.000Z';
/**
 * Events take the short names of the stored records, such as "bm" and "pee", not the longer ones
 * the options use.
 */
const bathroom = (id: string, type: string, events: string[], fromParent = true): BathroomEntryRecord => ({
  id,
  bathroom_type: type,
  bathroom_events: events,
  entry_time: '2030-05-07T11:00:00Z',
  note: '',
  is_from_parent: fromParent,
});
const LOADED_DIAPER = dayOf({ bathroom_entries: [bathroom('d1', 'diaper', ['wet', 'bm', 'diaper cream'])] });

function render(inputs: { toiletOnly?: boolean; formStatus?: 'submit' | 'read'; day?: NotesDay } = {}) {
  const bed = renderSection(BathroomNotesComponent, inputs);
  // For an infant both sections are in the page at once and one is merely hidden, so steps on a
  // time or notes field must say which section they mean.
  const section = (name: 'nv-diaper-notes' | 'nv-toilet-notes') => bed.host.querySelector(name)!;
  return { ...bed, section };
}

describe('BathroomNotesComponent', () => {
  type Section = 'nv-diaper-notes' | 'nv-toilet-notes';
  // A plain string is a button to tap; the tuples switch the segment, pick a time or type notes,
  // with the diaper section as the default.
  type Step = string | ['segment', 'toilet'] | ['time', Section?] | ['notes', string, Section?];

  // Events are expected in tap order. "Yes", "No", "No" goes from "diaper cream" to "no diaper
  // cream" and stays there, while "Wet" twice returns to an empty list and sends nothing. "Tried"
  // is missing from the toilet result because "Accident" replaces it in the single-choice group.
  it.each<[string, NotesDay | undefined, Step[], object | undefined]>([
    [
      'diaper: time, Wet, Bowel Movement and Yes in tap order',
      undefined,
      [['time'], 'Wet', 'Bowel Movement', 'Yes'],
      { bathroom_type: 'diaper', bathroom_events: ['wet', 'bm', 'diaper cream'], entry_time: PICKED, note: '' },
    ],
    [
      'diaper: Wet and Dry together',
      undefined,
      ['Wet', 'Dry'],
      { bathroom_type: 'diaper', bathroom_events: ['wet', 'dry'], note: '' },
    ],
    [
      'diaper: Yes, then No, then No again',
      undefined,
      ['Yes', 'No', 'No'],
      { bathroom_type: 'diaper', bathroom_events: ['no diaper cream'], note: '' },
    ],
    ['diaper: Wet tapped twice holds nothing', undefined, ['Wet', 'Wet'], undefined],
    [
      'toilet: Urine, Bowel Movement, Accident',
      undefined,
      [['segment', 'toilet'], 'Urine', 'Bowel Movement', 'Tried', 'Accident'],
      { bathroom_type: 'potty', bathroom_events: ['pee', 'bm', 'accident'], note: '' },
    ],
    ['blank notes alone are no change', undefined, [['notes', '   ']], undefined],
    [
      'diaper: a picked time stays a change when the notes hold only blanks',
      undefined,
      [['time'], ['notes', '   ']],
      { bathroom_type: 'diaper', entry_time: PICKED, note: '' },
    ],
    [
      'toilet: a picked time stays a change when the notes hold only blanks',
      undefined,
      [
        ['segment', 'toilet'],
        ['time', 'nv-toilet-notes'],
        ['notes', ' ', 'nv-toilet-notes'],
      ],
      { bathroom_type: 'potty', entry_time: PICKED, note: '' },
    ],
    ['a loaded diaper left alone', LOADED_DIAPER, [], undefined],
    [
      'a loaded diaper reset deletes it',
      LOADED_DIAPER,
      ['childnotes-reset-answers'],
      { bathroom_type: 'diaper', note: '', id: 'd1', is_deleted: true },
    ],
    [
      'a loaded diaper reset, then Wet, updates it',
      LOADED_DIAPER,
      ['childnotes-reset-answers', 'Wet'],
      { bathroom_type: 'diaper', bathroom_events: ['wet'], note: '', id: 'd1', is_deleted: false },
    ],
  ])('%s', async (_name, day, steps, expected) => {
    const bed = render({ day });
    // Supplied for every row, though only rows with a time step use it.
    bed.sheetTimes.push(PICKED);
    for (const step of steps) {
      if (typeof step === 'string') {
        // Strings starting with "childnotes" are translation keys and get their prefix here;
        // labels such as "Wet" are shown as they are.
        await bed.tap(step.startsWith('childnotes') ? `arrival-notes.${step}` : step);
      } else if (step[0] === 'segment') {
        // The handler is called with an event of the shape it reads, detail.value, and the view is
        // drawn again so that the toilet section is no longer hidden.
        bed.component.onSegmentChanged(new CustomEvent('ionChange', { detail: { value: step[1] } }));
        bed.fixture.detectChanges();
      } else if (step[0] === 'time') {
        const section = step[1] ?? 'nv-diaper-notes';
        // The two sections ask for the time with different texts.
        const question = section === 'nv-toilet-notes' ? 'childnotes-did-go' : 'childnotes-time-change';
        await bed.tap(`arrival-notes.${question}`, bed.section(section));
      } else {
        bed.type(step[1], bed.section(step[2] ?? 'nv-diaper-notes'));
      }
    }
    // Both sections exist because toiletOnly is left unset.
    const sections = [bed.component.diaperNotesComponent!, bed.component.toiletNotesComponent!];
    const items = sections.map(sentBy).flatMap((request) => request?.bathroom_entries ?? []);
    expect(items[0]).toEqual(expected);
    // Comparing the first item alone would miss a second one sent by the other section.
    expect(items.length).toBe(expected ? 1 : 0);
  });

  it('keeps no typed time that is no time', async () => {
    const bed = render();
    bed.sheetTimes.push('25:99');
    await bed.tap('arrival-notes.childnotes-time-change', bed.section('nv-diaper-notes'));
    // "Wet" gives the section something to send; without it there would be no item on which to
    // check that entry_time is absent.
    await bed.tap('Wet');
    expect(bed.section('nv-diaper-notes').textContent).toContain('arrival-notes.pickup-select');
    expect(sentBy(bed.component.diaperNotesComponent!)?.bathroom_entries?.[0]).not.toHaveProperty('entry_time');
  });

  it('selects Wet, Bowel Movement and Yes for a loaded wet, bm and diaper cream', () => {
    const bed = render({ day: LOADED_DIAPER });
    // The record's "bm" must light the "Bowel Movement" button, whose event has another spelling.
    expect(['Wet', 'Dry', 'Bowel Movement', 'Yes', 'No'].map((label) => bed.selected(label))).toEqual([
      true,
      false,
      true,
      true,
      false,
    ]);
    expect(bed.component.diaperNotesComponent!.form.pristine).toBe(true);
  });

  // In the second row the diaper entry d9 is not from a parent, so the diaper section stays empty
  // while the toilet section holds p1, and the card opens on the toilet. In the third row
  // toiletOnly alone decides.
  it.each([
    ['an infant without entries opens on Diaper', false, dayOf({}), 'diaper', true],
    [
      'an infant with only a toilet entry of its own opens on Toilet',
      false,
      dayOf({
        bathroom_entries: [bathroom('p1', 'potty', ['pee']), bathroom('d9', 'diaper', ['wet'], false)],
      }),
      'toilet',
      true,
    ],
    ['a preschooler sees the toilet section alone', true, dayOf({}), 'toilet', false],
  ])('%s', (_name, toiletOnly, day, shown, withDiaper) => {
    const bed = render({ toiletOnly, day });
    expect(bed.component.bathroomType).toBe(shown);
    expect(!!bed.host.querySelector('ion-segment')).toBe(withDiaper);
    expect(!!bed.component.diaperNotesComponent).toBe(withDiaper);
    expect(bed.section('nv-toilet-notes').hasAttribute('hidden')).toBe(shown !== 'toilet');
  });

  it('sends only a toilet item for a preschooler', async () => {
    const bed = render({ toiletOnly: true });
    await bed.tap('Urine');
    expect(sentBy(bed.component.toiletNotesComponent!)?.bathroom_entries).toEqual([
      { bathroom_type: 'potty', bathroom_events: ['pee'], note: '' },
    ]);
  });

  it('deletes a loaded entry with the page delete', () => {
    const bed = render({ day: LOADED_DIAPER });
    // One request passes through both sections: the diaper adds its deletion, and the toilet, with
    // nothing loaded, must leave the request as it is.
    const request = { contact_entries: [] };
    bed.component.diaperNotesComponent!.updateDeletedEntries(request);
    bed.component.toiletNotesComponent!.updateDeletedEntries(request);
    expect(plain(request).bathroom_entries).toEqual([{ bathroom_type: 'diaper', id: 'd1', is_deleted: true }]);
  });

  it('in "read" shows the loaded answers but takes no input', async () => {
    const bed = render({ formStatus: 'read', day: LOADED_DIAPER });
    const diaper = bed.component.diaperNotesComponent!;
    // The tap tests the buttons, and the two direct calls test the checks inside the methods,
    // which would fail unnoticed if only the buttons were tried.
    await bed.tap('Dry');
    diaper.selectEvent('dry');
    diaper.handleSingleSelect('no diaper cream', diaper.diaperCreamOptions);
    // The stored "bm" is held in the form as "bowel movement"; on sending it becomes "bm" again.
    expect(diaper.events).toEqual(['wet', 'bowel movement', 'diaper cream']);
    expect(bed.selected('Wet')).toBe(true);
    expect(bed.section('nv-diaper-notes').querySelector('textarea')!.disabled).toBe(true);
    expect((bed.host.querySelector('ion-segment') as HTMLIonSegmentElement).disabled).toBe(true);
    expect(bed.host.querySelector('nv-toggle .-disabled')).not.toBeNull();
    const texts = [...bed.host.querySelectorAll('nv-button')].map((button) => button.textContent?.trim());
    expect(texts).not.toContain('arrival-notes.childnotes-previous');
    expect(texts).not.toContain('arrival-notes.childnotes-reset-answers');
  });
});
