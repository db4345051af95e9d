import { Renderer2, RendererFactory2, RendererType2, Type, ViewEncapsulation } from '@angular/core';

/** A component class as Angular's compiler leaves it: its definition is the renderer type its views are drawn with. */
type CompiledComponent = Type<unknown> & { ɵcmp?: Partial<RendererType2> };

/** Encapsulations whose styles go to the document's head, where a later view of the component finds them. */
const DOCUMENT_STYLES = new Set<ViewEncapsulation | undefined>([ViewEncapsulation.Emulated, ViewEncapsulation.None]);

/**
 * Adds the style sheets of `components` to the document now, before a view of any of them is drawn.
 *
 * Angular adds a component's sheet as its first view is created. Each sheet added makes the browser match the
 * page's styles again in the next frame, and one that declares animations sets the page's animations up again too:
 * sheets that come one by one, as the parts of a long list are drawn while it is scrolled, make a long frame each.
 * Added together while a screen draws its own, they cost one such frame.
 *
 * Each sheet is held as a view of its component holds it, so it stays while the caller keeps it; the function
 * returned lets go of them, and a sheet then leaves with the last view of its component. A class that is no
 * compiled component with document styles (a test double, a shadow-DOM component) is passed over: its styles come
 * with its first view, as without this.
 */
export function addComponentStylesAhead(
  renderers: RendererFactory2,
  doc: Document,
  components: readonly Type<unknown>[],
): () => void {
  const host = doc.createElement('div');
  const held: Renderer2[] = [];
  for (const component of components) {
    const type = (component as CompiledComponent).ɵcmp;
    if (!type?.id || !Array.isArray(type.styles) || !DOCUMENT_STYLES.has(type.encapsulation)) {
      continue;
    }
    held.push(renderers.createRenderer(host, type as RendererType2));
  }
  let released = false;
  return () => {
    if (released) {
      return;
    }
    released = true;
    held.forEach((renderer) => renderer.destroy());
  };
}
