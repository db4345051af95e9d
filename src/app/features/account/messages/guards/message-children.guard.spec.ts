/*
 * Checks both ways through the guard of the messages pages: a positive child count is answered
 * with true directly, while zero hands the question to the shared list guard, here a stub. Both
 * ways end in true, so only the calls to the stub tell them apart.
 */
import { TestBed } from '@angular/core/testing';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { firstValueFrom, of } from 'rxjs';
import { selectDependantCount } from '../../../../data/store/dependant/dependant.selectors';
import { DependantListGuard } from '../../../../shell/guards/dependant-list.guard';
import { MessageChildrenGuard } from './message-children.guard';

describe('MessageChildrenGuard', () => {
  let store: MockStore;
  const children = { canActivate: vi.fn(() => of(true)) };

  beforeEach(() => {
    // Drops the recorded calls but keeps the stub's answer, which the zero case still needs.
    children.canActivate.mockClear();
    TestBed.configureTestingModule({
      providers: [provideMockStore(), { provide: DependantListGuard, useValue: children }],
    });
    store = TestBed.inject(MockStore);
  });

  afterEach(() => store.resetSelectors());

  it('lets the pages in at once when the children are loaded', async () => {
    store.overrideSelector(selectDependantCount, 3);
    expect(await firstValueFrom(TestBed.inject(MessageChildrenGuard).canActivate())).toBe(true);
    expect(children.canActivate).not.toHaveBeenCalled();
  });

  it('loads them first, as the home frame does, when a notification opens a page before any screen did', async () => {
    store.overrideSelector(selectDependantCount, 0);
    expect(await firstValueFrom(TestBed.inject(MessageChildrenGuard).canActivate())).toBe(true);
    expect(children.canActivate).toHaveBeenCalledTimes(1);
  });
});
