/*
 * Checks, with the global Worker replaced by stubs, that the warm-up starts one module worker and
 * that a failure to start it does not reach the caller.
 */
import { warmUpDateFormatting } from './date-formatting-warm-up';

describe('warmUpDateFormatting', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('starts the formatting worker as a module once', () => {
    const started: { url: string; options: WorkerOptions | undefined }[] = [];
    vi.stubGlobal(
      'Worker',
      class {
        constructor(url: URL | string, options?: WorkerOptions) {
          started.push({ url: String(url), options });
        }
      },
    );
    warmUpDateFormatting();
    expect(started).toEqual([{ url: expect.stringMatching(/worker/), options: { type: 'module' } }]);
  });

  // With undefined, the `new` itself throws a TypeError; the second stub throws from its
  // constructor. Both have to end in the function's catch.
  it.each([
    ['has no workers', undefined],
    [
      'refuses to start one',
      class {
        constructor() {
          throw new DOMException('Workers are not allowed', 'SecurityError');
        }
      },
    ],
  ])('leaves the start-up going when the browser %s', (_case, worker) => {
    vi.stubGlobal('Worker', worker);
    expect(() => warmUpDateFormatting()).not.toThrow();
  });
});
