/*
 * Holds the route table to its guard order, header colours and home children. The tests read the
 * exported array directly, without a router or TestBed, so no guard runs and no feature module is
 * loaded.
 */
import { Route } from '@angular/router';
import { appRoutes } from './app-routing.module';
import { DependantListGuard } from './guards/dependant-list.guard';
import { HeaderColorGuard } from './guards/header-color.guard';
import { ParentPersonalizationGuard } from './guards/parent-personalization.guard';
import { LoginDeactivateGuard } from './login/login-deactivate.guard';

const routeAt = (path: string): Route => {
  // Searches the top level by exact path text, parameters included, so a child such as "calendar"
  // is not found here. A missing route fails with its path in the message.
  const route = appRoutes.find((candidate) => candidate.path === path);
  if (!route) {
    throw new Error(`no route "${path}"`);
  }
  return route;
};

describe('the route table', () => {
  it('lets the home frame in only after the flag attributes, the children and the header colour', () => {
    const home = routeAt('home/:guardianId');
    expect(home.canActivate).toEqual([ParentPersonalizationGuard, DependantListGuard, HeaderColorGuard]);
    expect(home.data).toEqual({ headerColor: 'blue' });
    // The comparison keeps the order: the wildcard must stay last, because the router takes the
    // first match. It carries no data, hence undefined.
    expect(home.children?.map((child) => [child.path, child.data?.['quickActions']])).toEqual([
      ['activity-feed', true],
      ['calendar', false],
      ['memories', false],
      ['my-learners', false],
      ['**', undefined],
    ]);
  });

  it('keeps the login page until it may be left, in blue', () => {
    const login = routeAt('login');
    expect(login.canActivate).toEqual([HeaderColorGuard]);
    expect(login.canDeactivate).toEqual([LoginDeactivateGuard]);
    expect(login.data).toEqual({ headerColor: 'blue' });
  });

  it.each([
    ['arrival', 'white'],
    ['health-check', 'white'],
    ['mark-absence', 'white'],
    ['center-info/:id', 'white'],
    ['arrival-notes', 'white'],
    ['messages', 'blue'],
    ['settings', 'white'],
  ])('sets the header colour of "%s" to %s', (path, headerColor) => {
    const route = routeAt(path);
    expect(route.canActivate).toEqual([HeaderColorGuard]);
    expect(route.data).toEqual({ headerColor });
  });
});
