/*
 * Sends actions into the toast effects and checks which toasts are requested, how they look and
 * when they are dismissed. A subject plays the action stream, and a fake controller answers with
 * toasts that record their options and calls. The effects are subscribed by hand before each case,
 * so an action sent with next runs through them at once, while toast creation and presentation
 * finish in promises. A case therefore sends an action, awaits settle and only then looks at the
 * toasts. The clock is faked, so the display time can be stepped through exactly.
 */
import { TestBed } from '@angular/core/testing';
import { ToastController, ToastOptions } from '@ionic/angular';
import { provideMockActions } from '@ngrx/effects/testing';
import { Action } from '@ngrx/store';
import { Subject, Subscription } from 'rxjs';
import { defaultEnvironment } from '../../../../environments/default-environment';
import { overlayConfig, setPageConfig } from '../../../core/config/app-environment';
import { apiErrorOccurred, unhandledErrorOccurred } from '../../../core/errors/error-handling.actions';
import { dismissNotification, presentNotification, showToast } from './toast.actions';
import { ToastEffects } from './toast.effects';
import { ToastLevel } from './toast-level';

/**
 * Holds just what the effects use of a toast element, plus the options given to create, so a case
 * can check the look without a rendered toast.
 */
interface FakeToast {
  options: ToastOptions;
  present: ReturnType<typeof vi.fn>;
  dismiss: ReturnType<typeof vi.fn>;
  remove: ReturnType<typeof vi.fn>;
}

describe('ToastEffects', () => {
  let actions: Subject<Action>;
  // In the order the toasts were built, which can differ from the order they were requested in.
  let toasts: FakeToast[];
  let controller: { create: ReturnType<typeof vi.fn>; dismiss: ReturnType<typeof vi.fn> };
  let makeToast: (options: ToastOptions) => FakeToast;
  let effects: ToastEffects;
  let subscriptions: Subscription;

  // The effects read the status list anew for each error action, so a case can change it after
  // they have been subscribed.
  const useStatuses = (toastErrorStatus: number[] | undefined) =>
    setPageConfig(overlayConfig(defaultEnvironment, { toastErrorStatus }));
  /** Lets the promise chains of create, present and dismiss run. */
  const settle = () => vi.advanceTimersByTimeAsync(0);

  beforeEach(() => {
    // The RxJS timer runs on setInterval and Date, so both are faked; promises stay real, which is
    // why settle has to be awaited.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
    useStatuses([500, 401, 408, 422]);
    actions = new Subject<Action>();
    toasts = [];
    // Adds to the list only when the toast is really built, so a delayed create shows up late and
    // a rejected one not at all.
    makeToast = (options) => {
      const toast: FakeToast = {
        options,
        present: vi.fn(async () => undefined),
        dismiss: vi.fn(async () => true),
        remove: vi.fn(),
      };
      toasts.push(toast);
      return toast;
    };
    controller = {
      create: vi.fn(async (options: ToastOptions) => makeToast(options)),
      dismiss: vi.fn(async () => true),
    };
    // The actions are given as a function, so the stream is looked up when it is subscribed to.
    TestBed.configureTestingModule({
      providers: [ToastEffects, provideMockActions(() => actions), { provide: ToastController, useValue: controller }],
    });
    effects = TestBed.inject(ToastEffects);
    subscriptions = new Subscription();
    // Nothing else subscribes to the effects here. All five run together, so an action that
    // wrongly reached a second effect would show as an extra toast.
    for (const effect of [
      effects.presentAPIErrorToast,
      effects.presentGenericErrorToast,
      effects.presentToast$,
      effects.presentNotificationMessage,
      effects.closeNotification,
    ]) {
      subscriptions.add(effect.subscribe());
    }
  });

  // The body is emptied because the swipe handling takes the first ion-toast in the document; one
  // left over from an earlier case would receive the listeners instead.
  afterEach(() => {
    subscriptions.unsubscribe();
    setPageConfig(undefined);
    document.body.innerHTML = '';
    vi.useRealTimers();
  });

  describe('API errors', () => {
    it('shows no toast for a status the configuration does not list', async () => {
      actions.next(apiErrorOccurred({ error: { detail: 'Not found' }, status: 404 }));
      await settle();
      expect(controller.create).not.toHaveBeenCalled();
    });

    it("shows a listed status with the body's detail and dismisses it after 2000 ms", async () => {
      actions.next(apiErrorOccurred({ error: { detail: 'Server trouble' }, status: 500 }));
      await settle();
      const [toast] = toasts;
      expect(toast.options).toMatchObject({ message: 'Server trouble', color: 'danger', duration: 2000 });
      // Only toasts requested through showToast carry the feature toast id.
      expect(toast.options.id).toBeUndefined();
      expect(toast.present).toHaveBeenCalled();

      // The wait starts once present has resolved, which settle brought about without moving the
      // clock. At 1999 ms the toast is still up; one more millisecond completes the 2000.
      await vi.advanceTimersByTimeAsync(1999);
      expect(toast.dismiss).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      expect(toast.dismiss).toHaveBeenCalledTimes(1);
    });

    it('shows a text body unchanged', async () => {
      actions.next(apiErrorOccurred({ error: 'Gateway timeout', status: 408 }));
      await settle();
      expect(toasts[0].options.message).toBe('Gateway timeout');
    });

    // For these bodies apiErrorText gives undefined, so the message is filtered out before a toast
    // is built.
    it.each([
      ['no body', undefined],
      ['a null body', null],
      ['an empty text body', ''],
      ['a body without detail', { code: 7 }],
      ['a body with an empty detail', { detail: '' }],
    ])('shows no toast, and keeps working, for %s', async (_name, body) => {
      actions.next(apiErrorOccurred({ error: body, status: 500 }));
      await settle();
      expect(controller.create).not.toHaveBeenCalled();

      // A second error proves the stream is still alive: an exception thrown while reading the
      // first body would have ended the subscription.
      actions.next(apiErrorOccurred({ error: { detail: 'Next one' }, status: 500 }));
      await settle();
      expect(toasts.map((toast) => toast.options.message)).toEqual(['Next one']);
    });

    it('shows no toast when the configuration lists no status', async () => {
      useStatuses([]);
      actions.next(apiErrorOccurred({ error: { detail: 'Server trouble' }, status: 500 }));
      await settle();
      expect(controller.create).not.toHaveBeenCalled();
    });
  });

  describe('unhandled errors', () => {
    // Columns: case name, configured statuses, message, number of toasts. An unhandled error has
    // no status to compare, so any non-empty list lets it through.
    it.each([
      ['an empty status list (production)', [], 'Boom', 0],
      ['no status list at all', undefined, 'Boom', 0],
      ['an error without a message', [500], '', 0],
      ['a message and a status list', [500], 'Boom', 1],
    ])('%s', async (_name, statuses, message, shown) => {
      useStatuses(statuses as number[] | undefined);
      actions.next(unhandledErrorOccurred({ error: { message, name: 'Error' } }));
      await settle();
      expect(toasts).toHaveLength(shown);
      if (shown) {
        expect(toasts[0].options).toMatchObject({ message: 'Boom', color: 'danger' });
        expect(toasts[0].options.id).toBeUndefined();
      }
    });
  });

  describe('feature toasts', () => {
    // Info and Success share an icon, so the colour and the button's label tell them apart.
    it.each([
      [ToastLevel.Info, 'light', 'checkmark-circle', 'Information'],
      [ToastLevel.Success, 'success', 'checkmark-circle', 'Success'],
      [ToastLevel.Error, 'danger', 'close-circle', 'Error'],
    ])(
      'level %s looks %s with the icon %s, named buttons and the feature toast id',
      async (level, color, icon, label) => {
        actions.next(showToast({ message: 'Saved', level }));
        await settle();
        expect(toasts[0].options).toMatchObject({
          message: 'Saved',
          color,
          id: 'loginErrorToast',
          duration: 2000,
          buttons: [
            { side: 'start', icon, htmlAttributes: { 'aria-label': label } },
            {
              icon: 'close-outline',
              role: 'cancel',
              side: 'end',
              cssClass: 'toast-cancel',
              htmlAttributes: { 'aria-label': 'Close' },
            },
          ],
        });
      },
    );

    it('drops a toast still being built when the next request arrives', async () => {
      // Holds the resolver of the first create call, so the case decides when that toast is
      // finished.
      let finishFirst: (() => void) | undefined;
      controller.create.mockImplementationOnce(
        (options: ToastOptions) =>
          new Promise((resolve) => {
            finishFirst = () => resolve(makeToast(options));
          }),
      );
      actions.next(showToast({ message: 'First', level: ToastLevel.Info }));
      // Arrives while the first toast is pending: switchMap unsubscribes from that build, which
      // marks its toast as no longer wanted.
      actions.next(showToast({ message: 'Second', level: ToastLevel.Info }));
      await settle();
      finishFirst?.();
      await settle();

      // The second request was built first, so the list holds the toasts in reverse order of their
      // requests.
      const [second, first] = toasts;
      expect(second.options.message).toBe('Second');
      expect(second.present).toHaveBeenCalled();
      expect(first.options.message).toBe('First');
      expect(first.present).not.toHaveBeenCalled();
      // The late toast is removed by the build itself, as nobody is subscribed any more to receive
      // it.
      expect(first.remove).toHaveBeenCalled();
    });
  });

  describe('notification toasts', () => {
    const request = { message: 'Face ID is on', class: 'info success', position: 'top' as const, canSwipe: false };

    // A plain event with just the coordinate the handler reads. A lifted finger is no longer among
    // the touches, so the end position comes from changedTouches.
    function touch(type: 'touchstart' | 'touchend', clientY: number): Event {
      const event = new Event(type);
      Object.defineProperty(event, type === 'touchstart' ? 'touches' : 'changedTouches', { value: [{ clientY }] });
      return event;
    }

    it('defaults to a light toast of 2000 ms with an information icon and no close button', async () => {
      actions.next(presentNotification(request));
      await settle();
      // An exact comparison, unlike the partial ones above: an added close button or id would fail
      // it.
      expect(toasts[0].options).toEqual({
        cssClass: 'info success',
        message: 'Face ID is on',
        position: 'top',
        duration: 2000,
        color: 'light',
        buttons: [{ side: 'start', icon: 'information-circle', htmlAttributes: { 'aria-label': 'Notification' } }],
      });
      expect(toasts[0].present).toHaveBeenCalled();
    });

    // Columns: case name, canSwipe, start and end height, whether it closes. Heights grow
    // downwards, so 100 to 89 is 11 px up and passes the limit of 10, 100 to 90 just meets it, and
    // 100 to 200 gives -100.
    it.each([
      ['an upward swipe of exactly 10 px leaves it', true, 100, 90, false],
      ['an upward swipe of 11 px closes it', true, 100, 89, true],
      ['a downward swipe never closes it', true, 100, 200, false],
      ['a toast that cannot be swiped ignores the swipe', false, 100, 50, false],
    ])('%s', async (_name, canSwipe, from, to, closed) => {
      // The listeners go on the element found in the document, not on the toast that create
      // returned, so one has to be there before the request.
      const element = document.createElement('ion-toast');
      document.body.appendChild(element);
      actions.next(presentNotification({ ...request, canSwipe }));
      // The listeners are attached only after present has resolved; touches sent earlier would go
      // unheard.
      await settle();

      element.dispatchEvent(touch('touchstart', from));
      element.dispatchEvent(touch('touchend', to));
      // The clock does not move and this effect sets no timer of its own, so a dismissal can come
      // only from the swipe.
      expect(toasts[0].dismiss).toHaveBeenCalledTimes(closed ? 1 : 0);
    });

    it('a toast that cannot be presented is only logged', async () => {
      // The failure is caught inside the presenting method, so the effect goes on and the second
      // request yields the one toast.
      controller.create.mockRejectedValueOnce(new Error('no overlay'));
      actions.next(presentNotification(request));
      await settle();
      actions.next(presentNotification(request));
      await settle();
      expect(toasts).toHaveLength(1);
    });

    it('dismisses the top-most toast, also when none is open', async () => {
      // The rejection is caught within the inner stream of that one action, so the next dismissal
      // still reaches the controller and makes two calls.
      controller.dismiss.mockRejectedValueOnce(new Error('overlay does not exist'));
      actions.next(dismissNotification());
      await settle();
      actions.next(dismissNotification());
      await settle();
      expect(controller.dismiss).toHaveBeenCalledTimes(2);
    });
  });
});
