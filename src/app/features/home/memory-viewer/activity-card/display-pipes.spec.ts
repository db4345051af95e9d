/*
 * Runs both display pipes as plain objects, without Angular's test bed: one sorts a meal name into
 * a card kind, the other groups attributes by domain.
 */
import { SortFoodCardPipe } from './sort-food-card.pipe';
import { SortMultiAttachmentPipe } from './sort-multi-attachment.pipe';

describe('sortFoodCard', () => {
  const pipe = new SortFoodCardPipe();

  // "Snack after breakfast" and "breakfast snack" contain both words, so snack must win whatever
  // the word order.
  it.each([
    ['', 'default'],
    [undefined, 'default'],
    ['PM Snack', 'snack'],
    ['Breakfast', 'breakfast'],
    ['Snack after breakfast', 'snack'],
    ['breakfast snack', 'snack'],
    ['Lunch', 'default'],
  ])('%j is a %s card', (name, kind) => {
    expect(pipe.transform(name)).toBe(kind);
  });
});

describe('sortMultiAttachment', () => {
  const pipe = new SortMultiAttachmentPipe();

  it('groups attributes by domain, domains in first-seen order, repeats and empty texts kept', () => {
    expect(
      pipe.transform([
        { domain: 'A', attribute: 'x' },
        { domain: 'B', attribute: 'y' },
        { domain: 'A', attribute: 'z' },
        { domain: 'A', attribute: 'x' },
        { domain: '', attribute: '' },
      ]),
    ).toEqual([
      ['A', ['x', 'z', 'x']],
      ['B', ['y']],
      ['', ['']],
    ]);
  });

  // it.each spreads a row into arguments, so the extra brackets pass a list as one argument:
  // [[null, 7]] hands over [null, 7], whose items are not records.
  it.each([[[]], [null], [undefined], ['not a list'], [[null, 7]]])('gives no pairs for %j', (list) => {
    expect(pipe.transform(list)).toEqual([]);
  });
});
