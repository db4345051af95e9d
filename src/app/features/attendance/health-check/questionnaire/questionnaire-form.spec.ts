/*
 * Checks the functions behind the questionnaire form without rendering a component. Raw question
 * records are wrapped in a real Questionnaire, turned into form controls by buildQuestionForm,
 * filled in by hand, read back with answersOf and passed to judgeAnswers. Group and question
 * positions tie these steps together, so several cases make sure that no position shifts. The
 * option helpers are tested separately.
 */
import { Questionnaire, QuestionRecord } from '../../../../data/models/health-check/questionnaire';
import {
  answersOf,
  buildQuestionForm,
  judgeAnswers,
  newQuestionForm,
  optionLabel,
  optionsOf,
} from './questionnaire-form';

/**
 * A text of undefined has to be passed explicitly, and it stands for a question that arrives
 * without one. By default the question alerts on "Yes".
 */
const radio = (text: string | undefined, shouldAlert = true, alertValue = 'Yes'): QuestionRecord => ({
  kind: 'radio',
  text,
  alert_value: alertValue,
  is_required: true,
  should_alert: shouldAlert,
  options: ['Yes', 'No'],
});
const questionnaire = (...groups: QuestionRecord[][]) =>
  new Questionnaire(
    { id: 'q1', question_groups: groups.map((questions, i) => ({ group_description: `Group ${i}`, questions })) },
    'c1',
  );

describe('the questionnaire form', () => {
  it('holds one required control per question, empty at first, and is valid once all are answered', () => {
    const form = newQuestionForm();
    const asked = questionnaire([radio('Fever?'), radio('Cough?')], [radio('Sick contact?')]);
    expect(buildQuestionForm(form, asked)).toBe(true);
    expect(form.getRawValue()).toEqual({ 0: { 0: '', 1: '' }, 1: { 0: '' } });
    expect(form.valid).toBe(false);
    form.get(['0', '0'])!.setValue('No');
    form.get(['0', '1'])!.setValue('No');
    expect(form.valid).toBe(false);
    form.get(['1', '0'])!.setValue('Yes');
    expect(form.valid).toBe(true);
  });

  it('keeps the answers given when the questionnaire comes again, and adds only new groups', () => {
    const form = newQuestionForm();
    buildQuestionForm(form, questionnaire([radio('Fever?')]));
    form.get(['0', '0'])!.setValue('No');
    // Group 0 is already in the form, so it is skipped with its "No"; only group 1 gets a new,
    // empty control.
    buildQuestionForm(form, questionnaire([radio('Fever?')], [radio('Sick contact?')]));
    expect(form.getRawValue()).toEqual({ 0: { 0: 'No' }, 1: { 0: '' } });
  });

  it('pairs each answer with its own question beside a question without a text', () => {
    const form = newQuestionForm();
    // The second question has no text: the third one's answer must not slide onto it.
    const asked = questionnaire([radio('Fever?', false), radio(undefined, false), radio('Cough?', true, 'Yes')]);
    expect(buildQuestionForm(form, asked)).toBe(true);
    form.get(['0', '0'])!.setValue('No');
    form.get(['0', '1'])!.setValue('No');
    form.get(['0', '2'])!.setValue('Yes');
    const answers = answersOf(form, asked.questionGroups);
    expect(answers).toEqual([['No', 'No', 'Yes']]);
    // Only the third question alerts, so its "Yes" must be compared at position 2. One place
    // earlier it would meet a question that doesn't alert, and the result would be "ok".
    expect(judgeAnswers(asked.questionGroups, answers)).toBe('alert');
  });

  it('reads a questionnaire of questions without a text as one with nothing to read', () => {
    expect(buildQuestionForm(newQuestionForm(), questionnaire([radio(undefined)]))).toBe(false);
    expect(buildQuestionForm(newQuestionForm(), null)).toBe(false);
  });
});

describe('judgeAnswers', () => {
  // The last question alerts on "No", so "Yes" is its harmless answer in the rows below.
  const { questionGroups } = questionnaire(
    [radio('Fever?', true), radio('Runny nose?', false)],
    [radio('Contact?', true, 'No')],
  );

  it.each([
    ['no answer equal to its alert value', [['No', 'No'], ['Yes']], 'ok'],
    ['an alerting answer in the first group', [['Yes', 'No'], ['Yes']], 'alert'],
    ['an alerting answer in the last group', [['No', 'No'], ['No']], 'alert'],
    ["the alert value on a question that doesn't alert", [['No', 'Yes'], ['Yes']], 'ok'],
    ['answers missing', [], 'ok'],
  ])('%s', (_name, answers, expected) => {
    // With no answers the lookup yields undefined, which equals no alert value, hence "ok".
    expect(judgeAnswers(questionGroups, answers as string[][])).toBe(expected);
  });
});

describe('the options', () => {
  it.each([
    ['yes', 'Yes'],
    ['NOT SURE', 'Not Sure'],
    ['no, not today', 'No, Not Today'],
  ])('labels %s as %s', (option, label) => {
    expect(optionLabel(option)).toBe(label);
  });

  it('keeps the options that are texts, in order', () => {
    // The value keeps the spelling "no" and only the label is capitalised, because the value is
    // what gets compared with the alert value.
    expect(optionsOf(['Yes', 3, null, 'no'])).toEqual([
      { value: 'Yes', label: 'Yes' },
      { value: 'no', label: 'No' },
    ]);
  });
});
