/*
 * Checks how a plan's shared file name is built: first the extension is cut out of the document's
 * address, then the server's name and that extension are joined and reduced to a plain file name.
 * Both inputs come from the server, so the tables concentrate on odd addresses, folders and
 * control characters.
 */
import { planFileExtension, planFileName } from './plan-file-name';

describe('planFileExtension', () => {
  // With two question marks the cut falls at the last one, so "pdf?a=1?b=2" yields "pdf?a=1".
  it.each([
    ['a signed address ending in main.pdf', 'https://files.example/plans/c3/main.pdf?expires=1&signature=ab', 'pdf'],
    ['the local service’s media path', 'http://localhost:8309/media-files/64b1/full/main.pdf?expires=1', 'pdf'],
    ['the last question mark of the query', 'https://files.example/main.pdf?a=1?b=2', 'pdf?a=1'],
    ['a host with "main." in its name', 'https://cdn.domain.example/plans/main.pdf?sig=1', 'pdf'],
    ['another extension', 'https://files.example/main.docx?sig=1', 'docx'],
  ])('reads %s', (_case, url, extension) => {
    expect(planFileExtension(url)).toBe(extension);
  });

  it.each([
    ['no address', undefined],
    ['an address without "main."', 'https://files.example/plans/plan.pdf?sig=1'],
    ['no query after the name', 'https://files.example/plans/main.pdf'],
    ['a host alone that holds "main."', 'https://main.example?x=1'],
  ])('fails for %s', (_case, url) => {
    expect(() => planFileExtension(url)).toThrow();
  });
});

describe('planFileName', () => {
  it.each([
    ['a plain name', 'week-plan', 'week-plan.pdf'],
    ['a name with folders', '../../Documents/week-plan', 'week-plan.pdf'],
    ['a hidden name with a control character', '.week\u0007 plan', 'week plan.pdf'],
    ['a folder only', 'plans/', 'curriculum-plan.pdf'],
    ['no name', undefined, 'curriculum-plan.pdf'],
  ])('reduces %s to a plain file name with the extension', (_case, fileName, shared) => {
    expect(planFileName(fileName, 'pdf')).toBe(shared);
  });

  // The second reduction sees the joined name: "week-plan.pdf/../../Documents/plan" keeps only
  // "plan", while "week-plan.pdf/" leaves nothing and takes the fallback.
  it.each([
    ['folders', 'pdf/../../Documents/plan', 'plan'],
    ['a folder only', 'pdf/', 'curriculum-plan.pdf'],
    ['a control character', 'p\u0000df', 'week-plan.pdf'],
  ])('keeps an extension with %s from leaving a plain file name', (_case, extension, shared) => {
    expect(planFileName('week-plan', extension)).toBe(shared);
  });
});
