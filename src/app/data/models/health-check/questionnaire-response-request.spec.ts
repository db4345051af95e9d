/*
 * Checks how answers are laid over the questions of a questionnaire to form the request body. Two
 * groups of two questions are read once through the real Questionnaire and shared by the tests,
 * which vary the answers or the groups. The cases go from complete answers to partial and
 * unreadable ones, then to missing lists of groups and questions.
 */
import { Questionnaire, QuestionGroup } from './questionnaire';
import { QuestionnaireResponseRequest } from './questionnaire-response-request';

/**
 * Written in the server's field names, so it serves both as input for Questionnaire and as the
 * expected question in the sent body. It has to stay a required radio question, or Questionnaire
 * would drop it and the answer positions would shift.
 */
const question = (text: string) => ({
  kind: 'radio',
  text,
  alert_value: 'Yes',
  is_required: true,
  should_alert: true,
  options: ['Yes', 'No'],
});
const { questionGroups } = new Questionnaire(
  {
    id: 'q1',
    question_groups: [
      { group_description: 'Symptoms', questions: [question('Fever?'), question('Cough?')] },
      { group_description: 'Contact', questions: [question('Sick contact?'), question('Travel?')] },
    ],
  },
  'c1',
);
const values = (request: QuestionnaireResponseRequest) =>
  request.response_groups.map((group) => group.responses.map((response) => response.response_value));

describe('QuestionnaireResponseRequest', () => {
  it('answers each question with the value at its group and question position', () => {
    const request = new QuestionnaireResponseRequest(questionGroups, [
      ['a1', 'a2'],
      ['a3', 'a4'],
    ]);
    expect(values(request)).toEqual([
      ['a1', 'a2'],
      ['a3', 'a4'],
    ]);
    expect(JSON.parse(JSON.stringify(request)).response_groups[1]).toEqual({
      group_description: 'Contact',
      responses: [
        { ...question('Sick contact?'), response_value: 'a3' },
        { ...question('Travel?'), response_value: 'a4' },
      ],
    });
  });

  // In the last case a text stands where a list belongs: indexing 'a3' by character would answer
  // the second group with 'a' and '3', so it must count as no answers.
  it.each([
    [
      'no answers',
      null,
      [
        ['', ''],
        ['', ''],
      ],
    ],
    [
      'a missing group of answers',
      [['a1', 'a2']],
      [
        ['a1', 'a2'],
        ['', ''],
      ],
    ],
    [
      'a short group of answers',
      [['a1'], ['a3', 'a4']],
      [
        ['a1', ''],
        ['a3', 'a4'],
      ],
    ],
    [
      'answers that are no texts',
      [[1, null], 'a3'],
      [
        ['', ''],
        ['', ''],
      ],
    ],
  ])('sends the empty text for each question not answered: %s', (_name, answers, expected) => {
    expect(values(new QuestionnaireResponseRequest(questionGroups, answers as string[][]))).toEqual(expected);
  });

  it.each([
    ['no groups', null, { response_groups: [] }],
    ['an empty list of groups', [], { response_groups: [] }],
    [
      'a group without questions',
      [{ groupDescription: 'Symptoms' }],
      { response_groups: [{ group_description: 'Symptoms', responses: [] }] },
    ],
  ])('sends a missing list as an empty one: %s', (_name, groups, expected) => {
    // The answer 'a1' has no question to go with in these cases. The questions decide what is
    // sent, so it must not appear in the body.
    const request = new QuestionnaireResponseRequest(groups as QuestionGroup[], [['a1']]);
    expect(JSON.parse(JSON.stringify(request))).toEqual(expected);
  });
});
