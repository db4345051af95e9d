import { defineCustomElements } from 'jeep-sqlite/loader';

const ELEMENT = 'jeep-sqlite';

type SqliteWebElement = HTMLElement & { autoSave?: boolean; wasmPath?: string };

/**
 * Puts the SQLite web component on the page (browser builds only) and waits until it is defined.
 * The WASM comes from the app's own assets; each write is saved to the browser's store at once.
 */
export async function addSqliteWebComponent(doc: Document = document): Promise<void> {
  const view = doc.defaultView;
  if (!view) {
    return;
  }
  if (!doc.querySelector(ELEMENT)) {
    defineCustomElements(view);
    const element = doc.createElement(ELEMENT) as SqliteWebElement;
    element.autoSave = true;
    element.wasmPath = new URL('assets', doc.baseURI).pathname.replace(/\/$/, '');
    doc.body.appendChild(element);
  }
  await view.customElements.whenDefined(ELEMENT);
}
