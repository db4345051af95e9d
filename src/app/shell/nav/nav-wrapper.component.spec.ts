/*
 * Runs the navigation frame against a real router and a mocked store, covering the tab setup, the
 * Quick Tasks button's visibility and its position. The visibility is decided twice: from the URL
 * when the component starts, then from the activation events of later navigations. The helpers
 * therefore keep an order: open navigates before the component exists, and go navigates while it
 * is listening. Scroll state reaches the component through an overridden selector, and dispatched
 * actions are collected in an array that is emptied before each test.
 */
import { Component, CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter, Route, Router, withRouterConfig } from '@angular/router';
import { Action } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { TranslateModule, TranslateService } from '@ngx-translate/core';
import { EN_US_TRANSLATIONS } from '../translations/en-us.translations';
import { selectIsScrolledUp } from './nav2.selectors';
import { NavWrapperComponent } from './nav-wrapper.component';

@Component({ template: '' })
class TabPage {}

/** A tab route as the route table has it: no component of its own, the tab module's page below it. */
const tab = (path: string, quickActions: boolean): Route => ({
  path,
  data: { quickActions },
  children: [{ path: '', component: TabPage }],
});

describe('NavWrapperComponent', () => {
  let fixture: ComponentFixture<NavWrapperComponent>;
  let store: MockStore;
  let router: Router;
  let dispatched: Action[];

  beforeEach(() => {
    dispatched = [];
    TestBed.configureTestingModule({
      declarations: [NavWrapperComponent],
      imports: [TranslateModule.forRoot()],
      providers: [
        provideMockStore({ selectors: [{ selector: selectIsScrolledUp, value: false }] }),
        provideRouter(
          [
            {
              path: 'home/:guardianId',
              children: [
                tab('activity-feed', true),
                tab('memories', false),
                tab('my-learners', false),
                tab('calendar', false),
              ],
            },
            { path: 'settings', component: TabPage },
          ],
          // As in the app: the tab modules' pages inherit `quickActions` from their tab route.
          withRouterConfig({ paramsInheritanceStrategy: 'always' }),
        ),
      ],
      schemas: [CUSTOM_ELEMENTS_SCHEMA],
    });
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('en-us', EN_US_TRANSLATIONS);
    translate.use('en-us');
    store = TestBed.inject(MockStore);
    // Records each action instead of passing it to the store, so tests can compare the full list.
    vi.spyOn(store, 'dispatch').mockImplementation(((action: Action) => void dispatched.push(action)) as never);
    router = TestBed.inject(Router);
  });

  // Overridden selectors are module-wide: later spec files must see the real ones.
  afterEach(() => {
    // The optional call covers a setup that failed before any component was created.
    fixture?.destroy();
    store.resetSelectors();
  });

  // Navigation finishes before creation, so the component misses these activation events and must
  // take its first value from router.url.
  const open = async (url: string) => {
    await router.navigateByUrl(url);
    fixture = TestBed.createComponent(NavWrapperComponent);
    fixture.detectChanges();
  };
  // The component already exists here, so its subscription sees the activation events;
  // detectChanges then renders the new flag.
  const go = async (url: string) => {
    await router.navigateByUrl(url);
    fixture.detectChanges();
  };
  const quickActions = () => fixture.nativeElement.querySelector('nv-quick-actions') as { title: string } | null;

  it('configures the four tabs, home active', async () => {
    await open('/home/g1/activity-feed');

    // Comparing the whole array also proves that starting the component dispatches nothing else.
    expect(dispatched).toEqual([
      {
        type: '[Nav] Bottom nav configuration',
        config: [
          { icon: 'md-home', text: 'home', isActive: true, data: 'activity-feed' },
          { icon: 'md-memories', text: 'memories', isActive: false, data: 'memories' },
          { icon: 'md-my-learners', text: 'learning', isActive: false, data: 'my-learners' },
          { icon: 'md-calendar', text: 'calendar', isActive: false, data: 'calendar' },
        ],
      },
    ]);
  });

  // Each row gives the start URL, the later moves and the expected result. From home to memories,
  // the URL test first gives true, then the memories route's quickActions: false turns it off.
  // Settings carries no quickActions in its data, so its event is filtered out and the flag stays
  // true.
  it.each([
    ['the home tab', true, '/home/g1/activity-feed', []],
    ['the calendar tab', false, '/home/g1/calendar', []],
    ['the home tab, then memories', false, '/home/g1/activity-feed', ['/home/g1/memories']],
    ['memories, then learning', false, '/home/g1/memories', ['/home/g1/my-learners']],
    ['the calendar tab, then home', true, '/home/g1/calendar', ['/home/g1/activity-feed']],
    ['home, calendar and home again', true, '/home/g1/activity-feed', ['/home/g1/calendar', '/home/g1/activity-feed']],
    ['the home tab, then a page outside the tabs', true, '/home/g1/activity-feed', ['/settings']],
  ])('opened on %s shows Quick Tasks: %s', async (_case, shown, start, moves) => {
    await open(start);
    for (const url of moves) {
      await go(url);
    }

    // Without the block, quickActions() is null and the title is undefined, so one assertion
    // serves both outcomes.
    expect(quickActions()?.title).toBe(shown ? 'Quick Tasks' : undefined);
  });

  it('drops the Quick Tasks button onto the tab bar’s top edge while the home page is scrolled towards its end', async () => {
    await open('/home/g1/activity-feed');
    // Gives the footer a fixed height of 56, which the component reads to compute the button's
    // offset, hence 56px below.
    Object.defineProperty(fixture.nativeElement.querySelector('ion-footer'), 'offsetHeight', { value: 56 });
    // The kit's menu draws its floating button inside the block.
    const button = document.createElement('button');
    // The component finds the button by this class; without it the move returns early.
    button.className = 'fab';
    (fixture.nativeElement.querySelector('nv-quick-actions') as HTMLElement).appendChild(button);

    const scroll = (isScrolledUp: boolean) => {
      store.overrideSelector(selectIsScrolledUp, isScrolledUp);
      // Overriding the selector only sets its result; refreshState makes the store emit it to
      // subscribers.
      store.refreshState();
    };
    scroll(true);
    // Never over the tab bar.
    expect(button.style.bottom).toBe('56px');
    scroll(false);
    // An empty inline value means the override was removed and the style sheet applies again.
    expect(button.style.bottom).toBe('');
  });
});
