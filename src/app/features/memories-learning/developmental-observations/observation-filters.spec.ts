/*
 * Exercises the pure helpers behind the observation lists: naming the stages an empty list
 * mentions, picking its text key and parameters, and narrowing loaded observations to chosen
 * domains. The first returns a list of names, the shape the second takes, yet each is tested by
 * itself on plain values.
 */
import { LearnerObservation } from '../../../data/store/my-learners/my-learners.state';
import { getNoObservationMessage, noObservationText, observationsInDomains } from './observation-filters';

/**
 * 'twos' reads 'Early Preschool' here, so a case that passes shows the names went through `nameOf`
 * and are not the bare stage keys.
 */
const NAMES: Record<string, string> = {
  infant: 'Infant',
  toddler: 'Toddler',
  twos: 'Early Preschool',
  preschool: 'Preschool',
  school: 'School',
  'next steps': 'Next Steps',
};
const nameOf = (stage: string) => NAMES[stage] ?? stage;

describe('getNoObservationMessage', () => {
  it.each([
    ['one stage by itself', ['toddler'], ['Toddler']],
    ['one stage outside the age groups', ['next steps'], ['Next Steps']],
    ['two stages, youngest first', ['toddler', 'infant'], ['Infant', 'Toddler']],
    ['the filter’s order read as age groups', ['preschool', 'toddler', 'infant'], ['Infant', 'Toddler', 'Preschool']],
    ['several, without the stage the age groups lack', ['next steps', 'school', 'twos'], ['Early Preschool', 'School']],
    ['none', [], []],
  ])('names %s', (_case, stages, names) => {
    // Several stages come out by filtering the age group list, so input order is lost and 'next
    // steps' drops out; a single stage skips that filter and keeps its name.
    expect(getNoObservationMessage(stages, nameOf)).toEqual(names);
  });
});

describe('noObservationText', () => {
  it.each([
    [['toddler'], 'learning.no-observations-single', { stage0: '', stage1: 'toddler' }],
    [['infant', 'toddler'], 'learning.no-observations-double', { stage0: 'infant', stage1: 'toddler' }],
    [
      ['infant', 'toddler', 'preschool'],
      'learning.no-observations-multiple',
      { stage0: 'infant, toddler', stage1: 'preschool' },
    ],
    [[], 'learning.no-observations-none', {}],
  ])('for %j is %s', (names, key, params) => {
    // The last name goes to `stage1` and those before it are joined into `stage0`, so one name
    // leaves `stage0` empty.
    expect(noObservationText(names)).toEqual({ key, params });
  });
});

describe('observationsInDomains', () => {
  // The cast is needed because these objects carry just the id the assertions read and the
  // selections the filter reads.
  const observation = (id: string, ...domains: (string | undefined)[]) =>
    ({ id, selections: domains.map((domain) => ({ domain })) }) as unknown as LearnerObservation;
  const loaded = [
    observation('a', 'My Growing Brain'),
    observation('b', 'How I Learn', 'My Growing Brain'),
    observation('c', undefined),
    observation('d'),
  ];

  it('keeps the order and every observation while no domain is chosen', () => {
    expect(observationsInDomains(loaded, []).map((entry) => entry.id)).toEqual(['a', 'b', 'c', 'd']);
  });

  it('keeps the observations with a selection in one of the chosen domains', () => {
    expect(observationsInDomains(loaded, ['My Growing Brain']).map((entry) => entry.id)).toEqual(['a', 'b']);
    // 'b' matches through one of its two selections, and the second chosen domain matches nothing:
    // a single hit is enough.
    expect(observationsInDomains(loaded, ['How I Learn', 'My Feelings & Relationships'])).toEqual([loaded[1]]);
  });
});
