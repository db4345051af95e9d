/*
 * Checks, with a fake loader that fails once, that the plugin is loaded on use, retried after a
 * failure and then reused.
 */
import { PluginSqliteConnection } from './plugin-sqlite-connection';

describe('PluginSqliteConnection', () => {
  it('the SQLite plugin is fetched at the first call and a failure does not stay', async () => {
    const saveToStore = vi.fn(async () => undefined);
    class SQLiteConnection {
      saveToStore = saveToStore;
    }
    const load = vi
      .fn()
      .mockRejectedValueOnce(new Error('Failed to fetch dynamically imported module'))
      .mockResolvedValue({ CapacitorSQLite: {}, SQLiteConnection });
    const connection = new PluginSqliteConnection(load);

    await expect(connection.saveToStore('APICacheDB')).rejects.toThrow('Failed to fetch');
    await connection.saveToStore('APICacheDB');
    await connection.saveToStore('APICacheDB');
    // Call 1 fails to load, call 2 loads, call 3 reuses the manager: two loads, two saves.
    expect(load).toHaveBeenCalledTimes(2);
    expect(saveToStore).toHaveBeenCalledTimes(2);
  });
});
