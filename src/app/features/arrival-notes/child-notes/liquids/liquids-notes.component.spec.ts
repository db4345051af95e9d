/*
 * Exercises the liquids card as a user would, by tapping and typing in the drawn sections, and
 * then inspects what each section would send. The render helper adds shortcuts for the two
 * sections and for the ounce picker, whose handlers are called directly. Cases with a loaded day
 * check which entry is taken up and that its id survives edits, resets and deletes. The remaining
 * cases start from an empty section, cover the segment, or draw the card in "read".
 */
import { MealEntryRecord } from '../../../../data/models/activity-day/activity-day.records';
import { dayOf, plain, renderSection, sentBy } from '../bathroom/section-test-bed';
import { NotesDay } from '../note-section/notes-day';
import { LiquidsNotesComponent } from './liquids-notes.component';

/**
 * An arbitrary instant that differs from the loaded bottle times, so a sent entry_time can only
 * come from the pick.
 */
const PICKED = '2030-05-07T13:05:00.000Z';
/**
 * Marks the meal as the parent's own, because the section passes over meals that are not.
 */
const meal = (id: string, type: string, extra: Partial<MealEntryRecord> = {}): MealEntryRecord => ({
  id,
  meal_type: type,
  note: '',
  is_from_parent: true,
  ...extra,
});
/**
 * Two bottles of one parent, at 11:00 and 8:00. Only b2, the later one, may reach the form; b1 has
 * another amount and type, so a mix-up would show.
 */
const LOADED_BOTTLE = dayOf({
  meal_entries: [
    meal('b2', 'bottle', { entry_time: '2030-05-07T11:00:00Z', amount_offered: '4', food_name: 'formula' }),
    meal('b1', 'bottle', { entry_time: '2030-05-07T08:00:00Z', amount_offered: '3', food_name: 'milk' }),
  ],
});

function render(inputs: { formStatus?: 'submit' | 'read'; day?: NotesDay } = {}) {
  const bed = renderSection(LiquidsNotesComponent, inputs);
  // Narrows a tap or a text search to one section. Both sections are in the page whichever segment
  // is chosen, so the lookup finds either of them.
  const within = (name: 'nv-bottle-notes' | 'nv-breast-feed-notes') => bed.host.querySelector(name)!;
  return {
    ...bed,
    within,
    bottle: bed.component.bottleNoteComponent!,
    breast: bed.component.breastFeedNotesComponent!,
    /** Opens the ounce picker and taps Done on `amount`, or Cancel without one. */
    pickOunces: async (amount?: string) => {
      await bed.tap('arrival-notes.childnotes-how-much');
      // Relies on the button order, Cancel first and Done second.
      const [cancel, done] = bed.picker().buttons as { handler?: (value: unknown) => void }[];
      // Cancel has no handler, so the optional call does nothing and the amount stays. Done
      // receives the choice keyed by column, and the section reads only the "value" column.
      (amount === undefined ? cancel : done).handler?.({ value: { text: amount, value: amount }, oz: { value: 'OZ' } });
      bed.fixture.detectChanges();
    },
  };
}

describe('LiquidsNotesComponent', () => {
  it('offers 0 to 9 ounces by halves next to "OZ", with Cancel and Done', async () => {
    const bed = render();
    await bed.tap('arrival-notes.childnotes-how-much');
    const [values, unit] = bed.picker().columns;
    expect(values.name).toBe('value');
    // The whole list is written out, so a changed step, a missing end or another number format
    // such as "1.0" fails the test.
    expect(values.options.map((option) => option.value)).toEqual([
      '0',
      '0.5',
      '1',
      '1.5',
      '2',
      '2.5',
      '3',
      '3.5',
      '4',
      '4.5',
      '5',
      '5.5',
      '6',
      '6.5',
      '7',
      '7.5',
      '8',
      '8.5',
      '9',
    ]);
    expect(values.options.every((option) => option.text === option.value)).toBe(true);
    // No translation is set in this test, so the keys themselves appear as texts.
    expect(unit).toEqual({ name: 'oz', options: [{ text: 'arrival-notes.oz', value: 'arrival-notes.oz' }] });
    expect(bed.picker().buttons).toEqual([
      { text: 'arrival-notes.cancel', role: 'cancel' },
      expect.objectContaining({ text: 'arrival-notes.done', cssClass: 'done-button' }),
    ]);
  });

  it('sends 4.5 oz of formula at the picked time as a bottle', async () => {
    const bed = render();
    // Queued before the tap, so the time is ready when the question opens its sheet.
    bed.sheetTimes.push(PICKED);
    await bed.tap('arrival-notes.childnotes-when-eat', bed.within('nv-bottle-notes'));
    await bed.pickOunces('4.5');
    await bed.tap('arrival-notes.formula');
    expect(bed.within('nv-bottle-notes').textContent).toContain('4.5 oz');
    // Compares the whole item, so an id or a deleted flag with a value would fail: a new bottle
    // carries neither. The amount stays the string "4.5".
    expect(sentBy(bed.bottle)?.meal_entry).toEqual([
      {
        meal_type: 'bottle',
        food_name: 'formula',
        amount_offered: '4.5',
        entry_time: PICKED,
        note: '',
        foods_eaten: [],
        todays_food: [],
      },
    ]);
  });

  // Each row lists the picks in order, with undefined standing for Cancel, and the text shown at
  // the end.
  it.each<[string, (string | undefined)[], string]>([
    ['"0" is an amount', ['0'], '0 oz'],
    ['Cancel keeps the amount shown before', ['2', undefined], '2 oz'],
    ['a later pick replaces it', ['2', '8.5'], '8.5 oz'],
  ])('ounces: %s', async (_name, picks, shown) => {
    const bed = render();
    for (const pick of picks) {
      await bed.pickOunces(pick);
    }
    expect(bed.within('nv-bottle-notes').textContent).toContain(shown);
    // Ties the display to the request: "8.5 oz" on screen has to be sent as "8.5".
    expect(sentBy(bed.bottle)?.meal_entry?.[0].amount_offered).toBe(shown.replace(' oz', ''));
  });

  it('keeps one bottle type; tapping another replaces it', async () => {
    const bed = render();
    await bed.tap('arrival-notes.milk');
    await bed.tap('arrival-notes.other');
    // Reads the state of all four buttons, so a first choice left marked would be noticed.
    expect(['breast_milk', 'formula', 'milk', 'other'].map((key) => bed.selected(`arrival-notes.${key}`))).toEqual([
      false,
      false,
      false,
      true,
    ]);
  });

  it('loads the newest bottle of its own and shows its time, amount and type', () => {
    const bed = render({ day: LOADED_BOTTLE });
    const shown = bed.within('nv-bottle-notes').textContent;
    expect(shown).toContain('4 oz');
    expect(bed.selected('arrival-notes.formula')).toBe(true);
    expect(bed.bottle.form.getRawValue()).toMatchObject({ id: 'b2', isDeleted: false, amount: '4' });
    // Loading must not count as an edit, or merely opening a saved day would look like a change.
    expect(bed.bottle.form.pristine).toBe(true);
  });

  it('reads "Select" and sends no time for a loaded bottle without one', async () => {
    const bed = render({ day: dayOf({ meal_entries: [meal('b3', 'bottle', { amount_offered: '2' })] }) });
    const timeButton = bed.within('nv-bottle-notes').querySelector('nv-note-question-row button')!;
    expect(timeButton.textContent?.trim()).toBe('arrival-notes.pickup-select');
    // The amount is changed so that the section has something to send at all.
    await bed.pickOunces('3');
    // The key itself has to be absent; an empty or null time would fail too.
    expect(sentBy(bed.bottle)?.meal_entry?.[0]).not.toHaveProperty('entry_time');
  });

  // Each row gives the loaded day, the steps in order and the expected item. Undefined as the
  // expectation means that nothing is sent.
  it.each<[string, NotesDay | undefined, ('reset' | 'time' | 'notes')[], object[] | undefined]>([
    [
      'a reset loaded bottle is deleted',
      LOADED_BOTTLE,
      ['reset'],
      [{ meal_type: 'bottle', id: 'b2', is_deleted: true }],
    ],
    [
      'a time after the reset updates it',
      LOADED_BOTTLE,
      ['reset', 'time'],
      [{ meal_type: 'bottle', id: 'b2', is_deleted: false, entry_time: PICKED }],
    ],
    ['a reset without a loaded bottle is no change', undefined, ['reset'], undefined],
    ['blank notes alone are no change', undefined, ['notes'], undefined],
    [
      'a picked time stays a change when the notes hold only blanks',
      undefined,
      ['time', 'notes'],
      [{ meal_type: 'bottle', entry_time: PICKED, note: '' }],
    ],
  ])('%s', async (_name, day, steps, expected) => {
    const bed = render({ day });
    // Queued for every row, though only the rows with a "time" step use it.
    bed.sheetTimes.push(PICKED);
    for (const step of steps) {
      if (step === 'reset') {
        await bed.tap('arrival-notes.childnotes-reset-answers', bed.within('nv-bottle-notes'));
      } else if (step === 'time') {
        await bed.tap('arrival-notes.childnotes-when-eat', bed.within('nv-bottle-notes'));
      } else {
        bed.type('   ', bed.within('nv-bottle-notes'));
      }
    }
    const items = sentBy(bed.bottle)?.meal_entry;
    // With an expectation, exactly one item is required and fields the row does not name are
    // ignored. Without one, the expression is undefined and the items must be undefined as well.
    expect(items).toEqual(expected && [expect.objectContaining(expected[0])]);
  });

  it.each([
    [
      'only a breastfeeding of its own opens on Breastfeeding',
      dayOf({ meal_entries: [meal('f1', 'breastfeeding')] }),
      'breastfeeding',
    ],
    ['a bottle of its own opens on Bottle', LOADED_BOTTLE, 'bottle'],
    ['an empty day opens on Bottle', dayOf({}), 'bottle'],
  ])('%s', (_name, day, shown) => {
    // The kind is read after drawing, because the card settles it only once its child sections
    // exist.
    expect(render({ day }).component.mealType).toBe(shown);
  });

  it('sends the bottle item before the breastfeeding item, whichever is shown', async () => {
    const bed = render();
    // Imitates the segment's own event, of which the card reads only detail.value.
    bed.component.onSegmentChanged(new CustomEvent('ionChange', { detail: { value: 'breastfeeding' } }));
    bed.fixture.detectChanges();
    // Typed in the opposite order on purpose: neither the typing nor the shown segment may decide
    // the order of the items.
    bed.type('Fed well', bed.within('nv-breast-feed-notes'));
    bed.type('Half a bottle', bed.within('nv-bottle-notes'));
    let request = bed.bottle.updateAndformatForm(bed.bottle.form, { contact_entries: [] });
    // Receives the request the bottle returned, so the second item joins the first instead of
    // starting a new list.
    request = bed.breast.updateAndformatForm(bed.breast.form, request);
    expect(plain(request).meal_entry?.map((item) => [item.meal_type, item.note])).toEqual([
      ['bottle', 'Half a bottle'],
      ['breastfeeding', 'Fed well'],
    ]);
  });

  it('deletes only the shown bottle with the page delete', () => {
    const bed = render({ day: LOADED_BOTTLE });
    // One object goes to both sections, which change it in place and return nothing.
    const request = { contact_entries: [] };
    bed.bottle.updateDeletedEntries(request);
    // Adds nothing, since no breastfeeding was loaded. The older bottle b1 gets no item either.
    bed.breast.updateDeletedEntries(request);
    expect(plain(request).meal_entry).toEqual([
      { meal_type: 'bottle', id: 'b2', is_deleted: true, foods_eaten: [], todays_food: [] },
    ]);
  });

  it('in "read" takes no input and offers neither "Previous" nor "Reset Answers"', async () => {
    const bed = render({ formStatus: 'read', day: LOADED_BOTTLE });
    await bed.tap('arrival-notes.milk');
    // Calls the method directly as well, because the tap before it may be stopped by the disabled
    // button and would not prove the guard inside.
    bed.bottle.selectType('milk');
    expect(bed.selected('arrival-notes.formula')).toBe(true);
    expect(bed.within('nv-bottle-notes').querySelector('textarea')!.disabled).toBe(true);
    const buttons = [...bed.host.querySelectorAll('nv-button button')] as HTMLButtonElement[];
    expect(buttons.every((button) => button.disabled)).toBe(true);
    const texts = buttons.map((button) => button.textContent?.trim());
    expect(texts).not.toContain('arrival-notes.childnotes-previous');
    expect(texts).not.toContain('arrival-notes.childnotes-reset-answers');
  });
});
