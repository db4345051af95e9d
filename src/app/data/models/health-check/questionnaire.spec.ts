/*
 * Checks which questions and groups Questionnaire keeps and how it reads their fields. The first
 * table covers the filter, which works in two steps: a group keeps its required radio questions,
 * then the questionnaire drops the groups left with none. The other tests cover the mapping of a
 * full record, records of the wrong shape, and malformed fields inside a question that is
 * otherwise kept.
 */
import { Questionnaire, QuestionnaireRecord } from './questionnaire';

/**
 * By default a question the filter keeps. `isRequired` is unknown so that cases can pass 'true' or
 * 1, which must not count as required.
 */
const radio = (text: string, isRequired: unknown = true) => ({
  kind: 'radio',
  text,
  alert_value: 'Yes',
  is_required: isRequired,
  should_alert: true,
  options: ['Yes', 'No'],
});
/**
 * Reduces a questionnaire to its group descriptions and question texts, so one comparison shows
 * what was dropped and whether the order held.
 */
const texts = (questionnaire: Questionnaire) =>
  questionnaire.questionGroups.map((group) => [group.groupDescription, group.questions.map((q) => q.text)]);
// The builder is fed what the server might send instead of a record.
const build = (record: unknown) => new Questionnaire(record as QuestionnaireRecord, 'c1');

describe('Questionnaire', () => {
  // In the second case 'Notes' falls out for its kind and 'Tired?' for being optional, which
  // leaves 'Fever?' and 'Rash?' in their order. In the third, 'Optional' loses its one question
  // and goes with it, while the groups on both sides stay.
  it.each([
    [
      'a required text question and an optional radio question',
      [{ group_description: 'Symptoms', questions: [{ ...radio('Fever?'), kind: 'text' }, radio('Cough?', false)] }],
      [],
    ],
    [
      'required radio questions among others, in order',
      [
        {
          group_description: 'Symptoms',
          questions: [radio('Fever?'), { ...radio('Notes'), kind: 'text' }, radio('Rash?'), radio('Tired?', false)],
        },
      ],
      [['Symptoms', ['Fever?', 'Rash?']]],
    ],
    [
      'an emptied group between two kept ones',
      [
        { group_description: 'Symptoms', questions: [radio('Fever?')] },
        { group_description: 'Optional', questions: [radio('Sneezing?', false)] },
        { group_description: 'Contact', questions: [radio('Sick contact?')] },
      ],
      [
        ['Symptoms', ['Fever?']],
        ['Contact', ['Sick contact?']],
      ],
    ],
    [
      'a required flag that is not true',
      [{ group_description: 'Symptoms', questions: [radio('Fever?', 'true'), radio('Cough?', 1)] }],
      [],
    ],
    [
      'a question without a kind',
      [{ group_description: 'Symptoms', questions: [{ text: 'Fever?', is_required: true }] }],
      [],
    ],
  ])('keeps only required radio questions: %s', (_name, groups, expected) => {
    expect(texts(build({ id: 'q1', question_groups: groups }))).toEqual(expected);
  });

  it('reads the questionnaire and its questions', () => {
    const questionnaire = build({
      id: 'q1',
      name: 'Daily health check',
      created: '2025-03-01T08:00:00Z',
      updated: '2025-03-02T08:00:00Z',
      question_groups: [{ group_description: 'Symptoms', questions: [radio('Fever?')] }],
    });
    expect(questionnaire).toMatchObject({ id: 'q1', name: 'Daily health check', centerId: 'c1' });
    expect(questionnaire.creationDate?.toISOString()).toBe('2025-03-01T08:00:00.000Z');
    expect(questionnaire.updateDate?.toISOString()).toBe('2025-03-02T08:00:00.000Z');
    expect(questionnaire.questionGroups[0].questions[0]).toEqual({
      kind: 'radio',
      text: 'Fever?',
      alertValue: 'Yes',
      isRequired: true,
      shouldAlert: true,
      options: ['Yes', 'No'],
    });
  });

  // In the last case null, 7 and 'g' are skipped as groups. The fourth item is a real group, but
  // its three questions are no records, so it is emptied and dropped as well.
  it.each([
    ['null', null],
    ['a list', []],
    ['a text', 'questionnaire'],
    ['groups that are no list', { id: 'q1', question_groups: 'groups' }],
    ['groups without questions', { id: 'q1', question_groups: [{ group_description: 'Symptoms' }] }],
    ['questions that are no list', { id: 'q1', question_groups: [{ questions: { 0: radio('Fever?') } }] }],
    ['items that are no records', { id: 'q1', question_groups: [null, 7, 'g', { questions: [null, 'q', 3] }] }],
  ])('reads %s as a questionnaire without groups', (_name, record) => {
    const questionnaire = build(record);
    expect(questionnaire.questionGroups).toEqual([]);
    // The center comes from the constructor's second argument, not from the record, so it is known
    // even when the record is unreadable.
    expect(questionnaire.centerId).toBe('c1');
  });

  // Kind and required flag are intact here, so the question passes the filter in spite of its bad
  // text and options; those two fields do not decide whether it is kept.
  it('reads malformed question fields as absent', () => {
    const [group] = build({
      question_groups: [{ group_description: 5, questions: [{ ...radio('Fever?'), text: {}, options: 'Yes/No' }] }],
    }).questionGroups;
    expect(group.groupDescription).toBeUndefined();
    expect(group.questions[0]).toMatchObject({ text: undefined, options: [] });
  });
});
