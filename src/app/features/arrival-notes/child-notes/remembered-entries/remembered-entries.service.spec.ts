/*
 * Runs the service against an in-memory preferences store and compares the JSON left behind. Tests
 * seed the `arrivalNotes` or `arrivalMeals` key, call the service, then read the key back. The
 * frozen clock makes new items carry STAMP while seeded ones carry OLD, which tells added items
 * from kept ones.
 */
import { TestBed } from '@angular/core/testing';
import { KeyValueStorageService } from '../../../../core/platform/key-value-storage.service';
import { RememberedNote } from './remembered-entries';
import { RememberedEntriesService } from './remembered-entries.service';

const NOW = new Date('2030-03-05T14:15:00.000Z');
const STAMP = '2030-03-05T14:15:00.000Z';
const OLD = '2030-01-01T08:00:00.000Z';

/** An in-memory preferences store that counts its writes. */
class FakePreferences {
  /**
   * Seeding goes straight into this map, so `writes` counts only what the service itself wrote.
   */
  values = new Map<string, string>();
  writes = 0;
  /**
   * A missing key gives undefined, which the service reads as an empty record.
   */
  async get(key: string) {
    return this.values.get(key);
  }
  async set(key: string, value: string) {
    this.writes++;
    this.values.set(key, value);
  }
}

/**
 * Index 0 is the head of the list, so the highest index is the oldest item and the first to be
 * dropped.
 */
const notesOf = (count: number, prefix = 'note'): RememberedNote[] =>
  Array.from({ length: count }, (_, index) => ({ note: `${prefix} ${index}`, date: OLD }));

describe('RememberedEntriesService', () => {
  let preferences: FakePreferences;
  let service: RememberedEntriesService;

  // Gives null for a key that was never written.
  const stored = (key: string) => JSON.parse(preferences.values.get(key) ?? 'null');
  const storeNotes = (value: unknown) => preferences.values.set('arrivalNotes', JSON.stringify(value));

  beforeEach(() => {
    vi.useFakeTimers({ now: NOW, toFake: ['Date'] });
    preferences = new FakePreferences();
    TestBed.configureTestingModule({ providers: [{ provide: KeyValueStorageService, useValue: preferences }] });
    service = TestBed.inject(RememberedEntriesService);
  });
  afterEach(() => vi.useRealTimers());

  it('gives a child without a record a list of the one note, stamped now', async () => {
    storeNotes({ other: { notes: notesOf(1) } });
    await service.rememberNote('c1', 'napNotes', 'Slept in the car');
    expect(stored('arrivalNotes')).toEqual({
      other: { notes: notesOf(1) },
      c1: { napNotes: [{ note: 'Slept in the car', date: STAMP }] },
    });
  });

  // Columns: list before, text saved, list after. In the first row 30 items plus "fresh" make 31,
  // and the cut to 30 drops "note 29". Blanks around a text matter only for the comparison; what
  // gets stored keeps them.
  it.each<[string, RememberedNote[], string, RememberedNote[]]>([
    ['a full list drops its oldest item', notesOf(30), 'fresh', [{ note: 'fresh', date: STAMP }, ...notesOf(29)]],
    ['a new text goes first', notesOf(2), 'fresh', [{ note: 'fresh', date: STAMP }, ...notesOf(2)]],
    ['the same text with blanks around is not added', notesOf(3), '  note 2 ', notesOf(3)],
    ['a text differing only in case is added', notesOf(1), 'NOTE 0', [{ note: 'NOTE 0', date: STAMP }, ...notesOf(1)]],
    ['the text is kept untrimmed', [], ' Teething ', [{ note: ' Teething ', date: STAMP }]],
  ])('%s', async (_name, list, text, expected) => {
    // The second list, napNotes, must come through unchanged, since the whole key is rewritten on
    // a save.
    storeNotes({ c1: { notes: list, napNotes: notesOf(1) } });
    await service.rememberNote('c1', 'notes', text);
    expect(stored('arrivalNotes').c1).toEqual({ notes: expected, napNotes: notesOf(1) });
    expect(expected.length).toBeLessThanOrEqual(30);
  });

  // "note 1 " matches "note 1" once trimmed, so the record serializes to the text that was read
  // and the write is skipped. The empty text returns before reading.
  it('does not write when the text is on the list already, nor for an empty text', async () => {
    storeNotes({ c1: { notes: notesOf(2) } });
    await service.rememberNote('c1', 'notes', 'note 1 ');
    await service.rememberNote('c1', 'notes', '');
    expect(preferences.writes).toBe(0);
  });

  it('keeps the lists of two children apart', async () => {
    await service.rememberNote('c1', 'notes', 'Hi');
    await service.rememberNote('c2', 'notes', 'Hi');
    expect(Object.keys(stored('arrivalNotes'))).toEqual(['c1', 'c2']);
    expect(stored('arrivalNotes').c2.notes).toHaveLength(1);
  });

  // Peas goes in, Pears is put before it, and " Peas" is a duplicate once trimmed, giving Pears,
  // Peas. In the second call "rice" differs from "Rice" by case and is added, while "Rice " is
  // not.
  it('remembers foods in row order, the last row first, blanks and duplicates left out', async () => {
    preferences.values.set('arrivalMeals', JSON.stringify({ c1: { foodsEaten: [{ meal: 'Rice' }] } }));
    // The calls are awaited in turn because both rewrite the same key; overlapping calls could
    // lose one change.
    await service.rememberMeals('c1', 'todaysFood', ['Peas', '  ', 'Pears', ' Peas']);
    await service.rememberMeals('c1', 'foodsEaten', ['rice', 'Rice ']);
    expect(stored('arrivalMeals')).toEqual({
      c1: { foodsEaten: [{ meal: 'rice' }, { meal: 'Rice' }], todaysFood: [{ meal: 'Pears' }, { meal: 'Peas' }] },
    });
  });

  // An empty list, a missing list and a list whose items have no text all give false, as does a
  // child without a record.
  it('sets a flag per list that holds items with text', async () => {
    storeNotes({ c1: { notes: notesOf(1), napNotes: [], toiletNotes: [{ date: OLD }] } });
    preferences.values.set('arrivalMeals', JSON.stringify({ c1: { todaysFood: [{ meal: 'Rice' }] } }));
    const notes = await service.notesExist('c1');
    const meals = await service.mealsExist('c1');
    expect(notes).toMatchObject({ notes: true, napNotes: false, toiletNotes: false, bottleNotes: false });
    expect(meals).toEqual({ todaysFood: true, foodsEaten: false });
    expect(await service.notesExist('c2')).toMatchObject({ notes: false });
  });

  // Reading filters out the item without text, but saving works on the raw list, so that item
  // keeps its place behind the new one.
  it('shows items without text nowhere but keeps them stored', async () => {
    storeNotes({ c1: { notes: [{ date: OLD }, ...notesOf(1)] } });
    expect(await service.notesOf('c1', 'notes')).toEqual(notesOf(1));
    await service.rememberNote('c1', 'notes', 'fresh');
    expect(stored('arrivalNotes').c1.notes).toEqual([{ note: 'fresh', date: STAMP }, { date: OLD }, ...notesOf(1)]);
  });

  // Parsing throws before anything is set, so the unreadable text stays in the store.
  it('rejects a stored record that is no JSON and leaves it as it was', async () => {
    preferences.values.set('arrivalNotes', '{broken');
    await expect(service.rememberNote('c1', 'notes', 'Hi')).rejects.toThrow();
    await expect(service.notesExist('c1')).rejects.toThrow();
    expect(preferences.values.get('arrivalNotes')).toBe('{broken');
  });
});
