/*
 * Runs the memories selectors against hand-built root states and checks what they derive: id maps,
 * the open memory, period lists and the open title and text. States come from `root`, which
 * overlays a few fields on the initial state, or from the real reducer where the outcome of an
 * action matters. Selectors are called as plain functions on the whole root object, so no store is
 * set up.
 */
import { memoriesDocumentsClicked } from '../../../ui-kit/store/taps/kit-tap.actions';
import { MemoryItem } from '../../models/memory/memory-item';
import { clearMemories, memoriesTabSelected } from './memories.actions';
import { memoriesReducer } from './memories.reducer';
import {
  selectActiveDocumentId,
  selectActiveDocumentInfo,
  selectActiveMemory,
  selectDocumentDetailMap,
  selectDocumentMonthPeriods,
  selectLastDocumentMonthPeriod,
  selectLastPhotoDayPeriod,
  selectPhotoDayPeriods,
  selectPhotoDetailMap,
} from './memories.selectors';
import { MemoriesState, MemoryGroup, initialMemoriesState } from './memories.state';
import { documentUnit, photoUnit } from '../../../../testing/memories/memory-test-units';

/**
 * The slice sits under the key the feature selector reads. Under another key the selectors would
 * fall back to the initial state and the overrides would have no effect.
 */
const root = (memories: Partial<MemoriesState>) => ({ memories: { ...initialMemoriesState, ...memories } });
const group = <T extends MemoryItem>(unit: string, datePeriod: string, units: T[]): MemoryGroup<T> => ({
  unit,
  datePeriod,
  units,
});

describe('memories selectors', () => {
  const photoA = photoUnit('a', new Date(2025, 2, 5));
  const photoB = photoUnit('b', new Date(2025, 2, 3));
  const note = documentUnit('n', new Date(2025, 1, 20));
  // Gets the same memory id as `photoA`, `a_c1`, so tests can tell whether the document or the
  // photo was picked.
  const shared = documentUnit('a', new Date(2025, 2, 5));

  // `shared` is placed in a monthly group only, so `a_c1` must not turn up in the document map.
  it('maps the units of the daily detail groups by memory id, and only those', () => {
    const state = root({
      groupedPhotosDetail: { daily: [group('d1', '2025-03-05', [photoA]), group('d2', '2025-03-03', [photoB])] },
      groupedDocumentsDetail: {
        daily: [group('d', '2025-02-20', [note])],
        monthly: [group('m', '2025-03-05', [shared])],
      },
    });
    expect(Object.keys(selectPhotoDetailMap(state))).toEqual(['a_c1', 'b_c1']);
    expect(selectDocumentDetailMap(state)).toEqual({ n_c1: note });
  });

  // Only the first id of the list counts: with `b_c1` and `n_c1` open, the result is photo `b`.
  // For `a_c1` both kinds match, and the type `note` proves that the document won.
  it.each([
    ['a document and a photo share the memory id', ['a_c1'], 'a', 'note'],
    ['only a photo has it', ['b_c1', 'n_c1'], 'b', undefined],
    ['nothing has it', ['zz'], undefined, undefined],
    ['nothing is open', [], undefined, undefined],
  ])('finds the open memory in the daily detail documents, then photos: %s', (_name, list, id, type) => {
    const state = root({
      activeDocumentList: list,
      groupedDocumentsDetail: { daily: [group('d', '2025-03-05', [shared])] },
      groupedPhotosDetail: { daily: [group('p', '2025-03-05', [photoA, photoB])] },
    });
    const memory = selectActiveMemory(state);
    expect(memory === null ? undefined : memory.id).toBe(id);
    expect(memory === null ? undefined : (memory as { type?: string }).type).toBe(type);
    expect(selectActiveDocumentId(state)).toBe(list[0]);
  });

  // The `empty` group drops out for having no units and `undated` for its blank period. The
  // document days 2025-02-20, 2025-03-05 and 2025-02-03 shrink to two months, because February
  // occurs twice.
  it('lists the day periods of photo groups with units, newest first, and months of documents once', () => {
    const state = root({
      groupedPhotos: {
        daily: [
          group('a', '2025-03-03', [photoB]),
          group('b', '2025-03-05', [photoA]),
          group('empty', '2025-03-09', []),
          group('undated', '', [photoA]),
        ],
      },
      groupedDocuments: {
        daily: [group('a', '2025-02-20', [note]), group('b', '2025-03-05', [shared]), group('c', '2025-02-03', [note])],
      },
    });
    expect(selectPhotoDayPeriods(state)).toEqual(['2025-03-05', '2025-03-03']);
    expect(selectDocumentMonthPeriods(state)).toEqual(['2025-03', '2025-02']);
    // The last period is read from the final stored group without that filtering, so the undated
    // group yields an empty string here, which is distinct from the `false` given when there are
    // no groups.
    expect(selectLastPhotoDayPeriod(state)).toBe('');
    expect(selectLastDocumentMonthPeriod(state)).toBe('2025-02');
  });

  it.each([
    ['the initial state', initialMemoriesState],
    ['cleared memories', memoriesReducer(initialMemoriesState, clearMemories())],
  ])('gives empty periods and no last period for %s', (_name, memories) => {
    const state = { memories };
    expect(selectPhotoDayPeriods(state)).toEqual([]);
    expect(selectDocumentMonthPeriods(state)).toEqual([]);
    expect(selectLastPhotoDayPeriod(state)).toBe(false);
    expect(selectLastDocumentMonthPeriod(state)).toBe(false);
    expect(selectPhotoDetailMap(state)).toEqual({});
    expect(selectDocumentDetailMap(state)).toEqual({});
    expect(selectActiveMemory(state)).toBeNull();
  });

  it('keeps the open memory text while other fields change', () => {
    const opened = memoriesReducer(
      initialMemoriesState,
      memoriesDocumentsClicked({ selection: 'note', id: 'n_c1', title: 'Title', description: 'Text' }),
    );
    const info = selectActiveDocumentInfo({ memories: opened });
    expect(info).toEqual({ title: 'Title', description: 'Text' });
    const tabbed = memoriesReducer(opened, memoriesTabSelected({ item: 'documents' }));
    // `toBe` compares references: the title and text are unchanged, so the memoized selector has
    // to hand back the same object instead of an equal new one.
    expect(selectActiveDocumentInfo({ memories: tabbed })).toBe(info);
  });
});
