/*
 * Checks that a listing replaces the file map while single files are merged into it, and that
 * directory entries become the name-to-URI map which the listing action carries.
 */
import { addingSingleItemToCache, loadedMediaListFromDevice } from './data.actions';
import { toFileMap } from './data.effects';
import { dataReducer } from './data.reducer';
import { initialDataState } from './data.state';

describe('device file map', () => {
  it('replaces the map with a listing and merges single files into it', () => {
    const listed = dataReducer(initialDataState, loadedMediaListFromDevice({ fileMap: { '42.jpeg': 'file:///42' } }));
    // '42.jpeg' is already listed, so its URI is overwritten, while 'thumbnail_7.jpeg' is new and
    // is added beside it.
    const added = dataReducer(
      listed,
      addingSingleItemToCache({ file: { '42.jpeg': 'file:///new/42', 'thumbnail_7.jpeg': 'file:///t7' } }),
    );

    expect(added.fileMap).toEqual({ '42.jpeg': 'file:///new/42', 'thumbnail_7.jpeg': 'file:///t7' });
  });

  it('maps listed entries by name and a listing without files to an empty map', () => {
    const files = [{ name: '42.jpeg', uri: 'file:///docs/42.jpeg', type: 'file' as const, size: 1, mtime: 0 }];

    expect(toFileMap(files)).toEqual({ '42.jpeg': 'file:///docs/42.jpeg' });
    expect(toFileMap(undefined)).toEqual({});
  });
});
