import 'fake-indexeddb/auto';
import { MockStore } from '@ngrx/store/testing';
import { getFeatureClient, setFeatureClient } from './app/core/flags/feature-client';

// jsdom cannot render the SQLite web element (its styles fail later, outside any test); a plain element takes
// its name first, so a start-up step that defines the real one leaves it alone.
if (!customElements.get('jeep-sqlite')) {
  customElements.define('jeep-sqlite', class extends HTMLElement {});
}

// An overridden selector keeps its result on the selector itself, which every later test file shares; so each
// mock store that overrides one is remembered and reset after the test, whether or not its spec remembers to.
const storesWithOverrides = new Set<MockStore>();
const overrideSelector = MockStore.prototype.overrideSelector;
MockStore.prototype.overrideSelector = function (this: MockStore, ...args: Parameters<MockStore['overrideSelector']>) {
  storesWithOverrides.add(this);
  return overrideSelector.apply(this, args);
} as MockStore['overrideSelector'];

// A date made under fake timers carries the real `Date` as its own `constructor`, so the store's development-mode
// freeze of a state holding one would freeze the global `Date`, and every later fake clock in the runner fails.
const RealDate = Date;
const freeze = Object.freeze;
Object.freeze = (<T>(value: T): Readonly<T> => (value === RealDate ? value : freeze(value))) as typeof Object.freeze;

// The runner keeps one module graph for many test files, so process-wide state set by one test would reach the
// tests after it, in its file or the next. After every test: no flag client, the built-in configuration, real
// timers, and no spies or stubbed globals.
afterEach(async () => {
  storesWithOverrides.forEach((store) => store.resetSelectors());
  storesWithOverrides.clear();
  getFeatureClient()?.destroy();
  setFeatureClient(undefined);
  // Imported here, not above: through the built-in configuration it reaches Dexie, which must load after the fake
  // IndexedDB, and a static import would be evaluated before it.
  const { setPageConfig } = await import('./app/core/config/app-environment');
  setPageConfig(undefined);
  vi.useRealTimers();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});
