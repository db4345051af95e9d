/*
 * Feeds the card list readers with values of the wrong shape and checks what survives. Readers of
 * records drop an element that is no record, while captions keep its place as an empty text,
 * because a caption is found by its slide index. Texts inside a kept element fall back to empty or
 * absent values, so a bad field does not cost the whole element.
 */
import {
  cardBlockLines,
  cardCaptions,
  cardDetails,
  cardEntryGroups,
  cardLinks,
  cardMultiAttachments,
  cardSnapshots,
} from './card-elements';

describe('the readers of the card lists', () => {
  // The link reader is not in this list, because it answers undefined rather than an empty list
  // when it gets no array.
  const readers = [
    cardSnapshots,
    cardCaptions,
    cardDetails,
    cardMultiAttachments,
    cardEntryGroups,
    cardBlockLines,
  ] as const;

  it.each([null, undefined, 'text', 7, { 0: 'a' }])('read %j as an empty list', (value) => {
    for (const read of readers) {
      expect(read(value)).toEqual([]);
    }
  });

  it('keeps the snapshot records themselves and leaves out what is not a record', () => {
    const photo = { attachment: 'm1', note: 'Sand play' };
    const [kept, ...rest] = cardSnapshots([photo, null, 'm2', ['m3']]);
    // Identity matters here, not equality: a tap hands this very record back to the caller, so the
    // reader must filter without copying.
    expect(kept).toBe(photo);
    expect(rest).toEqual([]);
  });

  it('keeps every caption at its slide index, a caption that is no text reading as empty', () => {
    expect(cardCaptions(['<b>One</b>', null, 3, 'Four'])).toEqual(['<b>One</b>', '', '', 'Four']);
  });

  it('tells an empty link list (set) from no list at all (not set)', () => {
    expect(cardLinks([])).toEqual([]);
    expect(cardLinks(null)).toBeUndefined();
    expect(cardLinks(['https://a.example', '', 5, null])).toEqual(['https://a.example']);
  });

  it('reads details with missing parts as empty texts', () => {
    expect(cardDetails([{ title: 'Goal' }, null, { description: 42 }])).toEqual([
      { title: 'Goal', description: '' },
      { title: '', description: '' },
    ]);
  });

  it('keeps the non-empty values of each pair and no value list where the pair has none', () => {
    // The null element is dropped since it is no array. [7, 'x'] is one, so it stays, with an
    // empty heading and no values because 'x' is not a list.
    expect(cardMultiAttachments([['Language', ['Listens', '', null, 'Speaks']], ['Motor'], null, [7, 'x']])).toEqual([
      ['Language', ['Listens', 'Speaks']],
      ['Motor'],
      [''],
    ]);
  });

  it('keeps only the entry lines that name a sentence, with a number value as text', () => {
    // Of four lines one is left: an empty sentence, a null and a line with only a value all fail
    // the sentence filter. The group itself stays even when its header and its lines are unusable.
    const groups = cardEntryGroups([
      {
        header: 'home.medication',
        attachmentEntry: [{ sentence: 'home.applied-at', value: 9 }, { sentence: '' }, null, { value: '10:00' }],
      },
      { header: 5, attachmentEntry: 'none' },
    ]);
    expect(groups).toEqual([
      { header: 'home.medication', attachmentEntry: [{ sentence: 'home.applied-at', value: '9' }] },
      { header: '', attachmentEntry: [] },
    ]);
  });

  it('reads block lines with a value that is no text as having none', () => {
    expect(
      cardBlockLines([
        { text: 'home.name-contact', value: 'Ana' },
        { text: 'Allergies', value: {} },
      ]),
    ).toEqual([
      { text: 'home.name-contact', value: 'Ana' },
      { text: 'Allergies', value: undefined },
    ]);
  });
});
