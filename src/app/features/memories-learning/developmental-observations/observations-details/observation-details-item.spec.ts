/*
 * Pins down how a navigation state of unknown shape becomes the item of the details page, how its
 * grouped selections become a sorted list, and how a domain name maps to a route key. The item
 * holds selections as attribute lists keyed by domain name, and `domainEntries` takes that map.
 * Inputs are plain values, so neither a TestBed nor a store is needed.
 */
import { domainEntries, domainKeyOf, observationDetailsItem } from './observation-details-item';

describe('observationDetailsItem', () => {
  it('reads the navigation’s observation, its selections grouped by domain in selection order', () => {
    const item = observationDetailsItem(
      {
        id: 'o1',
        activityType: 'observation',
        attachmentId: 'm1',
        note: 'Sorting the shells.',
        dependentId: 'iris',
        sortDate: new Date('2024-03-16T13:00:00Z'),
        selections: [
          { domain: 'My Growing Body', attribute: 'Balance' },
          { domain: 'How I Communicate', attribute: 'Early reading' },
          { domain: 'My Growing Body', attribute: 'Hand skills' },
          { domain: undefined, attribute: 'Unknown' },
        ],
      },
      'route-child',
    );
    // `activityType` arrives as `type` and `note` as `description`. 'Balance' and 'Hand skills'
    // share a group although another domain lies between them, and the selection without a domain
    // is kept under the empty key. The state's own child wins over 'route-child'.
    expect(item).toEqual({
      id: 'o1',
      type: 'observation',
      attachmentId: 'm1',
      description: 'Sorting the shells.',
      dependentId: 'iris',
      sortDate: new Date('2024-03-16T13:00:00Z'),
      selections: {
        'My Growing Body': ['Balance', 'Hand skills'],
        'How I Communicate': ['Early reading'],
        '': ['Unknown'],
      },
    });
  });

  it.each([
    ['no state', undefined],
    ['the router’s own state only', { navigationId: 3 }],
    ['a state of the wrong kind', 'observation'],
  ])('keeps every field empty with %s, the child falling back to the route’s', (_case, state) => {
    // `toEqual` treats an undefined property like an absent one, so this does not settle whether
    // `sortDate` exists as a key.
    expect(observationDetailsItem(state, 'route-child')).toEqual({
      id: '',
      type: '',
      attachmentId: '',
      description: '',
      dependentId: 'route-child',
      sortDate: undefined,
      selections: {},
    });
  });

  it('prefers the description to the note, and drops a date it cannot read', () => {
    const item = observationDetailsItem({ description: 'Described', note: 'Noted', sortDate: 'soon' }, '');
    expect(item.description).toBe('Described');
    // 'soon' would parse to an Invalid Date object; the item must carry undefined instead.
    expect(item.sortDate).toBeUndefined();
  });

  it('keeps a domain named like an object’s own machinery as a plain entry', () => {
    // On an ordinary object `__proto__` reaches the prototype rather than making an own key, so a
    // group stored that way would be lost from the entries.
    const item = observationDetailsItem({ selections: [{ domain: '__proto__', attribute: 'a' }] }, '');
    expect(domainEntries(item.selections)).toEqual([{ name: '__proto__', attributes: ['a'] }]);
  });
});

describe('domainEntries', () => {
  it('orders the domains by name in character order and leaves out empty attribute names', () => {
    // The input starts with 'My Growing Body', so the expected order can't come from insertion,
    // and the empty string sits between two names to show that both neighbours survive.
    expect(
      domainEntries({ 'My Growing Body': ['Balance', '', 'Hand skills'], 'How I Communicate': ['Early reading'] }),
    ).toEqual([
      { name: 'How I Communicate', attributes: ['Early reading'] },
      { name: 'My Growing Body', attributes: ['Balance', 'Hand skills'] },
    ]);
  });
});

describe('domainKeyOf', () => {
  it.each([
    ['My Growing Body', 'my-growing-body'],
    ['My Feelings & Relationships', 'my-feelings-and-relationships'],
    ['How I Learn', 'how-i-learn'],
    ['My Growing Brain and How I Learn', 'how-i-learn'],
    ['Art', ''],
    ['', ''],
  ])('of %j is %j', (name, key) => {
    // '&' in a name corresponds to 'and' in its key. A name holding two domains yields
    // 'how-i-learn', the later one in the table, and a name without a known domain yields an empty
    // string.
    expect(domainKeyOf(name)).toBe(key);
  });
});
