import type { FastifyInstance } from 'fastify';
import fs from 'node:fs';
import path from 'node:path';
import { fail } from './refusal.js';

const mediaDir = path.resolve(import.meta.dirname, '..', '..', 'media');

/** The provider's web pages for parents that the learning tab opens, by section and stage. */
export const LEARNING_PAGES: Readonly<Record<string, { title: string; stages: readonly string[] }>> = {
  'learn-at-home': {
    title: 'Learn at Home',
    stages: ['infant', 'toddler', 'twos', 'preschool', 'school', 'next-steps'],
  },
  'resources-and-insights': {
    title: 'Resources and Insights',
    stages: ['infant', 'toddler', 'twos', 'preschool', 'school', 'next-steps'],
  },
  'curriculum-at-norvale': { title: 'Curriculum at Norvale', stages: ['infant', 'toddler', 'twos', 'preschool'] },
  'curriculum-learning': {
    title: 'Our Curriculum',
    stages: ['infant', 'toddler', 'twos', 'preschool', 'school', 'kindergarten'],
  },
  'school-readiness': { title: 'School Readiness at Norvale', stages: ['all'] },
};

/** The practices infographics, one PDF per stage. */
export const PRACTICES_PDFS: readonly string[] = [
  'VelmarchPractices_InfantInfographic.pdf',
  'VelmarchPractices_ToddlerInfographic.pdf',
  'VelmarchPractices_TwosInfographic.pdf',
  'VelmarchPractices_PreschoolInfographic.pdf',
  'VelmarchPractices_KindergartenInfographic.pdf',
];

const STAGE_NAMES: Readonly<Record<string, string>> = {
  infant: 'Infant',
  toddler: 'Toddler',
  twos: 'Early Preschool',
  preschool: 'Preschool',
  school: 'School',
  'next-steps': 'Next Steps',
  kindergarten: 'Kindergarten',
  all: 'Every Stage',
};

/** A plain page of the provider's site; only names of the fixed lists above reach it. */
function page(title: string, stage: string): string {
  const heading = `${title}: ${STAGE_NAMES[stage]}`;
  return (
    '<!doctype html><html lang="en"><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width, initial-scale=1">' +
    `<title>${heading}</title></head><body style="font-family: sans-serif; margin: 2rem">` +
    `<h1>${heading}</h1><p>Ideas and articles from Norvale for parents of this stage.</p></body></html>`
  );
}

/** The learning pages and the practices PDFs of the provider's site, as the "local" configuration names them. */
export async function learningPagesRoutes(app: FastifyInstance): Promise<void> {
  app.get<{ Params: { section: string; stage: string } }>('/learning/:section/:stage', async (request, reply) => {
    const { section, stage } = request.params;
    const known = Object.hasOwn(LEARNING_PAGES, section) ? LEARNING_PAGES[section] : undefined;
    if (!known || !known.stages.includes(stage)) {
      return fail(reply, 404, 'No such page');
    }
    return reply.type('text/html; charset=utf-8').send(page(known.title, stage));
  });

  app.get<{ Params: { file: string } }>('/dashboard/documents/my-learners/:file', async (request, reply) => {
    if (!PRACTICES_PDFS.includes(request.params.file)) {
      return fail(reply, 404, 'No such document');
    }
    // Every infographic is the demo PDF; the name in the request only picks from the fixed list.
    return reply
      .type('application/pdf')
      .header('cache-control', 'public, max-age=3600')
      .send(fs.createReadStream(path.join(mediaDir, 'daily-report.pdf')));
  });
}
