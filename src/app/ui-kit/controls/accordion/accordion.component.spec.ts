/*
 * Checks the accordion against a real store and the device preferences, through a host that can
 * remove it, draw it again or add a twin. Three kinds of group behave differently: an activity
 * feed registers after an asynchronous read of its stored map, form sections register under
 * generated ids, and other groups do not open by a tap. Tests create the host with its inputs,
 * wait for registration where a read is involved, then tap and compare the drawn state with the
 * store and the preferences. Both the preferences and the store must start fresh for each test,
 * since leftover state would decide whether a section opens.
 */
import { Component, ErrorHandler, NgModule } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { Preferences } from '@capacitor/preferences';
import { Store } from '@ngrx/store';
import { TranslateModule } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { setInitialExpandState, updateExpandAllState } from '../../store/accordion/accordion.actions';
import { selectAccordionExpandAllMap, selectAccordionToggleMap } from '../../store/accordion/accordion.selectors';
import { KeyValueStorageService } from '../../../core/platform/key-value-storage.service';
import { UIKitModule } from '../../ui-kit.module';
import { provideKitControlsStore } from '../../../../testing/ui-kit/kit-controls-store';
import { AccordionComponent } from './accordion.component';

const FEED = 'activityFeed_42';
/**
 * The storage prefix followed directly by the group id, spelled out so that a change of the key
 * format, which would orphan records already on devices, fails here.
 */
const STORAGE_KEY = 'accordionStorageactivityFeed_42';
/**
 * The title in lower case without its spaces, between a fixed prefix and the number that ends the
 * group id.
 */
const MEALS_ID = 'accordion_mealsandbottles_42';

/**
 * The ids "first" and "second" only locate the elements; the component's own id, which keys its
 * state in the store, is a different value. Switching shown off destroys the first accordion, and
 * twin adds another one to the same group.
 */
@Component({
  selector: 'nv-accordion-host',
  template: `
    @if (shown) {
      <nv-accordion
        id="first"
        [title]="title"
        [accordionGroup]="group"
        [isFirstContent]="isFirstContent"
        [contentLength]="contentLength"
        [alwaysExpanded]="alwaysExpanded"
        (expandCollapse)="events.push($event)"
      >
        <span first-content>Summary</span>
        <p content>Body</p>
      </nv-accordion>
    }
    @if (twin) {
      <nv-accordion id="second" title="meals AND  bottles" [accordionGroup]="group"></nv-accordion>
    }
  `,
  standalone: false,
})
class AccordionHostComponent {
  shown = true;
  twin = false;
  title = 'Meals and Bottles';
  group = FEED;
  isFirstContent = false;
  contentLength = -1;
  alwaysExpanded = false;
  events: string[] = [];
}

@NgModule({ declarations: [AccordionHostComponent], imports: [UIKitModule] })
class AccordionHostModule {}

describe('AccordionComponent', () => {
  let fixture: ComponentFixture<AccordionHostComponent>;
  let handleError: ReturnType<typeof vi.fn>;

  // Kept apart from beforeEach so that a test can build the module a second time as a new launch.
  // The mocked error handler collects what the component reports, so tests can assert on it.
  function setUp(): void {
    handleError = vi.fn();
    TestBed.configureTestingModule({
      imports: [AccordionHostModule, TranslateModule.forRoot()],
      providers: [provideKitControlsStore(), { provide: ErrorHandler, useValue: { handleError } }],
    });
  }

  // Inputs are assigned before the first change detection, so the accordion starts out with them
  // instead of seeing them change later.
  function create(inputs: Partial<AccordionHostComponent> = {}): void {
    fixture = TestBed.createComponent(AccordionHostComponent);
    Object.assign(fixture.componentInstance, inputs);
    fixture.detectChanges();
  }

  const accordion = (id = 'first') =>
    fixture.debugElement.query(By.css(`#${id}`)).componentInstance as AccordionComponent;
  const toggle = (id = 'first') =>
    (fixture.nativeElement as HTMLElement).querySelector(`#${id} button.toggle`) as HTMLButtonElement;
  // Redraws before reading, because a store dispatch or a finished read does not update the drawn
  // attribute by itself in a test.
  const isOpen = (id = 'first') => {
    fixture.detectChanges();
    return toggle(id).getAttribute('aria-expanded') === 'true';
  };
  const tap = (id = 'first') => {
    toggle(id).click();
    fixture.detectChanges();
  };
  // A feed section registers only once its stored map has been read, so a test must wait here
  // before its taps count.
  const registered = async (id = 'first') => {
    await vi.waitFor(() => expect(accordion(id).isAccordionSet).toBe(true));
  };
  // Reads the preferences directly and only under the feed's key; null means that no record exists
  // there.
  const stored = async () => {
    const { value } = await Preferences.get({ key: STORAGE_KEY });
    return value === null ? null : (JSON.parse(value) as Record<string, boolean>);
  };
  const slice = () => firstValueFrom(TestBed.inject(Store).select(selectAccordionToggleMap));

  // Preferences outlive the testing module, which the new-launch test relies on, so they are
  // cleared before anything is created.
  beforeEach(async () => {
    await Preferences.clear();
    setUp();
  });

  it('remembers an opened activity-feed section across a new launch', async () => {
    create();
    await registered();
    expect(isOpen()).toBe(false);
    tap();
    expect(isOpen()).toBe(true);
    expect(fixture.componentInstance.events).toEqual(['open']);
    // The write is not awaited by the tap, so the stored map is polled until it catches up.
    await vi.waitFor(async () => expect(await stored()).toEqual({ [MEALS_ID]: true }));

    // A new launch: a fresh store, the preferences kept.
    fixture.destroy();
    // The reset has to come before setUp, since a testing module already in use cannot be
    // configured again.
    TestBed.resetTestingModule();
    setUp();
    create();
    // The record says open, but its read has not finished yet, so the section is still drawn
    // closed.
    expect(isOpen()).toBe(false);
    await registered();
    expect(isOpen()).toBe(true);
    tap();
    expect(isOpen()).toBe(false);
    expect(fixture.componentInstance.events).toEqual(['close']);
    await vi.waitFor(async () => expect(await stored()).toEqual({ [MEALS_ID]: false }));
  });

  it('keeps its state in the slice when the feed is drawn again', async () => {
    create();
    await registered();
    tap();
    fixture.componentInstance.shown = false;
    fixture.detectChanges();
    expect((await slice())[FEED]).toEqual({ [MEALS_ID]: true });
    fixture.componentInstance.shown = true;
    fixture.detectChanges();
    // Nothing is awaited after the redraw, so the open state can only come from the store and not
    // from a new read of the preferences.
    expect(isOpen()).toBe(true);
  });

  // The flag is dispatched before the section exists, so it is in place at registration. With
  // expanded given as false the section is expected open. The final comparison is exact: the map
  // written back holds the meals entry alone.
  it('starts a section missing from the stored map as the group flag says, and writes the map back', async () => {
    await Preferences.set({ key: STORAGE_KEY, value: JSON.stringify({ accordion_naps_42: true }) });
    TestBed.inject(Store).dispatch(setInitialExpandState({ expanded: false, group: FEED }));
    create();
    await registered();
    expect(isOpen()).toBe(true);
    await vi.waitFor(async () => expect(await stored()).toEqual({ [MEALS_ID]: true }));
  });

  // The test never yields, so the read cannot finish before the tap; the tap neither opens the
  // section nor emits an event.
  it('ignores a tap before the stored state has been read', () => {
    create();
    tap();
    expect(isOpen()).toBe(false);
    expect(fixture.componentInstance.events).toEqual([]);
  });

  // Each value fails at a different point of reading: the first does not parse, the second parses
  // to an array, the third to null. All count as no record, so the section starts closed, is
  // stored as false, and no error is reported.
  it.each([
    ['not JSON', '{not json'],
    ['a JSON list', '[true]'],
    ['JSON null', 'null'],
  ])('treats a stored value that is %s as no record and writes the map anew', async (_case, value) => {
    await Preferences.set({ key: STORAGE_KEY, value });
    create();
    await registered();
    expect(isOpen()).toBe(false);
    await vi.waitFor(async () => expect(await stored()).toEqual({ [MEALS_ID]: false }));
    tap();
    expect(isOpen()).toBe(true);
    expect(handleError).not.toHaveBeenCalled();
  });

  // The rejection is prepared before creation, because that is when the read begins. Without a
  // registration the tap stays without effect.
  it('stays unregistered when the preferences cannot be read, and reports it', async () => {
    vi.spyOn(TestBed.inject(KeyValueStorageService), 'get').mockRejectedValueOnce(new Error('unavailable'));
    create();
    await vi.waitFor(() => expect(handleError).toHaveBeenCalled());
    tap();
    expect(isOpen()).toBe(false);
    expect(accordion().isAccordionSet).toBe(false);
  });

  // Both titles reduce to the same id, so the two sections share one entry in the store and a tap
  // on either moves both.
  it('opens and closes together with a section whose title differs only in spaces and case', async () => {
    create({ twin: true });
    await registered();
    await registered('second');
    expect(accordion('second').id).toBe(MEALS_ID);
    tap('second');
    expect([isOpen(), isOpen('second')]).toEqual([true, true]);
  });

  it('follows the screen opening the whole group', async () => {
    create({ twin: true });
    await registered();
    TestBed.inject(Store).dispatch(updateExpandAllState({ expanded: false, group: FEED }));
    expect(isOpen()).toBe(true);
  });

  describe('form sections', () => {
    // No waiting is needed here: the section is registered as soon as it is drawn. Destroying it
    // removes its entry but leaves the group with an empty map, and the redrawn section gets a new
    // id, so its earlier open state is not found again.
    it('registers closed with a fresh id each time and leaves the slice when destroyed', async () => {
      create({ group: 'childNotes_sleep' });
      const first = accordion().id;
      expect(first).toMatch(/^chk_\d+_\d+$/);
      expect(accordion().isAccordionSet).toBe(true);
      expect(isOpen()).toBe(false);
      tap();
      expect(isOpen()).toBe(true);
      expect(await stored()).toBeNull();

      fixture.componentInstance.shown = false;
      fixture.detectChanges();
      expect((await slice())['childNotes_sleep']).toEqual({});
      fixture.componentInstance.shown = true;
      fixture.detectChanges();
      expect(accordion().id).not.toBe(first);
      expect(isOpen()).toBe(false);
    });

    // With clock and random number pinned, ids built from those two alone would collide and one
    // tap would open both sections. The mocks are restored in finally, so a failing create cannot
    // leave them frozen for later tests.
    it('gives sections drawn in the same moment ids of their own, so a tap opens only its own', () => {
      const clock = vi.spyOn(Date, 'now').mockReturnValue(1_894_212_000_000);
      const chance = vi.spyOn(Math, 'random').mockReturnValue(0.304);
      try {
        create({ group: 'childNotes_sleep', twin: true });
      } finally {
        clock.mockRestore();
        chance.mockRestore();
      }
      expect(accordion('second').id).not.toBe(accordion().id);
      tap();
      expect(isOpen()).toBe(true);
      expect(isOpen('second')).toBe(false);
    });

    // Walks the length through 1, 2, 1, 3 and 0. At 1 the section is unregistered, closed and deaf
    // to taps; 2 registers it closed, and going back to 1 drops the open state. After 3 and then 0
    // it is registered, and the group's expand-all entry is true.
    it('follows the length of its content when it has a summary', async () => {
      create({ group: 'dailyReport_meals', isFirstContent: true, contentLength: 1 });
      expect(accordion().isAccordionSet).toBe(false);
      tap();
      expect(isOpen()).toBe(false);
      expect((fixture.nativeElement as HTMLElement).querySelector('.summary')?.textContent).toBe('Summary');

      const setLength = (contentLength: number) => {
        fixture.componentInstance.contentLength = contentLength;
        fixture.detectChanges();
      };
      setLength(2);
      expect(accordion().isAccordionSet).toBe(true);
      expect(isOpen()).toBe(false);
      tap();
      expect(isOpen()).toBe(true);
      setLength(1);
      expect(accordion().isAccordionSet).toBe(false);
      expect(isOpen()).toBe(false);
      setLength(3);
      setLength(0);
      expect(accordion().isAccordionSet).toBe(true);
      expect(
        (await firstValueFrom(TestBed.inject(Store).select(selectAccordionExpandAllMap)))['dailyReport_meals'],
      ).toBe(true);
    });
  });

  // The id keeps its plain default, "accordion", as no entry is made for such a group. Always
  // expanded opens the section regardless and leaves out the chevron.
  it('never opens in a group of another kind unless always expanded', async () => {
    create({ group: 'other_1' });
    tap();
    expect(isOpen()).toBe(false);
    expect(accordion().id).toBe('accordion');

    fixture.destroy();
    create({ group: 'other_1', alwaysExpanded: true });
    expect(isOpen()).toBe(true);
    expect(toggle().querySelector('.chevron')).toBeNull();
  });
});
