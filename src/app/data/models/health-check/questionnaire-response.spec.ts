/*
 * Checks how a stored response is read from the server's record into groups and answers. One
 * complete record is followed through all three levels with its flags, then malformed records show
 * that bad input gives empty lists instead of an error.
 */
import { QuestionnaireResponse, QuestionnaireResponseRecord } from './questionnaire-response';

/**
 * Takes unknown and casts, so the cases can pass shapes the record type would refuse.
 */
const build = (record: unknown) => new QuestionnaireResponse(record as QuestionnaireResponseRecord);

describe('QuestionnaireResponse', () => {
  it('reads the stored answers group by group, with their flags', () => {
    const response = build({
      id: 'r1',
      dependent_id: 'd1',
      guardian_id: 'g1',
      questionnaire_id: 'q1',
      center_id: 'c1',
      for_date: '2025-03-07T00:00:00Z',
      is_flagged: true,
      response_groups: [
        {
          group_description: 'Symptoms',
          is_flagged: true,
          responses: [
            {
              kind: 'radio',
              text: 'Fever?',
              alert_value: 'Yes',
              is_required: true,
              response_value: 'Yes',
              is_flagged: true,
            },
            { kind: 'radio', text: 'Cough?', alert_value: 'Yes', is_required: true, response_value: 'No' },
          ],
        },
      ],
    });
    expect(response).toMatchObject({
      id: 'r1',
      dependentId: 'd1',
      questionnaireId: 'q1',
      centerId: 'c1',
      isFlagged: true,
    });
    expect(response.forDate?.toISOString()).toBe('2025-03-07T00:00:00.000Z');
    const [group] = response.responseGroups;
    expect([group.group_description, group.isFlagged]).toEqual(['Symptoms', true]);
    // The record of 'Cough?' carries no is_flagged, which must read as false, not undefined.
    expect(group.responses.map((answer) => [answer.text, answer.response_value, answer.isFlagged])).toEqual([
      ['Fever?', 'Yes', true],
      ['Cough?', 'No', false],
    ]);
  });

  // A plain object with the key 0 looks like a list but is not one, and null, a text and a number
  // inside a real list are skipped one by one.
  it.each([
    ['null', null],
    ['an empty record', {}],
    ['groups that are no list', { response_groups: { 0: {} } }],
    ['items that are no records', { response_groups: [null, 'g', 4] }],
  ])('reads %s as a response without groups', (_name, record) => {
    expect(build(record).responseGroups).toEqual([]);
  });

  // The group itself stays although it holds no answers; Questionnaire, in contrast, drops a group
  // left without questions.
  it('reads answers that are no list as none', () => {
    const [group] = build({ response_groups: [{ group_description: 'Symptoms', responses: 'Yes' }] }).responseGroups;
    expect(group.responses).toEqual([]);
  });
});
