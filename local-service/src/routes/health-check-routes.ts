import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { now } from '../clock.js';
import { childrenOf, findCenter, type CenterRecord } from '../fixtures/demo-family.js';
import { DEMO_QUESTIONNAIRES, type QuestionnaireRecord, type QuestionRecord } from '../fixtures/demo-questionnaires.js';
import { dateInZone } from '../fixtures/demo-time.js';
import { onReset } from '../reset.js';
import { fail, familyOf, HEX_ID, ownChild } from './family-access.js';
import { key, newId } from './family-writes.js';

const MAX_GROUPS = 20;
const MAX_RESPONSES = 50;
const MAX_TEXT = 500;

interface AnswerRecord extends QuestionRecord {
  response_value: string;
  is_flagged: boolean;
}

interface ResponseGroupRecord {
  group_description: string;
  responses: AnswerRecord[];
  is_flagged: boolean;
}

interface ResponseRecord {
  id: string;
  name: string;
  dependent_id: string;
  guardian_id: string;
  questionnaire_id: string;
  center_id: string;
  for_date: string;
  response_groups: ResponseGroupRecord[];
  is_flagged: boolean;
  created: string;
  updated: string;
}

/** The answers given, by child, questionnaire and day of the center; kept until the test control "reset". */
const responses = new Map<string, ResponseRecord>();
onReset(() => responses.clear());

/** The center's questionnaire, when its health check is on. */
function questionnaireOf(center: CenterRecord): QuestionnaireRecord | undefined {
  return center.settings.health_check_enabled && Object.hasOwn(DEMO_QUESTIONNAIRES, center.id)
    ? DEMO_QUESTIONNAIRES[center.id]
    : undefined;
}

/** The questions the guardian must answer: the required radio questions, in their groups. */
function askedGroups(questionnaire: QuestionnaireRecord) {
  return questionnaire.question_groups
    .map((group) => ({
      ...group,
      questions: group.questions.filter((question) => question.kind === 'radio' && question.is_required),
    }))
    .filter((group) => group.questions.length > 0);
}

const isText = (value: unknown, max = MAX_TEXT): value is string => typeof value === 'string' && value.length <= max;
const isObject = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/** The answer groups of a body {response_groups}, checked field by field; a message for anything else. */
function readGroups(body: unknown): { description: string; answers: Record<string, unknown>[] }[] | string {
  if (!isObject(body) || !Array.isArray(body['response_groups'])) {
    return 'Body {response_groups} expected';
  }
  const groups = body['response_groups'];
  if (groups.length > MAX_GROUPS) {
    return `At most ${MAX_GROUPS} response_groups`;
  }
  const read: { description: string; answers: Record<string, unknown>[] }[] = [];
  for (const group of groups) {
    if (!isObject(group) || !isText(group['group_description']) || !Array.isArray(group['responses'])) {
      return 'Each response group needs group_description and responses';
    }
    const answers = group['responses'];
    if (answers.length > MAX_RESPONSES) {
      return `At most ${MAX_RESPONSES} responses per group`;
    }
    for (const answer of answers) {
      if (
        !isObject(answer) ||
        !isText(answer['kind']) ||
        !isText(answer['text']) ||
        !isText(answer['response_value']) ||
        typeof answer['is_required'] !== 'boolean' ||
        typeof answer['should_alert'] !== 'boolean' ||
        !Array.isArray(answer['options'])
      ) {
        return 'Each response needs kind, text, is_required, should_alert, options and response_value';
      }
    }
    read.push({ description: group['group_description'], answers: answers as Record<string, unknown>[] });
  }
  return read;
}

/**
 * The stored groups for a body that answers exactly the asked questions, each with one of its options; the
 * flags come from the questionnaire, not from the body. A message otherwise.
 */
function answeredGroups(questionnaire: QuestionnaireRecord, body: unknown): ResponseGroupRecord[] | string {
  const groups = readGroups(body);
  if (typeof groups === 'string') {
    return groups;
  }
  const asked = askedGroups(questionnaire);
  if (
    groups.length !== asked.length ||
    groups.some((group, i) => group.description !== asked[i].group_description) ||
    groups.some((group, i) => group.answers.length !== asked[i].questions.length)
  ) {
    return 'response_groups must hold the questionnaire’s required questions, group by group';
  }
  const stored: ResponseGroupRecord[] = [];
  for (const [i, group] of asked.entries()) {
    const answers: AnswerRecord[] = [];
    for (const [j, question] of group.questions.entries()) {
      const given = groups[i].answers[j];
      if (given['text'] !== question.text) {
        return `Question ${j + 1} of group ${i + 1} must be "${question.text}"`;
      }
      const value = given['response_value'] as string;
      if (!question.options.includes(value)) {
        return `"${question.text}" must be answered with one of ${question.options.join(', ')}`;
      }
      answers.push({
        ...question,
        response_value: value,
        is_flagged: question.should_alert && value === question.alert_value,
      });
    }
    stored.push({
      group_description: group.group_description,
      responses: answers,
      is_flagged: answers.some((answer) => answer.is_flagged),
    });
  }
  return stored;
}

/** The child of the path with the questionnaire of its center; otherwise the reply is sent and nothing is given. */
function childQuestionnaire(
  request: FastifyRequest<{ Params: { childId: string; questionnaireId: string } }>,
  reply: FastifyReply,
) {
  const own = ownChild(request, reply, request.params.childId);
  if (!own) {
    return undefined;
  }
  if (!HEX_ID.test(request.params.questionnaireId)) {
    fail(reply, 400, 'Invalid questionnaire id');
    return undefined;
  }
  const center = findCenter(own.child.center);
  const questionnaire = center ? questionnaireOf(center) : undefined;
  if (!center || questionnaire?.id !== request.params.questionnaireId.toLowerCase()) {
    fail(reply, 404, 'No such questionnaire for this child');
    return undefined;
  }
  // The day of the answer is the center's day.
  const day = dateInZone(now(), center.timezone);
  return { ...own, center, questionnaire, entry: key(own.child.id, questionnaire.id, day), day };
}

/** Back-end routes of the health-check questionnaire and its answers (registered under "/api/v2"). */
export async function healthCheckRoutes(app: FastifyInstance): Promise<void> {
  app.get<{ Params: { id: string } }>('/center/:id/questionnaire', async (request, reply) => {
    if (!HEX_ID.test(request.params.id)) {
      return fail(reply, 400, 'Invalid center id');
    }
    const center = findCenter(request.params.id.toLowerCase());
    if (!center) {
      return fail(reply, 404, 'Center not found');
    }
    const { family, guardianId } = familyOf(request);
    if (!childrenOf(family, guardianId).some((child) => child.center === center.id)) {
      return fail(reply, 403, 'Not a center of your children');
    }
    return questionnaireOf(center) ?? fail(reply, 404, 'The center has no health check');
  });

  app.get<{ Params: { childId: string; questionnaireId: string } }>(
    '/dependent/:childId/questionnaire/:questionnaireId/response',
    async (request, reply) => {
      const found = childQuestionnaire(request, reply);
      if (!found) {
        return reply;
      }
      // No answer today: an empty record, as the back end sends it.
      return responses.get(found.entry) ?? {};
    },
  );

  app.post<{ Params: { childId: string; questionnaireId: string }; Body: unknown }>(
    '/dependent/:childId/questionnaire/:questionnaireId/response',
    // The answered questions with what was asked: well below the bound at the largest questionnaire allowed.
    { bodyLimit: 256 * 1024 },
    async (request, reply) => {
      const found = childQuestionnaire(request, reply);
      if (!found) {
        return reply;
      }
      const groups = answeredGroups(found.questionnaire, request.body);
      if (typeof groups === 'string') {
        return fail(reply, 400, groups);
      }
      const earlier = responses.get(found.entry);
      const stamp = now().toISOString();
      // A second answer on the same day replaces the first.
      const record: ResponseRecord = {
        id: earlier?.id ?? newId('a7'),
        name: found.questionnaire.name,
        dependent_id: found.child.id,
        guardian_id: found.guardianId,
        questionnaire_id: found.questionnaire.id,
        center_id: found.center.id,
        for_date: `${found.day}T00:00:00.000Z`,
        response_groups: groups,
        is_flagged: groups.some((group) => group.is_flagged),
        created: earlier?.created ?? stamp,
        updated: stamp,
      };
      responses.set(found.entry, record);
      return reply.code(201).send(record);
    },
  );
}
