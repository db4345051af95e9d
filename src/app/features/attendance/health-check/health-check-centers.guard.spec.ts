/*
 * Runs the guard against a mock store and checks what it answers for two, one and no health-check
 * centers. The defaults set before each test let the guard's wait end at once; a case then
 * overrides the centers and the profile id that decide the outcome. The last test empties the
 * center map instead, so the decision comes only after the wait's time limit.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router, UrlTree } from '@angular/router';
import { provideMockActions } from '@ngrx/effects/testing';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { EMPTY, firstValueFrom } from 'rxjs';
import { CenterInfo } from '../../../data/models/center-info/center-info';
import { Dependant } from '../../../data/models/dependant/dependant';
import { selectCenterInfoMap, selectHealthCheckCenters } from '../../../data/store/center-info/center-info.selectors';
import { selectDependantList } from '../../../data/store/dependant/dependant.selectors';
import { selectProfileId } from '../../../data/store/profile/profile.selectors';
import { GUARD_WAIT_TIMEOUT_MS } from '../../../shell/guards/guard-wait';
import { HealthCheckCentersGuard } from './health-check-centers.guard';

const center = (id: string) => new CenterInfo({ id, name: id, settings: { health_check_enabled: true } } as never);

describe('HealthCheckCentersGuard', () => {
  let store: MockStore;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        provideMockStore(),
        provideMockActions(() => EMPTY),
        { provide: GUARD_WAIT_TIMEOUT_MS, useValue: 10 },
      ],
    });
    store = TestBed.inject(MockStore);
    // The guard waits for at least one child and for settings on each child's center. Both are
    // there from the start, so the cases of the table need not sit out the wait.
    store.overrideSelector(selectDependantList, [new Dependant({ id: 'k1', center: 'a' })]);
    store.overrideSelector(selectCenterInfoMap, { a: center('a') });
    store.overrideSelector(selectProfileId, 'g1');
  });

  // Turns a UrlTree into its path, so a case can name a plain string, while true and false pass
  // through unchanged.
  const decide = async () => {
    const result = await firstValueFrom(TestBed.inject(HealthCheckCentersGuard).canActivate());
    return result instanceof UrlTree ? TestBed.inject(Router).serializeUrl(result) : result;
  };

  it.each([
    ['two centers: the list', { a: center('a'), b: center('b') }, 'g1', true],
    ['one center: its questionnaire', { a: center('a') }, 'g1', '/health-check/center/a'],
    ['no center: the home feed', {}, 'g1', '/home/g1/activity-feed'],
    ['no center and no profile: nowhere', {}, undefined, false],
  ])('%s', async (_name, centers, guardianId, expected) => {
    store.overrideSelector(selectHealthCheckCenters, centers);
    store.overrideSelector(selectProfileId, guardianId as string);
    expect(await decide()).toEqual(expected);
  });

  it("waits for the children's centers, within bounds", async () => {
    // Child k1 is still listed but its center is not, and the empty action stream reports no
    // failed load, so the 10 ms limit has to end the wait.
    store.overrideSelector(selectCenterInfoMap, {});
    store.overrideSelector(selectHealthCheckCenters, {});
    expect(await decide()).toBe('/home/g1/activity-feed');
  });
});
