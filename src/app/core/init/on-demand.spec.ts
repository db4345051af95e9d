/*
 * Checks that a rejected load is not kept: the first `get` fails, the second loads again and the
 * third reuses that value, so the loader runs twice.
 */
import { OnDemand } from './on-demand';

const offline = () => new Error('Failed to fetch dynamically imported module');

describe('OnDemand', () => {
  it('is fetched once and kept; a failed fetch is tried again at the next use', async () => {
    const load = vi.fn().mockRejectedValueOnce(offline()).mockResolvedValue('module');
    const code = new OnDemand(load);

    await expect(code.get()).rejects.toThrow('Failed to fetch');
    expect(await code.get()).toBe('module');
    expect(await code.get()).toBe('module');
    expect(load).toHaveBeenCalledTimes(2);
  });
});
