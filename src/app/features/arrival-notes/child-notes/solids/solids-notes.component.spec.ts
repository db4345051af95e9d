import { TestBed } from '@angular/core/testing';
import { FormArray } from '@angular/forms';
import { ActionSheetController, ActionSheetOptions } from '@ionic/angular';
import { vi } from 'vitest';
import { MealEntryRecord } from '../../../../data/models/activity-day/activity-day.records';
import { dayOf, plain, renderSection, sentBy } from '../bathroom/section-test-bed';
import { NotesDay } from '../note-section/notes-day';
import { createFoodFormGroup, deleteFoodRow } from './food-rows';
import { SolidsNotesComponent } from './solids-notes.component';

const food = (id: string, name: string, extra: Partial<MealEntryRecord> = {}): MealEntryRecord => ({
  id,
  meal_type: 'food',
  food_name: name,
  amount_eaten: 'all',
  note: '',
  is_from_parent: true,
  ...extra,
});
// Newest first in the day: the pancake at 8:00, then the egg at 7:00; a banana brought for the day.
const LOADED = dayOf({
  meal_entries: [
    food('e1', 'Egg', { entry_time: '2030-05-07T11:00:00Z', amount_eaten: 'most' }),
    food('p1', 'Pancake', { entry_time: '2030-05-07T12:00:00Z', amount_eaten: 'some', note: 'Hungry' }),
    food('b1', 'Banana', { meal_type: 'fooddrop', amount_eaten: undefined, amount_offered: 'all' }),
    food('s1', 'Soup', { is_from_parent: false }),
  ],
});
const ONLY_EGG = dayOf({ meal_entries: [food('e1', 'Egg', { entry_time: '2030-05-07T11:00:00Z' })] });

function render(inputs: { formStatus?: 'submit' | 'read'; day?: NotesDay } = {}) {
  const bed = renderSection(SolidsNotesComponent, inputs);
  const section = bed.component;
  const lists = () => [...bed.host.querySelectorAll('.food-list')];
  const inputsOf = (list: number) => [...lists()[list].querySelectorAll('input')] as HTMLInputElement[];
  return {
    ...bed,
    section,
    rows: (field: 'foodsEaten' | 'todaysFood') => (section.form.get(field) as FormArray).getRawValue(),
    inputsOf,
    typeFood: (list: number, row: number, text: string) => {
      const input = inputsOf(list)[row];
      input.value = text;
      input.dispatchEvent(new Event('input'));
      bed.fixture.detectChanges();
    },
    /** The foods part of what a save sends, without the capture time. */
    sentFoods: () => {
      const item = sentBy(section)?.meal_entry?.[0];
      return item && { foods_eaten: item.foods_eaten, todays_food: item.todays_food, notes: item.foods_eaten_note };
    },
  };
}

describe('the deletion rule of a food list', () => {
  const listOf = (...rows: [string, string, string?][]) =>
    new FormArray(
      rows.map(([name, amount, id]) => createFoodFormGroup({ food: name, eaten: amount, id, type: 'food' } as never)),
    );

  it.each<[string, FormArray, number, object[], string[]]>([
    [
      'the first row takes over the second, whose server food goes',
      listOf(['Egg', 'most', 'e1'], ['Toast', 'some', 't1']),
      0,
      [{ food: 'Toast', amount: 'some', id: 'e1', isDeleted: false }],
      ['t1'],
    ],
    [
      'an only row is emptied and keeps its id',
      listOf(['Egg', 'most', 'e1']),
      0,
      [{ food: '', amount: 'all', id: 'e1', isDeleted: false }],
      [],
    ],
    [
      'a later row goes with its id',
      listOf(['Egg', 'most', 'e1'], ['Toast', 'some', 't1'], ['Jam', 'none']),
      1,
      [
        { food: 'Egg', amount: 'most', id: 'e1', isDeleted: false },
        { food: 'Jam', amount: 'none' },
      ],
      ['t1'],
    ],
    [
      'a new row leaves no id behind',
      listOf(['Egg', 'most'], ['Jam', 'none']),
      1,
      [{ food: 'Egg', amount: 'most' }],
      [],
    ],
  ])('%s', (_name, list, index, rows, removed) => {
    const removedIds: string[] = [];
    deleteFoodRow(list, removedIds, index);
    expect(list.getRawValue()).toEqual(rows);
    expect(removedIds).toEqual(removed);
  });
});

describe('SolidsNotesComponent', () => {
  it('loads every food of the day: two eaten, one brought, and the newest eaten time', () => {
    const bed = render({ day: LOADED });
    expect(bed.rows('foodsEaten')).toEqual([
      { food: 'Pancake', amount: 'some', id: 'p1', isDeleted: false },
      { food: 'Egg', amount: 'most', id: 'e1', isDeleted: false },
    ]);
    expect(bed.rows('todaysFood')).toEqual([{ food: 'Banana', amount: 'all', id: 'b1', isDeleted: false }]);
    expect(bed.section.form.getRawValue()).toMatchObject({
      entryTime: '2030-05-07T12:00:00.000Z',
      foodsEatenNotes: 'Hungry',
      todaysFoodNotes: '',
    });
    expect(bed.inputsOf(0).map((input) => input.value)).toEqual(['Pancake', 'Egg']);
    expect(bed.section.form.pristine).toBe(true);
  });

  it('loads no time and one empty eaten row from a day with only a food brought', () => {
    const bed = render({ day: dayOf({ meal_entries: [food('b1', 'Banana', { meal_type: 'fooddrop' })] }) });
    expect(bed.section.form.getRawValue()).toMatchObject({ entryTime: '', foodsEaten: [{ food: '', amount: 'all' }] });
    expect(bed.section.fromActivity).toBe(true);
  });

  it('shows the chip, the amounts and the add text once a food is typed; a new row hides the add text', async () => {
    const bed = render();
    const firstList = () => bed.host.querySelectorAll('.food-list')[0];
    expect(firstList().querySelector('nv-chip, nv-note-segment, .add-item')).toBeNull();
    bed.typeFood(0, 0, 'Egg');
    expect(firstList().querySelectorAll('nv-chip')).toHaveLength(1);
    expect(firstList().querySelectorAll('nv-note-segment ion-segment-button')).toHaveLength(4);
    (firstList().querySelector('.add-item') as HTMLButtonElement).click();
    bed.fixture.detectChanges();
    expect(bed.rows('foodsEaten')).toEqual([
      { food: 'Egg', amount: 'all' },
      { food: '', amount: 'all' },
    ]);
    expect(firstList().querySelector('.add-item')).toBeNull();
  });

  it.each<[string, NotesDay | undefined, (bed: ReturnType<typeof render>) => void | Promise<void>, object | undefined]>(
    [
      [
        'an egg eaten and an apple brought, both new',
        undefined,
        (bed) => {
          bed.typeFood(0, 0, 'Egg');
          bed.typeFood(1, 0, 'Apple');
        },
        {
          foods_eaten: [{ amount_eaten: 'all', food_name: 'Egg', meal_type: 'food' }],
          todays_food: [{ amount_offered: 'all', food_name: 'Apple', meal_type: 'fooddrop' }],
          notes: '',
        },
      ],
      [
        'deleting the first of two loaded foods: the first id carries the second food',
        LOADED,
        (bed) => bed.section.deleteFoodItem(0),
        {
          foods_eaten: [
            { amount_eaten: 'most', food_name: 'Egg', meal_type: 'food', id: 'p1', is_deleted: false },
            { amount_eaten: '', meal_type: 'food', id: 'e1', is_deleted: true },
          ],
          todays_food: [
            { amount_offered: 'all', food_name: 'Banana', meal_type: 'fooddrop', id: 'b1', is_deleted: false },
          ],
          notes: 'Hungry',
        },
      ],
      [
        'emptying the only loaded food without notes deletes it',
        ONLY_EGG,
        (bed) => bed.typeFood(0, 0, ''),
        {
          foods_eaten: [{ amount_eaten: '', food_name: '', meal_type: 'food', id: 'e1', is_deleted: true }],
          todays_food: [],
          notes: '',
        },
      ],
      [
        'with notes the emptied loaded food stays, empty, for them',
        ONLY_EGG,
        (bed) => {
          bed.section.deleteFoodItem(0);
          bed.section.form.get('foodsEatenNotes')!.setValue('Ate at home');
        },
        {
          foods_eaten: [{ amount_eaten: '', food_name: '', meal_type: 'food', id: 'e1', is_deleted: false }],
          todays_food: [],
          notes: 'Ate at home',
        },
      ],
      [
        '"Reset Answers" after a loaded day deletes every food and empties the notes',
        LOADED,
        (bed) => bed.tap('arrival-notes.childnotes-reset-answers'),
        {
          foods_eaten: [
            { amount_eaten: '', food_name: '', meal_type: 'food', id: 'p1', is_deleted: true },
            { amount_eaten: '', meal_type: 'food', id: 'e1', is_deleted: true },
          ],
          todays_food: [{ amount_offered: '', food_name: '', meal_type: 'fooddrop', id: 'b1', is_deleted: true }],
          notes: '',
        },
      ],
      [
        '"Reset Answers" without a loaded day takes no part',
        undefined,
        (bed) => bed.tap('arrival-notes.childnotes-reset-answers'),
        undefined,
      ],
      ['notes of blanks alone take no part', undefined, (bed) => bed.type('   ', bed.host), undefined],
    ],
  )('meal item: %s', async (_name, day, steps, expected) => {
    const bed = render({ day });
    await steps(bed);
    expect(bed.sentFoods()).toEqual(expected);
  });

  it('sends the meal item without a meal type, note or id of its own, and the time when set', async () => {
    const bed = render();
    bed.sheetTimes.push('2030-05-07T13:05:00.000Z');
    await bed.tap('arrival-notes.childnotes-when-eat');
    const [item] = sentBy(bed.section)!.meal_entry!;
    expect(Object.keys(item).sort()).toEqual(
      ['entry_time', 'foods_eaten', 'foods_eaten_note', 'todays_food', 'todays_food_note'].sort(),
    );
    expect(item.entry_time).toBe('2030-05-07T13:05:00.000Z');
  });

  it('sends the picked time when the notes hold only blanks', async () => {
    const bed = render();
    bed.sheetTimes.push('2030-05-07T13:05:00.000Z');
    await bed.tap('arrival-notes.childnotes-when-eat');
    bed.type('   ', bed.host);
    expect(sentBy(bed.section)?.meal_entry?.[0].entry_time).toBe('2030-05-07T13:05:00.000Z');
  });

  it('empties a row typed away at once: the first row takes over the second, without asking', () => {
    const bed = render({ day: LOADED });
    const sheets = vi.spyOn(TestBed.inject(ActionSheetController), 'create');
    bed.typeFood(0, 0, '');
    expect(bed.rows('foodsEaten')).toEqual([{ food: 'Egg', amount: 'most', id: 'p1', isDeleted: false }]);
    expect(bed.section.FoodDeletedEntries).toEqual(['e1']);
    expect(bed.section.form.dirty).toBe(true);
    expect(sheets).not.toHaveBeenCalled();
  });

  it('asks before deleting with the chip; "Cancel" keeps the rows, "Delete" deletes the row asked about', async () => {
    const bed = render({ day: LOADED });
    let asked: ActionSheetOptions | undefined;
    vi.spyOn(TestBed.inject(ActionSheetController), 'create').mockImplementation(async (options) => {
      asked = options;
      return { present: async () => {} } as HTMLIonActionSheetElement;
    });
    (bed.host.querySelectorAll('.food-list')[1].querySelector('nv-chip') as HTMLElement).click();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(asked).toMatchObject({
      header: 'Are you sure you want to delete?',
      cssClass: 'hasTitle',
      buttons: [
        { text: 'Delete', role: 'destructive', cssClass: 'delete' },
        { text: 'Cancel', role: 'cancel', cssClass: 'cancel' },
      ],
    });
    expect(bed.rows('todaysFood')).toHaveLength(1);
    expect(bed.rows('todaysFood')[0].food).toBe('Banana');
    const [remove] = asked!.buttons as { handler: () => void }[];
    remove.handler();
    expect(bed.rows('todaysFood')).toEqual([{ food: '', amount: 'all', id: 'b1', isDeleted: false }]);
  });

  it('deletes every loaded food with the page delete', () => {
    const bed = render({ day: LOADED });
    bed.section.deleteFoodItem(1);
    const request = { contact_entries: [] };
    bed.section.updateDeletedEntries(request);
    expect(plain(request).meal_entry).toEqual([
      {
        foods_eaten: [
          { meal_type: 'food', id: 'p1', is_deleted: true },
          { meal_type: 'food', id: 'e1', is_deleted: true },
        ],
        todays_food: [{ meal_type: 'fooddrop', id: 'b1', is_deleted: true }],
      },
    ]);
  });

  it('in "read" shows the foods only: no chip, amounts, add text, "Previous" or "Reset Answers"', () => {
    const bed = render({ formStatus: 'read', day: LOADED });
    expect(bed.host.querySelector('nv-chip, nv-note-segment, .add-item')).toBeNull();
    expect(bed.inputsOf(0).every((input) => input.disabled)).toBe(true);
    const texts = [...bed.host.querySelectorAll('nv-button')].map((button) => button.textContent?.trim());
    expect(texts).not.toContain('arrival-notes.childnotes-previous');
    expect(texts).not.toContain('arrival-notes.childnotes-reset-answers');
  });
});
