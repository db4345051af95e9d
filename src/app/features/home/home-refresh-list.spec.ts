/*
 * Checks that the refresh list is ordered by its own fixed keys and not by registration, and that
 * it starts empty.
 */
import { createAction } from '@ngrx/store';
import { HomeRefreshList } from './home-refresh-list';

const a = createAction('[Test] a')();
const b = createAction('[Test] b')();
const c = createAction('[Test] c')();

describe('HomeRefreshList', () => {
  it('lists the child list, the notifications and the feeds in that order, whatever came first', () => {
    const list = new HomeRefreshList();
    list.register('loadActivity', [c, b]);
    list.register('notificationList', b);
    list.register('loadDependent', c);
    // Registering a key again replaces its entry, so only a stays under loadDependent; the c in
    // the result comes from loadActivity.
    list.register('loadDependent', a);
    expect(list.actions()).toEqual([a, b, c, b]);
  });

  it('lists nothing before anything is registered', () => {
    expect(new HomeRefreshList().actions()).toEqual([]);
  });
});
