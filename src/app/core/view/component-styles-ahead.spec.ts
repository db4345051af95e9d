/*
 * Checks the early adding of component styles against Angular's real renderer factory and the real
 * document head. Each fixture component has a colour of its own, and counting the head's style
 * elements that contain it tells whether a sheet is absent, present once or doubled. The document
 * outlives a single test, so every sheet taken ahead has to be released afterwards.
 */
import { Component, RendererFactory2, ViewEncapsulation } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { addComponentStylesAhead } from './component-styles-ahead';

@Component({
  selector: 'nv-styled-part',
  template: '<span class="mark">part</span>',
  styles: ['.mark { color: rgb(1, 2, 3); } @keyframes nv-part-pulse { to { opacity: 0.5; } }'],
  standalone: false,
})
class StyledPartComponent {}

@Component({
  selector: 'nv-shadow-part',
  template: '<span>shadow</span>',
  styles: ['span { color: rgb(4, 5, 6); }'],
  encapsulation: ViewEncapsulation.ShadowDom,
  standalone: false,
})
class ShadowPartComponent {}

/**
 * No decorator, hence no component definition: the kind of class the function must skip.
 */
class NoComponent {}

/** The style elements of the document's head that hold `text`. */
function sheetsWith(text: string): HTMLStyleElement[] {
  return Array.from(document.head.querySelectorAll('style')).filter((style) => style.textContent?.includes(text));
}

describe('addComponentStylesAhead', () => {
  let release: (() => void) | undefined;

  beforeEach(() =>
    TestBed.configureTestingModule({ declarations: [StyledPartComponent, ShadowPartComponent] }).compileComponents(),
  );

  afterEach(() => {
    // Optional because a test may fail before it has added anything. Tests that released already
    // are fine too, as a second call does nothing.
    release?.();
    release = undefined;
  });

  // Keeps the release function in the outer variable, so that `afterEach` can reach it even when
  // an expectation fails.
  const addAhead = (components: Parameters<typeof addComponentStylesAhead>[2]) =>
    (release = addComponentStylesAhead(TestBed.inject(RendererFactory2), document, components));

  it("adds a component's sheet before any view of it, and one sheet however many views come", () => {
    // Guards the count below: a sheet left over from another test would make it meaningless.
    expect(sheetsWith('rgb(1, 2, 3)')).toHaveLength(0);
    addAhead([StyledPartComponent]);
    expect(sheetsWith('rgb(1, 2, 3)')).toHaveLength(1);

    const fixture = TestBed.createComponent(StyledPartComponent);
    fixture.detectChanges();
    expect(sheetsWith('rgb(1, 2, 3)')).toHaveLength(1);
    // The sheet added ahead is the one the view is styled by: its rules carry the view's own attributes.
    const contentAttribute = Array.from(fixture.nativeElement.querySelector('.mark').attributes as NamedNodeMap)
      .map((attribute) => attribute.name)
      .find((name) => name.startsWith('_ngcontent'));
    // Emulated encapsulation writes the `_ngcontent` attribute into the selector. A match
    // therefore proves that the sheet and the view share one component id, not merely the same
    // colour.
    expect(sheetsWith(`.mark[${contentAttribute}]`)).toHaveLength(1);
  });

  it('keeps the sheet after the last view is gone, until it is let go', () => {
    addAhead([StyledPartComponent]);
    // Sheet and view count as two holders. The view's end removes one, and the hold taken ahead
    // keeps the sheet in the head.
    TestBed.createComponent(StyledPartComponent).destroy();
    expect(sheetsWith('rgb(1, 2, 3)')).toHaveLength(1);

    release?.();
    release?.();
    expect(sheetsWith('rgb(1, 2, 3)')).toHaveLength(0);
    // Let go twice, it takes nothing from a view that came since.
    const fixture = TestBed.createComponent(StyledPartComponent);
    // The third call. Were it to destroy the renderer again, it could take away the hold of the
    // view just created, and the count would fall to 0.
    release?.();
    expect(sheetsWith('rgb(1, 2, 3)')).toHaveLength(1);
    fixture.destroy();
  });

  it('passes over what is no component with document styles', () => {
    // A shadow root of its own for each would be one element's twice.
    expect(() => addAhead([NoComponent, ShadowPartComponent, ShadowPartComponent])).not.toThrow();
    // Zero in the head, since a shadow component's styles belong inside its shadow root.
    expect(sheetsWith('rgb(4, 5, 6)')).toHaveLength(0);
  });
});
