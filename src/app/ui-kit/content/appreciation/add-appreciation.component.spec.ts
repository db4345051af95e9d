/*
 * Drives the reaction button through a host that embeds it as a real view would, and checks both
 * what it shows and what it sends. Taps go through the DOM, the resulting actions are read back
 * from a spy on the store, and failures are fed in by dispatching error actions on that same
 * store. The helpers depend on the control's lazy list: no choice exists in the DOM until the
 * first click on the control, so choice and choose tap the button first where needed. render must
 * come first in each test, as it sets the fixture and store the helpers read.
 */
import { Component, NgModule } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Action, Store } from '@ngrx/store';
import { TranslateModule } from '@ngx-translate/core';
import { provideKitControlsStore } from '../../../../testing/ui-kit/kit-controls-store';
import { reactionAddedError, reactionDeletedError } from '../../store/appreciation/appreciation.actions';
import { Reaction } from '../../store/appreciation/reaction';
import { UIKitModule } from '../../ui-kit.module';

/** Embeds the control as the media views do: clicks on it stop short of the document. */
@Component({
  template: `
    <nv-add-appreciation
      [side]="side"
      [selected]="selected"
      id="m1"
      dependantId="c1"
      (click)="$event.stopPropagation()"
    ></nv-add-appreciation>
    <p class="outside">elsewhere</p>
  `,
  standalone: false,
})
class MediaHostComponent {
  side = 'start';
  selected: string | null = null;
}

/**
 * The host is not standalone, so a module has to declare it and import the kit whose element its
 * template uses.
 */
@NgModule({ declarations: [MediaHostComponent], imports: [UIKitModule] })
class MediaHostModule {}

type Fab = HTMLElement & { activated?: boolean };

describe('AddAppreciationComponent', () => {
  let fixture: ComponentFixture<MediaHostComponent>;
  let store: Store;

  function render(inputs: Partial<MediaHostComponent> = {}): HTMLElement {
    TestBed.configureTestingModule({
      imports: [MediaHostModule, TranslateModule.forRoot()],
      providers: [provideKitControlsStore()],
    });
    store = TestBed.inject(Store);
    // The spy records and still calls through, so an error action dispatched by a test reaches the
    // component's action stream.
    vi.spyOn(store, 'dispatch');
    fixture = TestBed.createComponent(MediaHostComponent);
    // Set before the first change detection, so the control receives these values as its initial
    // inputs.
    Object.assign(fixture.componentInstance, inputs);
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  const control = () => (fixture.nativeElement as HTMLElement).querySelector('nv-add-appreciation') as HTMLElement;
  // The child combinator matters: the choices are ion-fab-button elements too, but sit one level
  // deeper, inside ion-fab-list.
  const button = () => control().querySelector('ion-fab > ion-fab-button') as HTMLElement;
  const shown = () => {
    const image = button().querySelector('img')!;
    return { src: image.getAttribute('src'), alt: image.alt, className: button().className };
  };
  const choices = () => [...control().querySelectorAll('ion-fab-list ion-fab-button')] as HTMLElement[];
  /** The guardian's tap on the button, which draws the choices before the list opens. */
  const open = () => {
    button().click();
    return choices();
  };
  // Taps the button only while no choice is drawn; once drawn, the choices stay in the DOM and are
  // found directly.
  const choice = (name: string) =>
    (choices().length ? choices() : open()).find((entry) => entry.querySelector('img')!.alt === name)!;
  const choose = (name: string) => {
    choice(name).click();
    fixture.detectChanges();
  };
  const dispatched = () => vi.mocked(store.dispatch).mock.calls.map(([action]) => action);

  it('without a reaction shows the add picture on a filled button, and sits in the card corner', () => {
    render();
    expect(shown()).toEqual({ src: 'assets/add-reaction.svg', alt: 'select appreciation', className: 'fab-button' });
    expect(control().classList).toContain('reaction-container');
  });

  it.each([
    ['a first choice adds it', null, 'HEART', Reaction.HEART],
    ['the same choice again removes it', Reaction.HEART, 'HEART', null],
    ['another choice replaces it in one action', Reaction.HEART, 'THUMBS_UP', Reaction.THUMBS_UP],
    ['a value that is none of the four is replaced by the choice', '&#x1F600;', 'ROFL', Reaction.ROFL],
  ])('%s, shown at once', (_case, selected, name, reaction) => {
    // The action carries the resulting state, not the tap: with HEART held, tapping HEART sends
    // null, while tapping THUMBS_UP sends THUMBS_UP alone, with no removal before it.
    render({ selected });
    choose(name);
    expect(dispatched()).toEqual([{ type: '[Appreciation] update reaction', id: 'm1', dependantId: 'c1', reaction }]);
    expect(shown()).toEqual(
      reaction
        ? { src: `assets/R_${name}.svg`, alt: 'reaction', className: 'fab-button-selected' }
        : { src: 'assets/add-reaction.svg', alt: 'select appreciation', className: 'fab-button' },
    );
  });

  it.each([
    ['an add', null, 'HEART', reactionAddedError],
    ['a removal', Reaction.HEART, 'HEART', reactionDeletedError],
  ] as const)(
    'after a failed %s shows what the media holds again; the retry sends the same change',
    (_case, held, name, error) => {
      render({ selected: held });
      const before = shown();
      choose(name);
      // Another media's failure is not this one's.
      store.dispatch(error({ error: new Error('503'), id: 'm2' }));
      fixture.detectChanges();
      // The failure for m2 leaves the choice for m1 standing, because the control compares the
      // action's id with its own.
      expect(shown()).not.toEqual(before);
      store.dispatch(error({ error: new Error('503'), id: 'm1' }));
      fixture.detectChanges();
      expect(shown()).toEqual(before);
      // Shows that the tap is judged against the restored value. For the add, the button is back
      // at null, so HEART is sent again; had it still shown HEART, this tap would have counted as
      // a removal and sent null.
      choose(name);
      // The spy also recorded the two error actions the test dispatched itself, so they are
      // filtered out.
      const changes = (dispatched() as unknown as Action[]).filter(
        (action) => action.type === '[Appreciation] update reaction',
      );
      expect(changes.map((action) => (action as unknown as { reaction: unknown }).reaction)).toEqual(
        held ? [null, null] : [Reaction.HEART, Reaction.HEART],
      );
    },
  );

  it('draws the choices at the first tap on the control, before its click reaches the button', () => {
    render();
    // Starts at -1 so that a listener that never ran cannot be mistaken for one that found an
    // empty list.
    let heldAtClick = -1;
    button().addEventListener('click', () => (heldAtClick = choices().length));
    expect(choices()).toEqual([]);
    button().click();
    expect(heldAtClick).toBe(4);
    expect(open()).toHaveLength(4);
  });

  it('highlights the given reaction among the choices', () => {
    render({ selected: Reaction.HEART_EYES });
    expect(shown()).toMatchObject({ src: 'assets/R_HEART_EYES.svg', alt: 'reaction' });
    open();
    // Comparing with a one-element array also proves that no second choice is highlighted.
    expect(choices().filter((entry) => entry.classList.contains('fab-selected'))).toEqual([choice('HEART_EYES')]);
  });

  it('shows a value that is none of the four with an empty picture and highlights no choice', () => {
    render({ selected: '&#x1F600;' });
    expect(shown()).toEqual({ src: '', alt: 'reaction', className: 'fab-button-selected' });
    expect(open().some((entry) => entry.classList.contains('fab-selected'))).toBe(false);
  });

  it.each([
    ['start', ['ROFL', 'HEART_EYES', 'HEART', 'THUMBS_UP']],
    ['top', ['ROFL', 'HEART_EYES', 'HEART', 'THUMBS_UP']],
    ['end', ['THUMBS_UP', 'HEART', 'HEART_EYES', 'ROFL']],
  ])('opening to %s lists the choices as %j, each with its picture', (side, names) => {
    // Only "end" reverses the list; "start" and "top" share the order in which Reaction declares
    // its members.
    render({ side });
    expect(control().querySelector('ion-fab-list')).toHaveProperty('side', side);
    expect(open().map((entry) => entry.querySelector('img')!.alt)).toEqual(names);
    expect(choices().map((entry) => entry.querySelector('img')!.getAttribute('src'))).toEqual(
      names.map((name) => `assets/R_${name}.svg`),
    );
  });

  it('closes an open list at any click that reaches the document, not at one its view stops', () => {
    const page = render();
    const fab = control().querySelector('ion-fab') as Fab;
    fab.activated = true;
    // This click bubbles up to the host's handler, which stops it there, so the document listener
    // that closes the list does not run. The click on the paragraph below has no such handler on
    // its way.
    button().click();
    expect(fab.activated).toBe(true);
    (page.querySelector('.outside') as HTMLElement).click();
    expect(fab.activated).toBe(false);
  });

  it('stops listening to the document once destroyed', () => {
    render();
    const fab = control().querySelector('ion-fab') as Fab;
    // The element is looked up before the destroy and activated after it, so only a document
    // listener that outlived the component could reset the flag.
    fixture.destroy();
    fab.activated = true;
    document.body.click();
    expect(fab.activated).toBe(true);
  });
});
