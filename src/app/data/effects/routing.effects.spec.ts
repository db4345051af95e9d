/*
 * Checks the keyboard effect with a mocked keyboard and with null in its place. Nothing registers
 * the effect with a store here, so start subscribes to it by hand and returns the subject through
 * which a test sends its navigations.
 */
import { TestBed } from '@angular/core/testing';
import { provideMockActions } from '@ngrx/effects/testing';
import { routerNavigationAction } from '@ngrx/router-store';
import { Action } from '@ngrx/store';
import { Subject } from 'rxjs';
import { KEYBOARD_HIDER, KeyboardHider } from './keyboard-hider';
import { RoutingEffects } from './routing.effects';

describe('RoutingEffects', () => {
  // The effect looks at the action type and not at the payload, so the router state and event can
  // be bare stubs.
  const navigation = () =>
    routerNavigationAction({ payload: { routerState: { url: '/settings' } as never, event: {} as never } });

  function start(keyboard: KeyboardHider | null) {
    const actions = new Subject<Action>();
    TestBed.configureTestingModule({
      providers: [RoutingEffects, provideMockActions(() => actions), { provide: KEYBOARD_HIDER, useValue: keyboard }],
    });
    TestBed.inject(RoutingEffects).closeKeyboard.subscribe();
    return actions;
  }

  it('hides the keyboard at every navigation on a device, also after the keyboard refused once', async () => {
    const keyboard = { hide: vi.fn().mockRejectedValueOnce(new Error('no keyboard')).mockResolvedValue(undefined) };
    const actions = start(keyboard);
    actions.next(navigation());
    // Promise rejections are delivered in microtasks, so the test yields once between the two
    // navigations.
    await Promise.resolve();
    actions.next(navigation());
    expect(keyboard.hide).toHaveBeenCalledTimes(2);
  });

  it('in the browser build a navigation does not touch the keyboard', () => {
    const actions = start(null);
    expect(() => actions.next(navigation())).not.toThrow();
  });
});
