/*
 * Checks three things against a mocked store: how mediaTexts picks a photo's title and
 * description, how the two static lookups turn a key into a selected memory, and what the
 * component does when it opens. No reducer or effect takes part: selectors return fixed values,
 * and dispatched actions are collected in an array that the tests inspect. A test sets the detail
 * maps it needs first and then runs the lookup or creates the component, because both read the
 * store on subscribing.
 */
import { NO_ERRORS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Action } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { firstValueFrom, of, toArray } from 'rxjs';
import { ActivityEntry } from '../../../../data/models/activity-day/activity-entry';
import { DocumentMemoryItem, PhotoMemoryItem } from '../../../../data/models/memory/memory-item';
import { selectActivityFeed, selectActivityFeedDomain } from '../../../../data/store/dependant/dependant.selectors';
import {
  selectActiveDocumentId,
  selectActiveDocumentInfo,
  selectActiveMemory,
  selectDocumentDetailMap,
  selectPhotoDetailMap,
} from '../../../../data/store/memories/memories.selectors';
import { selectProfile } from '../../../../data/store/profile/profile.selectors';
import { selectDynamicMediaMap } from '../../../../ui-kit/store/dynamic-media/dynamic-media.selectors';
import { MemoryDetailsComponent } from './memory-details.component';
import { CardInfo, mediaTexts } from './selected-memory';

/**
 * Detail-map keys are built as item id plus this child id, so photo p1 is found under "p1_c1".
 */
const CHILD = 'c1';
/**
 * Months count from zero, so this is 15 March 2024, 10:00 local time.
 */
const DAY = new Date(2024, 2, 15, 10);
/**
 * Has a note but no title, description, type or selections, so a test adds just the field whose
 * effect it checks.
 */
const photo = (changes: Partial<PhotoMemoryItem> = {}): PhotoMemoryItem =>
  ({
    id: 'p1',
    memoryId: `p1_${CHILD}`,
    dependantId: CHILD,
    sortDate: DAY,
    attachmentId: 'a1',
    activityType: 'snapshot',
    note: 'Painting',
    ...changes,
  }) as PhotoMemoryItem;
/**
 * Carries no selections and no activity type, which is why the document tests expect selections to
 * stay undefined.
 */
const documentOf = (type: string): DocumentMemoryItem =>
  ({
    id: 'd1',
    memoryId: `d1_${CHILD}`,
    dependantId: CHILD,
    sortDate: DAY,
    type,
    centerId: 'z1',
  }) as DocumentMemoryItem;
/**
 * A timeline entry that holds the given photo through its snapshots; a null note is a case of its
 * own in mediaTexts.
 */
const holder = (snapshotId: string, note: string | null) =>
  ({ activityType: 'witwht', note, snapshots: [{ id: snapshotId }] }) as unknown as ActivityEntry;
/**
 * Makes a day non-empty without holding any photo.
 */
const other = { activityType: 'meal', note: 'Lunch' } as unknown as ActivityEntry;
const CARD: CardInfo = { title: 'Card title', description: 'Card text' };

// Columns are case name, photo, card, timeline, expected title and expected description. Title:
// the photo's own wins; otherwise the card's is used if the day is empty or an entry holds the
// photo, and '' if the day has entries but none holds it. Description: a holding entry with a null
// note forces '' even over the photo's own text; otherwise the photo's own comes before the
// card's. An empty string counts as a given value, so it is not replaced by the card text.
describe('mediaTexts', () => {
  it.each([
    ['own title wins', photo({ title: 'Garden', description: 'Own' }), CARD, [], 'Garden', 'Own'],
    [
      'empty day keeps own description and the card title',
      photo({ description: 'Own' }),
      CARD,
      [],
      'Card title',
      'Own',
    ],
    ['no own description takes the card text', photo(), CARD, [holder('p1', 'x')], 'Card title', 'Card text'],
    [
      'holding entry with null note empties it',
      photo({ description: 'Own' }),
      CARD,
      [holder('p1', null)],
      'Card title',
      '',
    ],
    [
      'day whose entries do not hold it drops the card title',
      photo(),
      CARD,
      [other, holder('p9', 'x')],
      '',
      'Card text',
    ],
    ['empty own description on an empty day', photo({ description: '' }), CARD, [], '', ''],
    ['empty card description on an empty day', photo(), { title: 'T', description: '' }, [], '', ''],
  ])('%s', (_name, unit, card, timeline, title, description) => {
    // Empty results must be '' and not undefined, since toEqual tells the two apart for an
    // expected string.
    expect(mediaTexts(unit, card, timeline)).toEqual({ title, description });
  });
});

describe('MemoryDetailsComponent', () => {
  let store: MockStore;
  let dispatched: Action[];

  beforeEach(() => {
    // NO_ERRORS_SCHEMA lets the template keep nv-document-detail-list as an unknown element, so
    // the child component need not be declared.
    TestBed.configureTestingModule({
      declarations: [MemoryDetailsComponent],
      providers: [provideMockStore()],
      schemas: [NO_ERRORS_SCHEMA],
    });
    store = TestBed.inject(MockStore);
    dispatched = [];
    // The spy records actions in order instead of passing them on, so a dispatch never changes
    // what the selectors return.
    const dispatcher = store as unknown as { dispatch(action: Action): void };
    vi.spyOn(dispatcher, 'dispatch').mockImplementation((action) => void dispatched.push(action));
    store.overrideSelector(selectProfile, { id: 'g1' } as never);
    store.overrideSelector(selectActiveDocumentInfo, CARD);
    // With an empty feed every photo's timeline falls back to [], so the component tests run under
    // the empty-day rules of mediaTexts.
    store.overrideSelector(selectActivityFeed, {});
    store.overrideSelector(selectActivityFeedDomain, {
      domainList: [{ id: 'dm1', name: 'Language' }],
      attributeList: [{ id: 'at1', name: 'Listens' }],
      progressionList: [],
    });
    // Both detail maps start empty; a test that forgets to fill the right one would wait for a
    // match that never comes.
    store.overrideSelector(selectPhotoDetailMap, {});
    store.overrideSelector(selectDocumentDetailMap, {});
    store.overrideSelector(selectDynamicMediaMap, {});
  });

  // Overrides sit on the shared selector objects, not on the store instance, so they are cleared
  // between tests.
  afterEach(() => store.resetSelectors());

  // Filters by type, so the other loads a test triggers do not affect the count.
  const shareability = () => dispatched.filter((action) => action.type === '[Memories] get memory shareability');

  it('names the selections of a photo, leaving an unknown domain without a name, and asks its shareability once', async () => {
    const selections = [
      { domainId: 'dm1', attributeId: 'at1' },
      { domainId: 'missing', attributeId: 'at1' },
    ];
    store.overrideSelector(selectPhotoDetailMap, { [`p1_${CHILD}`]: photo({ selections } as never) });
    // toArray emits only on completion, so this also proves that the lookup completes by itself.
    // Both keys arrive before the store values are combined, so the match is made with the last
    // one.
    const emitted = await firstValueFrom(
      MemoryDetailsComponent.getMediaSelected(of('unknown', `p1_${CHILD}`), store).pipe(toArray()),
    );
    expect(emitted).toHaveLength(1);
    expect(emitted[0]).toMatchObject({ id: 'p1', memoryId: `p1_${CHILD}`, guardianId: 'g1', isDocument: false });
    // An id absent from the domain list keeps its selection: the name is undefined while the
    // attribute is still resolved.
    expect(emitted[0].selections).toEqual([
      expect.objectContaining({ domainId: 'dm1', domain: 'Language', attribute: 'Listens' }),
      expect.objectContaining({ domainId: 'missing', domain: undefined, attribute: 'Listens' }),
    ]);
    expect(shareability()).toEqual([
      expect.objectContaining({ guardianId: 'g1', memoryId: 'p1', memoryType: 'snapshot' }),
    ]);
  });

  it('gives a photo without selections an empty list and asks nothing without loadShareability', async () => {
    store.overrideSelector(selectPhotoDetailMap, { [`p1_${CHILD}`]: photo() });
    // The third argument turns the request off; the selected memory is built the same way.
    const selected = await firstValueFrom(MemoryDetailsComponent.getMediaSelected(of(`p1_${CHILD}`), store, false));
    expect(selected.selections).toEqual([]);
    expect(shareability()).toEqual([]);
  });

  it.each([
    ['observation', 1],
    ['note', 0],
    ['portfolio', 0],
    ['report', 0],
  ])('opening a %s document asks its shareability %i time(s)', async (type, requests) => {
    // Only "observation" leads to a request, so the other types expect zero.
    store.overrideSelector(selectDocumentDetailMap, { [`d1_${CHILD}`]: documentOf(type) });
    const selected = await firstValueFrom(MemoryDetailsComponent.getDocumentSelected(of(`d1_${CHILD}`), store));
    expect(selected).toMatchObject({ id: 'd1', isDocument: true, type });
    expect(selected.selections).toBeUndefined();
    expect(shareability()).toHaveLength(requests);
  });

  // Selectors must be set before the first detectChanges, because that call runs ngOnInit. The
  // store answers synchronously, so the slide list is ready when the same call draws the template.
  function create(active: PhotoMemoryItem | DocumentMemoryItem | null, key: string) {
    store.overrideSelector(selectActiveMemory, active);
    store.overrideSelector(selectActiveDocumentId, key);
    const fixture = TestBed.createComponent(MemoryDetailsComponent);
    fixture.detectChanges();
    return fixture;
  }

  it('shows nothing while the opened key names no memory', () => {
    const fixture = create(null, 'gone_c1');
    expect(fixture.nativeElement.querySelector('nv-document-detail-list')).toBeNull();
    // The domain load does not depend on the memory, so it is the one action sent; the day's feed
    // is not requested.
    expect(dispatched.map((action) => action.type)).toEqual(['[Dependant] Load Activity Feed Domain']);
  });

  it('loads the day of an opened photo and binds the list to it', () => {
    const unit = photo({ title: 'Garden', description: 'Own' });
    store.overrideSelector(selectPhotoDetailMap, { [`p1_${CHILD}`]: unit });
    const fixture = create(unit, `p1_${CHILD}`);
    // Index 0 is the domain load, so the day's feed request comes second.
    expect(dispatched[1]).toEqual(
      expect.objectContaining({ type: '[Dependant] Load Activity Feed for Dependant', dependantId: CHILD, date: DAY }),
    );
    // The note becomes the description, while the photo's own description moves to
    // witwhtDescription. The missing type falls back to "snapshot".
    expect(fixture.componentInstance.slideList).toMatchObject({
      id: 'p1',
      dependentId: CHILD,
      type: 'snapshot',
      attachmentId: 'a1',
      description: 'Painting',
      title: 'Garden',
      witwhtDescription: 'Own',
      memoryId: `p1_${CHILD}`,
      selections: [],
    });
    expect(fixture.nativeElement.querySelector('nv-document-detail-list')).not.toBeNull();
  });
});
