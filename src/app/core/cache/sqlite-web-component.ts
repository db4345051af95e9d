const ELEMENT = 'jeep-sqlite';

type SqliteWebElement = HTMLElement & { autoSave?: boolean; wasmPath?: string };

/**
 * Puts the SQLite web component on the page (browser builds only) and waits until it is defined.
 * The WASM comes from the app's own assets. The element's own save after every write is off: it writes the whole
 * database each time, and the cache saves once per burst of writes instead (`ApiCacheSqliteDb`).
 */
export async function addSqliteWebComponent(doc: Document = document): Promise<void> {
  const view = doc.defaultView;
  if (!view) {
    return;
  }
  if (!doc.querySelector(ELEMENT)) {
    // The element's loader comes with the first open, not with the first screen.
    const { defineCustomElements } = await import('jeep-sqlite/loader');
    defineCustomElements(view);
    const element = doc.createElement(ELEMENT) as SqliteWebElement;
    element.autoSave = false;
    element.wasmPath = new URL('assets', doc.baseURI).pathname.replace(/\/$/, '');
    doc.body.appendChild(element);
  }
  await view.customElements.whenDefined(ELEMENT);
}
