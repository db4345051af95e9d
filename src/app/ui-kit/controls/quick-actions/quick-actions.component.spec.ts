/*
 * Tests the store-bound wrapper and the menu it draws, each in its own group over a mock store.
 * The wrapper is driven by store state and the menu by its inputs. The mock store runs no
 * reducers, so a tap is judged by the action it dispatches, and the panel's state changes only
 * when a test sets it.
 */
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { BehaviorSubject } from 'rxjs';
import { initialQuickActionsState, QuickActionsState } from '../../store/quick-actions/quick-actions.state';
import { QuickActionsContainerComponent } from './quick-actions-container.component';
import { QuickActionsComponent } from './quick-actions.component';
import { QuickTaskEntry } from './quick-task-entry';

/**
 * Only the health task has a state, so the other two show that a missing one is drawn as an empty
 * text.
 */
const arrival = { icon: 'assets/arrival.svg', text: 'Arrival & Pick Up', action: 'arrival' };
const health = { icon: 'assets/health.svg', text: 'Health Check', action: 'health-check/centers', state: 'unchecked' };
const absence = { icon: 'assets/absence.svg', text: 'Mark Absence', action: 'mark-absence' };

/**
 * The tile component is not declared here, so under the custom-elements schema Angular writes its
 * bindings as plain properties on the element. This is the shape read back from it.
 */
interface TileStub {
  icon: string;
  text: string;
  action?: string;
  state: string;
  wide: boolean;
}

describe('the quick-tasks menu', () => {
  let store: MockStore;

  // Lays the given fields over the initial state, so a test names only what it changes.
  function setUp(state: Partial<QuickActionsState> = {}) {
    TestBed.configureTestingModule({
      declarations: [QuickActionsContainerComponent, QuickActionsComponent],
      providers: [provideMockStore({ initialState: { 'quick-actions': { ...initialQuickActionsState, ...state } } })],
      schemas: [CUSTOM_ELEMENTS_SCHEMA],
    });
    store = TestBed.inject(MockStore);
    vi.spyOn(store, 'dispatch');
  }

  const dispatched = () => vi.mocked(store.dispatch).mock.calls.map(([action]) => action);

  describe('nv-quick-actions', () => {
    let fixture: ComponentFixture<QuickActionsContainerComponent>;

    const render = (state: Partial<QuickActionsState>) => {
      setUp(state);
      fixture = TestBed.createComponent(QuickActionsContainerComponent);
      fixture.detectChanges();
      return fixture.nativeElement as HTMLElement;
    };

    it('has a backdrop only while the panel is open, and a tap on it closes the panel', () => {
      expect(render({ isOpened: false }).querySelector('ion-backdrop')).toBeNull();
      // `setState` replaces the whole state, hence the initial fields are spread in again beside
      // the changed one.
      store.setState({ 'quick-actions': { ...initialQuickActionsState, isOpened: true } });
      fixture.detectChanges();
      const backdrop = (fixture.nativeElement as HTMLElement).querySelector('ion-backdrop')!;
      backdrop.dispatchEvent(new CustomEvent('ionBackdropTap'));
      expect(dispatched()).toEqual([{ type: '[QuickActions] Dismiss QuickActions action' }]);
    });

    it('passes the stored menu and its own title on', () => {
      const el = render({ isOpened: true, isHidden: true, config: [[arrival]] });
      // The wrapper takes the menu from its children by element name, and its component instance
      // shows which inputs arrived.
      const menu = fixture.debugElement.children.find((child) => child.name === 'quick-actions')!
        .componentInstance as QuickActionsComponent;
      expect(el.querySelector('ion-backdrop')).not.toBeNull();
      expect(menu).toMatchObject({ title: 'Quick Tasks', isOpened: true, isHidden: true, config: [[arrival]] });
    });
  });

  describe('quick-actions', () => {
    let fixture: ComponentFixture<QuickActionsComponent>;

    const render = (inputs: { config?: QuickTaskEntry[][]; isOpened?: boolean; isHidden?: boolean }) => {
      setUp();
      fixture = TestBed.createComponent(QuickActionsComponent);
      for (const [name, value] of Object.entries(inputs)) {
        // `setInput` makes `ngOnChanges` run at the next change detection, and that is where
        // `rows` is built from `config`. Assigning the field directly would leave the menu without
        // tiles.
        fixture.componentRef.setInput(name, value);
      }
      fixture.detectChanges();
      return fixture.nativeElement as HTMLElement;
    };
    // One inner list per drawn row, so the assertions check the grouping as well as the tiles.
    const tiles = (el: HTMLElement) =>
      [...el.querySelectorAll('.row')].map((row) =>
        [...row.querySelectorAll('nv-quick-tasks')].map((tile) => {
          const { icon, text, action, state, wide } = tile as unknown as TileStub;
          return { icon, text, action, state, wide };
        }),
      );

    // Width follows the number of tiles in a row: health and arrival share one and get `wide:
    // false`, while absence is alone and gets `wide: true`.
    it('draws two tiles half and half and a lone tile wide', () => {
      const el = render({ config: [[health, arrival], [absence]] });
      expect(tiles(el)).toEqual([
        [
          { ...health, wide: false },
          { ...arrival, state: '', wide: false },
        ],
        [{ ...absence, state: '', wide: true }],
      ]);
    });

    it('shows a label that arrives later, and none until then', () => {
      // The subject emits its empty text at once, so the tile has a label to draw before the
      // translation comes.
      const label = new BehaviorSubject('');
      const el = render({ config: [[{ ...absence, text: label }]] });
      expect(tiles(el)[0][0].text).toBe('');
      label.next('Mark Absence');
      fixture.detectChanges();
      expect(tiles(el)[0][0].text).toBe('Mark Absence');
    });

    it.each([
      ['the button', '.fab'],
      ['the close mark', '.close'],
    ])('toggles the panel from %s', (_case, selector) => {
      const el = render({ isOpened: true });
      (el.querySelector(selector) as HTMLButtonElement).click();
      expect(dispatched()).toEqual([{ type: '[QuickActions] Toggle QuickActions action' }]);
    });

    it('hides only the button, keeping the panel open', () => {
      const el = render({ isOpened: true, isHidden: true });
      expect(el.querySelector('.fab')).toBeNull();
      expect(el.querySelector('.panel')?.classList).toContain('-opened');
    });

    it.each([
      [true, true],
      [false, false],
    ])('with the panel open %s, cancels a touch move: %s', (isOpened, cancelled) => {
      const el = render({ isOpened });
      // The event must bubble to reach the listener on the host element, and must be cancelable or
      // `preventDefault` would leave `defaultPrevented` false even with the panel open.
      const move = new Event('touchmove', { cancelable: true, bubbles: true });
      el.querySelector('.panel')!.dispatchEvent(move);
      expect(move.defaultPrevented).toBe(cancelled);
    });
  });
});
