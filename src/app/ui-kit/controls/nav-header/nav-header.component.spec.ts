import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { LoggerFactory } from '../../../core/logging/logger-factory';
import { NavHeaderComponent } from './nav-header.component';

const logger = { trace: vi.fn(), debug: vi.fn(), info: vi.fn(), warn: vi.fn(), error: vi.fn() };

describe('NavHeaderComponent', () => {
  let store: MockStore;
  // Assigned anew by setUp, so calls recorded for one test never count in the next.
  let modals: { getTop: ReturnType<typeof vi.fn>; dismiss: ReturnType<typeof vi.fn> };

  function setUp(topModal: unknown = undefined) {
    // getTop resolves to the given value, and undefined stands for no open modal, which makes
    // closeModal skip dismiss.
    modals = { getTop: vi.fn(async () => topModal), dismiss: vi.fn(async () => true) };
    TestBed.configureTestingModule({
      declarations: [NavHeaderComponent],
      providers: [
        provideMockStore(),
        { provide: ModalController, useValue: modals },
        { provide: LoggerFactory, useValue: { getLogger: () => logger } },
      ],
      schemas: [CUSTOM_ELEMENTS_SCHEMA],
    });
    store = TestBed.inject(MockStore);
    // The mock store runs no reducers: a dispatched action is recorded by the spy but changes no
    // state.
    vi.spyOn(store, 'dispatch');
  }

  function render(inputs: Record<string, unknown> = {}, topModal?: unknown): ComponentFixture<NavHeaderComponent> {
    setUp(topModal);
    const fixture = TestBed.createComponent(NavHeaderComponent);
    // Inputs go in before the first change detection, so the first drawing already uses them;
    // inputs not named keep the component's defaults.
    for (const [name, value] of Object.entries(inputs)) {
      fixture.componentRef.setInput(name, value);
    }
    fixture.detectChanges();
    return fixture;
  }

  const dispatched = () => vi.mocked(store.dispatch).mock.calls.map(([action]) => action);
  // Under the custom elements schema the ion and nv tags remain plain elements, and bound values
  // land on them as properties. Hence the cast that allows reads such as size or defaultHref by
  // name.
  const find = (fixture: ComponentFixture<unknown>, selector: string) =>
    (fixture.nativeElement as HTMLElement).querySelector(selector) as (HTMLElement & Record<string, unknown>) | null;

  it('offers a back button to "/" that reports its target, and a small centred title', () => {
    const fixture = render({ title: 'Center' });
    const emitted: string[] = [];
    fixture.componentInstance.backButtonClick.subscribe((href) => emitted.push(href));
    const back = find(fixture, 'ion-back-button')!;
    expect(back['defaultHref']).toBe('/');
    expect(back['icon']).toBe('assets/back-arrow.svg');
    back.click();
    expect(emitted).toEqual(['/']);
    expect(find(fixture, 'nv-heading')?.['size']).toBe('small');
    expect(find(fixture, 'nv-button')).toBeNull();
  });

  it('leaves the back step to the page when it takes it itself', () => {
    const fixture = render({ title: 'Document', ownBack: true, defaultHref: '/journey-portfolios' });
    const emitted: string[] = [];
    fixture.componentInstance.backButtonClick.subscribe((href) => emitted.push(href));
    expect(find(fixture, 'ion-back-button')).toBeNull();
    const back = find(fixture, 'ion-button.own-back')!;
    expect(back.getAttribute('aria-label')).toBe('Back');
    back.click();
    expect(emitted).toEqual(['/journey-portfolios']);
  });

  it('in a modal has no back button and a Cancel that closes the top modal without a result', async () => {
    // The empty object is truthy, which is enough for closeModal to take it as an open top modal.
    const fixture = render({ modalHeader: true, bigNav: true }, {});
    expect(find(fixture, 'ion-back-button')).toBeNull();
    expect(find(fixture, 'nv-heading')?.['size']).toBe('large');
    const cancel = find(fixture, 'nv-button.cancel')!;
    expect(cancel.getAttribute('text')).toBe('Cancel');
    cancel.click();
    // closeModal awaits getTop before it calls dismiss, so the check has to wait for that step.
    await fixture.whenStable();
    expect(modals.dismiss).toHaveBeenCalledWith();
  });

  it('does nothing on Cancel when no modal is open', async () => {
    const fixture = render({ modalHeader: true });
    find(fixture, 'nv-button.cancel')!.click();
    await fixture.whenStable();
    expect(modals.dismiss).not.toHaveBeenCalled();
  });

  it.each([
    ['the link', { link: 'Center info' }, 'nv-link', 'link'],
    ['the end button without an end link', { endOption: 'Filter' }, 'nv-button.end-option', 'filter'],
    ['the end button', { endOption: 'Filter', endLink: 'dev-filter' }, 'nv-button.end-option', 'dev-filter'],
  ])('sends a tap on %s', (_case, inputs, selector, item) => {
    // With only endOption set, endLink keeps its default and the item is "filter"; with endLink
    // "dev-filter" that text is sent instead.
    const fixture = render(inputs);
    find(fixture, selector)!.click();
    expect(dispatched()).toEqual([{ type: '[Nav] Top nav item selected', item }]);
  });

  it.each([
    [false, 'primary'],
    [true, 'text'],
  ])('draws the end button as plain text when endText is %s', (endText, type) => {
    expect(find(render({ endOption: 'Filter', endText }), 'nv-button.end-option')?.['type']).toBe(type);
  });

  // The expected calls are a list of argument lists: an empty mediaUrl returns early and gives no
  // call, a filled one gives one call with the address as its sole argument.
  it.each([
    ['', []],
    ['https://media.example/report.pdf', [['https://media.example/report.pdf']]],
  ])('with mediaUrl "%s" a tap on the end area calls the page routine %j', async (mediaUrl, calls) => {
    const endClick = vi.fn(async (value: string) => value);
    const fixture = render({ mediaUrl, endClick });
    find(fixture, '.end-area')!.click();
    await fixture.whenStable();
    expect(endClick.mock.calls).toEqual(calls);
  });

  it('logs a failing end routine instead of throwing', async () => {
    const fixture = render({
      mediaUrl: 'https://media.example/a.pdf',
      endClick: () => Promise.reject(new Error('share')),
    });
    // Called directly rather than by a tap, so a rejection that escaped the method would fail the
    // test at this await.
    await fixture.componentInstance.onEndAreaClick();
    expect(logger.error).toHaveBeenCalledWith('The end action of the header failed', expect.any(Error));
  });
});
