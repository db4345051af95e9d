import { FormControl, FormGroup, Validators } from '@angular/forms';
import { Questionnaire, QuestionGroup } from '../../../../data/models/health-check/questionnaire';

/** The form: one group per question group (key: its index), one control per question (key: its index there). */
export type QuestionForm = FormGroup<Record<string, FormGroup<Record<string, FormControl<string>>>>>;

/** The judgement of a household's answers on the phone. */
export type HealthCheckResult = 'alert' | 'ok';

/** One choice of a question as drawn: the option text is the value. */
export interface QuestionOption {
  value: string;
  label: string;
}

export function newQuestionForm(): QuestionForm {
  return new FormGroup({});
}

/**
 * Adds a group for each question group not yet in the form, with a required control (initially empty) for each of
 * its questions, at the question's own position: so every answer stays with its own question, also beside a question
 * the server sent without a text. Groups already present are kept with their answers. Returns whether the form holds
 * a question with a text, that is one the guardian can read.
 */
export function buildQuestionForm(form: QuestionForm, questionnaire: Questionnaire | null | undefined): boolean {
  const groups = questionnaire?.questionGroups ?? [];
  groups.forEach((group, g) => {
    if (form.contains(String(g))) {
      return;
    }
    const controls: Record<string, FormControl<string>> = {};
    (group.questions ?? []).forEach((_question, q) => {
      controls[String(q)] = new FormControl('', { nonNullable: true, validators: Validators.required });
    });
    form.addControl(String(g), new FormGroup(controls));
  });
  return groups.some(
    (group, g) => form.contains(String(g)) && (group.questions ?? []).some((question) => !!question.text),
  );
}

/** The chosen option texts, a list per question group in group order, in question order; "" where none is chosen. */
export function answersOf(form: QuestionForm, groups: readonly QuestionGroup[] | null | undefined): string[][] {
  return (groups ?? []).map((group, g) =>
    (group.questions ?? []).map((_question, q) => {
      const value = form.get([String(g), String(q)])?.value;
      return typeof value === 'string' ? value : '';
    }),
  );
}

/** "alert" when an answer equals its question's alert value on a question that alerts; "ok" otherwise. */
export function judgeAnswers(
  groups: readonly QuestionGroup[] | null | undefined,
  answers: readonly string[][],
): HealthCheckResult {
  const alerts = (groups ?? []).some((group, g) =>
    (group.questions ?? []).some(
      (question, q) =>
        question.shouldAlert && question.alertValue !== undefined && answers[g]?.[q] === question.alertValue,
    ),
  );
  return alerts ? 'alert' : 'ok';
}

/** Each word capitalised, the rest in lower case ("NOT SURE" reads "Not Sure"). */
export function optionLabel(option: string): string {
  return option
    .toLowerCase()
    .replace(/(^|\s)(\S)/g, (_match, space: string, letter: string) => space + letter.toUpperCase());
}

/** A question's choices that are texts, in the server's order. */
export function optionsOf(options: readonly unknown[] | null | undefined): QuestionOption[] {
  return (options ?? [])
    .filter((option): option is string => typeof option === 'string')
    .map((option) => ({ value: option, label: optionLabel(option) }));
}
