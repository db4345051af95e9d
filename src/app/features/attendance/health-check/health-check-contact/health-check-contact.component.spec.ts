/*
 * Tests the result component as a plain class, built in an injection context without rendering its
 * template. The router, modal controller and platform are stubs that record what they are asked,
 * and the store is a MockStore with fixed selectors. The shared mocks and the order list are
 * emptied before each test, while the store and the recorded actions are made anew.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { ModalController, Platform } from '@ionic/angular';
import { Action } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { firstValueFrom } from 'rxjs';
import { CenterInfo } from '../../../../data/models/center-info/center-info';
import { Profile } from '../../../../data/models/profile';
import { selectHealthCheckCenters } from '../../../../data/store/center-info/center-info.selectors';
import { selectProfile } from '../../../../data/store/profile/profile.selectors';
import { HealthCheckContactComponent, RESULT_BACK_PRIORITY } from './health-check-contact.component';

describe('HealthCheckContactComponent', () => {
  let store: MockStore;
  let actions: Action[];
  let backHandler: () => void;
  const unsubscribe = vi.fn();
  // Both stubs below push into this one list, which lets a test check the sequence across two
  // different mocks.
  const order: string[] = [];
  const router = { navigate: vi.fn(async () => order.push('navigate')) };
  const modals = { dismiss: vi.fn(async () => order.push('dismiss')) };
  // The name holds an ampersand and a tag on purpose: unescaped, the heading would render them as
  // markup.
  const maple = new CenterInfo({
    id: 'c1',
    name: 'Fish & <b>Chips</b>',
    email: 'maple@norvale.example',
    phone: '(555) 010-7800',
    settings: { health_check_enabled: true },
  } as never);

  beforeEach(() => {
    order.length = 0;
    vi.clearAllMocks();
    TestBed.configureTestingModule({
      providers: [
        provideMockStore(),
        { provide: Router, useValue: router },
        { provide: ModalController, useValue: modals },
        {
          provide: Platform,
          useValue: {
            backButton: {
              subscribeWithPriority: (priority: number, handler: () => void) => {
                // Checked inside the stub, so each test that creates the component also verifies
                // the priority.
                expect(priority).toBe(RESULT_BACK_PRIORITY);
                // Kept so that a test can press the back button by calling it.
                backHandler = handler;
                return { unsubscribe };
              },
            },
          },
        },
      ],
    });
    store = TestBed.inject(MockStore);
    store.overrideSelector(selectHealthCheckCenters, { c1: maple });
    store.overrideSelector(selectProfile, new Profile({ id: 'g1' }));
    actions = [];
    store.scannedActions$.subscribe((action) => actions.push(action));
  });

  // The centerId is assigned after construction, as Angular does with inputs. That works because
  // center$ reads the field when it emits, not when it is built.
  const create = (centerId = 'c1') =>
    TestBed.runInInjectionContext(() => Object.assign(new HealthCheckContactComponent(), { centerId }));

  it("shows the center's name in its heading letter for letter", async () => {
    const page = create();
    const center = await firstValueFrom(page.center$);
    expect(page.headingName(center!)).toBe('Fish &amp; &lt;b&gt;Chips&lt;/b&gt;');
    // An id missing from the center map yields undefined rather than an error or a stream that
    // never emits.
    expect(await firstValueFrom(create('gone').center$)).toBeUndefined();
  });

  it('opens the mail and phone apps outside the app', () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const page = create();
    page.email(maple.email);
    page.call(maple.phone);
    page.email(undefined);
    // Two calls for three requests: the undefined address opens nothing.
    expect(open.mock.calls).toEqual([
      ['mailto:maple@norvale.example', '_system'],
      ['tel:(555) 010-7800', '_system'],
    ]);
    open.mockRestore();
  });

  it('closes by going home first, then dismissing itself', async () => {
    await create().close();
    expect(router.navigate).toHaveBeenCalledWith(['home', 'g1', 'activity-feed']);
    // Navigation has to finish before the modal goes, so the feed is already in place underneath
    // when the result disappears.
    expect(order).toEqual(['navigate', 'dismiss']);
  });

  it('answers the back button like Done while it exists', () => {
    const page = create();
    backHandler();
    expect(actions).toContainEqual({ type: '[AnimatedConfirmation] Done button tapped', pageId: 'health-check' });
    page.ngOnDestroy();
    // Without this the handler would outlive the modal and keep catching the back button.
    expect(unsubscribe).toHaveBeenCalled();
  });
});
