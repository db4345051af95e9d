/*
 * Exercises the child picker row and its `avatarOffset` arithmetic, with the real swiper class
 * behind a mocked loader and a mock store. `render` sets the inputs, then usually lets the build
 * run. The build passes through three gates the tests can open one by one: the first screen marked
 * drawn, the queued idle callbacks, and the promise of the carousel code. Selections are read back
 * from the dispatched actions, while positions come from the swiper instance and the inline
 * styles. The mutable fixtures are made anew before each test, and `fixture` only exists once
 * `render` has run.
 */
import { NgZone } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { Action, ActionsSubject, ReducerManager } from '@ngrx/store';
import { provideMockStore } from '@ngrx/store/testing';
import { TranslateModule } from '@ngx-translate/core';
import type Swiper from 'swiper';
import { Dependant } from '../../../data/models/dependant/dependant';
import { SwiperClass, SwiperLoader } from '../../../ui-kit/content/carousel/swiper-loader';
import { selectDynamicMediaMap } from '../../../ui-kit/store/dynamic-media/dynamic-media.selectors';
import { DynamicProfileComponent } from '../../../ui-kit/controls/dynamic-profile/dynamic-profile.component';
import { avatarOffset } from './child-picker-carousel';
import { HomeScreenComponentsModule } from '../home-screen-components.module';
import { FirstScreenDrawn } from '../../../core/init/first-screen-drawn';
import { MultipleKidSelectionComponent } from './multiple-kid-selection.component';

/**
 * Has to equal the type `dependantSelected` dispatches. With any other string `selections` would
 * stay empty, and the tests that expect no selection would pass without proving anything.
 */
const SELECTED = '[Dependant] Selected Dependant from the list';

/**
 * The first name comes from the id, so 'maya' gives 'Maya'. Passing undefined for the last name
 * still yields 'Alder'; only an empty string leaves it blank.
 */
const child = (
  id: string,
  first_name = id[0].toUpperCase() + id.slice(1),
  last_name: string | undefined = 'Alder',
  photo?: string,
) => new Dependant({ id, first_name, last_name, photo } as never);
/**
 * Builds new objects on each call, but with the same ids in the same order, so `family(4)` is the
 * start of `family(5)`. The list has five names; a higher count still gives five.
 */
const family = (count: number) => ['maya', 'theo', 'ivy', 'leo', 'nora'].slice(0, count).map((id) => child(id));

describe('avatarOffset', () => {
  // For an avatar left of the centre the distance counts one extra step: index 0 with 3 active
  // gives 10 * (3 - 0 + 1) = 40. To the right it is a flat 10, and the centred one is 4.
  it.each([
    // index, active index, offset
    [1, 1, 4],
    [0, 1, 20],
    [2, 1, 10],
    [3, 1, 10],
    [0, 3, 40],
    [2, 3, 20],
    [0, 0, 4],
  ])('puts avatar %i with slide %i centred %i px down', (index, active, offset) => {
    expect(avatarOffset(index, active)).toBe(offset);
  });
});

describe('MultipleKidSelectionComponent', () => {
  let fixture: ComponentFixture<MultipleKidSelectionComponent>;
  let dispatched: Action[];
  // Callbacks waiting for an idle moment, in the order they were requested; a test decides when
  // they run.
  let idleWork: Array<() => void>;
  let load: ReturnType<typeof vi.fn<() => Promise<SwiperClass>>>;
  let firstScreen: FirstScreenDrawn;

  beforeEach(() => {
    const swiperLoader = new SwiperLoader();
    // Wraps the real loader, so calls can be counted and a single one replaced, while the others
    // still deliver the real class.
    load = vi.fn(() => swiperLoader.load());
    TestBed.configureTestingModule({
      imports: [HomeScreenComponentsModule, TranslateModule.forRoot()],
      providers: [
        provideMockStore({
          selectors: [{ selector: selectDynamicMediaMap, value: { 'photo-theo': { url: 'https://media/theo.jpg' } } }],
        }),
        // The mock store keeps no reducers, so the kit has none of its slices to add.
        { provide: ReducerManager, useValue: null },
        { provide: SwiperLoader, useValue: { load: () => load() } },
      ],
    });
    dispatched = [];
    // The actions subject replays its latest action to a new subscriber, so the store's init
    // action lands here too. That is why `selections` filters by type.
    TestBed.inject(ActionsSubject).subscribe((action) => dispatched.push(action));
    firstScreen = TestBed.inject(FirstScreenDrawn);
    idleWork = [];
    // `push` returns the new length, which serves as the handle: the first callback gets 1, and
    // cancelling it removes index 0.
    vi.stubGlobal('requestIdleCallback', (work: () => void) => idleWork.push(work));
    vi.stubGlobal('cancelIdleCallback', (handle: number) => idleWork.splice(handle - 1, 1));
  });

  /**
   * Draws the row on a home screen that has drawn its day and, unless told otherwise, lets the browser be idle and
   * the carousel be built.
   */
  async function render(
    children: Dependant[],
    selectedChild: Dependant | null = null,
    { idle = true, drawn = true } = {},
  ): Promise<HTMLElement> {
    // Done before the component exists, so that its wait for the first screen does not hold back
    // the idle request.
    if (drawn) {
      firstScreen.markDrawn();
    }
    fixture = TestBed.createComponent(MultipleKidSelectionComponent);
    set(children, selectedChild);
    await fixture.whenStable();
    fixture.detectChanges();
    if (idle) {
      await becomeIdle();
    }
    return fixture.nativeElement as HTMLElement;
  }

  /** Runs the work waiting for an idle moment and lets the carousel code it asked for arrive. */
  async function becomeIdle(): Promise<void> {
    // Must come first: it is the idle work that calls `load`, and `codeArrival` waits only for
    // loads already asked for.
    runIdleWork();
    await codeArrival();
  }

  // The queue is emptied before the callbacks run, so whatever they request stays for the next
  // idle moment.
  const runIdleWork = () => idleWork.splice(0).forEach((work) => work());

  async function codeArrival(): Promise<void> {
    // Settled rather than fulfilled, so a load that fails does not throw here. With no load
    // requested it resolves at once.
    await Promise.allSettled(load.mock.results.map((result) => result.value));
    fixture.detectChanges();
  }

  /** A load of the carousel code that arrives, or fails, when the test says. */
  function loadOnCue() {
    const cue: { arrive?: (carouselClass: SwiperClass) => void; fail?: (error: Error) => void } = {};
    // A promise runs its executor immediately, so both functions are on `cue` before it is
    // returned, which the cast relies on. Only the next load is replaced.
    load.mockReturnValueOnce(
      new Promise<SwiperClass>((resolve, reject) => Object.assign(cue, { arrive: resolve, fail: reject })),
    );
    return cue as Required<typeof cue>;
  }

  // Both inputs are set before the one check, so `ngOnChanges` sees the new children and the new
  // selection together.
  function set(children: Dependant[], selectedChild: Dependant | null): void {
    fixture.componentRef.setInput('children', children);
    fixture.componentRef.setInput('selectedChild', selectedChild);
    fixture.detectChanges();
  }

  const root = () => fixture.nativeElement as HTMLElement;
  // Swiper stores its instance on its container element, so this is undefined until the carousel
  // is built.
  const swiper = () => (root().querySelector('.swiper') as HTMLElement & { swiper: Swiper }).swiper;
  const centredSlide = () =>
    (root().querySelector('.swiper') as HTMLElement).style.getPropertyValue('--selected-slide');
  const slides = () => [...root().querySelectorAll<HTMLElement>('.swiper-slide')];
  const avatars = () =>
    fixture.debugElement
      .queryAll(By.directive(DynamicProfileComponent))
      .map((element) => element.componentInstance as DynamicProfileComponent);
  const offsets = () => slides().map((slide) => slide.style.paddingTop);
  const selections = () =>
    dispatched
      .filter((action) => action.type === SELECTED)
      .map((action) => (action as never as { dependent: Dependant }).dependent.id);

  it('lays the avatars along the hill around the selected child', async () => {
    const children = family(4);
    await render(children, children[1]);
    expect(offsets()).toEqual(['20px', '4px', '10px', '10px']);
    expect(avatars().map((avatar) => avatar.size)).toEqual(['large', 'larger', 'large', 'large']);
    expect(swiper().activeIndex).toBe(1);
  });

  it.each([
    [3, false],
    [4, true],
  ])('with %i children the row can be swiped: %s', async (count, swipeable) => {
    // Without a selected child the search gives -1, which is raised to 0, so the row starts on the
    // first avatar.
    await render(family(count));
    expect(swiper().allowTouchMove).toBe(swipeable);
  });

  it('selects index 0 on screen without dispatching for an input change to a child not in the list', async () => {
    const children = family(4);
    await render(children, children[2]);
    set(children, child('stranger'));
    expect(fixture.componentInstance.selectedIndex).toBe(0);
    expect(swiper().activeIndex).toBe(0);
    // `moveTo` records the index before it slides, so when the swiper reports 0,
    // `activeIndexChange` sees no difference and dispatches nothing.
    expect(selections()).toEqual([]);
  });

  it('leaves the carousel alone when the children come anew unchanged, and updates it when the row changes', async () => {
    await render(family(4), family(4)[1]);
    // Spied on the live instance after the build, so only later calls count. The spies still call
    // through, which keeps `activeIndex` real.
    const update = vi.spyOn(swiper(), 'update');
    const slideTo = vi.spyOn(swiper(), 'slideTo');

    set(family(4), family(4)[1]);
    expect(update).not.toHaveBeenCalled();
    expect(slideTo).not.toHaveBeenCalled();

    set(family(4), family(4)[3]);
    expect(slideTo).toHaveBeenCalledWith(3);
    expect(update).not.toHaveBeenCalled();

    // The joined ids now include a fifth child, so the row counts as changed although the selected
    // index stays 3.
    set(family(5), family(5)[3]);
    expect(update).toHaveBeenCalledTimes(1);
    expect(swiper().activeIndex).toBe(3);
  });

  it('selects a tapped child for the app and centres it', async () => {
    const children = family(3);
    await render(children, children[0]);
    // Three children make the row unswipeable, but that blocks only dragging; `slideTo` still
    // moves it.
    root().querySelectorAll<HTMLElement>('button.avatar')[2].click();
    fixture.detectChanges();
    expect(selections()).toEqual(['ivy']);
    expect(fixture.componentInstance.swiperActiveIndex).toBe(2);
    expect(offsets()).toEqual(['30px', '20px', '4px']);
  });

  it('selects the child a swipe centres, and nothing when the centred slide stays', async () => {
    const children = family(4);
    await render(children, children[0]);
    // Stands in for a swipe: the swiper moves without the component having recorded the index, so
    // its report of 3 counts as a new choice. Speed 0 skips the animation.
    swiper().slideTo(3, 0);
    expect(selections()).toEqual(['leo']);
    fixture.componentInstance.activeIndexChange(3);
    expect(selections()).toEqual(['leo']);
  });

  it('draws the photo once known, the initials otherwise, and nothing without both', async () => {
    await render([child('maya'), child('theo', 'Theo', 'Alder', 'photo-theo'), child('ivy', 'Ivy', '')]);
    const [maya, theo, ivy] = slides();
    expect(maya.querySelector('.initials')?.textContent).toBe('MA');
    expect(theo.querySelector('img')?.getAttribute('src')).toBe('https://media/theo.jpg');
    expect(ivy.querySelector('nv-dynamic-profile')).toBeNull();
  });

  describe('before its carousel is built', () => {
    it('waits for the home screen to draw its day before waiting for an idle moment', async () => {
      const children = family(4);
      // This already includes one idle round; the next line adds another. Neither may load,
      // because the idle wait is requested only from the first-screen callback.
      await render(children, children[1], { drawn: false });
      await becomeIdle();
      expect(load).not.toHaveBeenCalled();

      firstScreen.markDrawn();
      await becomeIdle();
      expect(load).toHaveBeenCalledTimes(1);
      expect(swiper().activeIndex).toBe(1);
    });

    it('waits for the first render and an idle moment before asking for the carousel code', async () => {
      const children = family(4);
      await render(children, children[1], { idle: false });
      expect(load).not.toHaveBeenCalled();
      expect(swiper()).toBeUndefined();
      await becomeIdle();
      expect(load).toHaveBeenCalledTimes(1);
      expect(swiper().activeIndex).toBe(1);
    });

    it('centres the selected child as the carousel would, and a tap selects and centres another', async () => {
      const children = family(4);
      await render(children, children[1], { idle: false });
      expect(centredSlide()).toBe('1');
      // With no carousel there is nothing to slide, yet the recorded index still moves the centre
      // and the offsets: with 3 active, index 0 sits at 10 * 4 = 40.
      root().querySelectorAll<HTMLElement>('button.avatar')[3].click();
      fixture.detectChanges();
      expect(selections()).toEqual(['leo']);
      expect(centredSlide()).toBe('3');
      expect(offsets()).toEqual(['40px', '30px', '20px', '4px']);
    });

    it('is built on the child selected while its code was on its way', async () => {
      const children = family(4);
      const code = loadOnCue();
      await render(children, children[0], { idle: false });
      runIdleWork();
      // The build reads the index when the code arrives, so it starts on 2, not on the 0 that was
      // selected when the load began.
      set(children, children[2]);
      code.arrive(await new SwiperLoader().load());
      await codeArrival();
      expect(swiper().activeIndex).toBe(2);
      expect(selections()).toEqual([]);
    });

    it('is never built for a row gone before its code arrived', async () => {
      const code = loadOnCue();
      await render(family(4), null, { idle: false });
      runIdleWork();
      // Destroying the row cannot stop a load already under way; it clears the element, and the
      // build gives up when it finds none.
      fixture.destroy();
      const carouselClass = vi.fn();
      code.arrive(carouselClass as never);
      // Awaits the loads directly, because `codeArrival` would go on to check the fixture that was
      // just destroyed.
      await Promise.allSettled(load.mock.results.map((result) => result.value));
      expect(carouselClass).not.toHaveBeenCalled();
    });

    it('asks for no code for a row gone before the browser was idle', async () => {
      await render(family(4), null, { idle: false });
      // Here the idle callback is still queued, so destroying the row cancels it through its
      // handle and the queue ends up empty.
      fixture.destroy();
      expect(idleWork).toEqual([]);
      expect(load).not.toHaveBeenCalled();
    });

    it('stays the static row when its code fails to arrive, and tries again at the next change', async () => {
      const children = family(4);
      // Prepared before rendering, so the row's first load gets this rejected promise and its
      // second falls back to the real loader.
      loadOnCue().fail(new Error('Failed to fetch dynamically imported module'));
      await render(children, children[0], { idle: false });
      // Run in the app's zone, a rejection left unhandled fails the test run.
      TestBed.inject(NgZone).run(runIdleWork);
      await codeArrival();
      expect(swiper()).toBeUndefined();
      expect(centredSlide()).toBe('0');
      // A change of input after a failed load schedules a new build, which again has to wait for
      // an idle moment before it loads.
      set(children, children[1]);
      await becomeIdle();
      expect(load).toHaveBeenCalledTimes(2);
      expect(swiper().activeIndex).toBe(1);
    });
  });
});
