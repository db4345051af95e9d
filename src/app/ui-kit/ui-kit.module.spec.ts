/*
 * Checks what a module gets by importing the UI kit: ten store slices in a fixed order, slices
 * that survive a second import and its teardown, and working pipes. The shared setup imports the
 * kit directly and again through the pipe host's module, while the lazy module stays out of it, so
 * that one test can create and destroy it by itself.
 */
import { Component, createNgModule, Injector, NgModule } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Store, StoreModule } from '@ngrx/store';
import { firstValueFrom } from 'rxjs';
import { KIT_STORE_FEATURES } from './store/kit-store';
import { bottomNavClick, configureBottomNav } from './store/nav/nav.actions';
import { NavState } from './store/nav/nav.state';
import { UIKitModule } from './ui-kit.module';

@Component({
  selector: 'nv-kit-pipes-host',
  template: '<p>{{ "abcdef" | trim: 5 }} {{ 3 | placeholderColor }}</p>',
  standalone: false,
})
class KitPipesHostComponent {}

@NgModule({ declarations: [KitPipesHostComponent], imports: [UIKitModule] })
class KitPipesHostModule {}

@NgModule({ imports: [UIKitModule] })
class LazyFeatureModule {}

const tab = { icon: 'home', text: 'Home', isActive: false, data: 'activity-feed' };

describe('UIKitModule', () => {
  beforeEach(() => {
    TestBed.configureTestingModule({
      imports: [StoreModule.forRoot({}), UIKitModule, KitPipesHostModule],
    });
  });

  const state = async () =>
    firstValueFrom(TestBed.inject(Store).select((root: object) => root)) as Promise<Record<string, unknown>>;

  it('registers the ten kit slices in order', async () => {
    // An object keeps string keys like these in insertion order, so this compares the order of
    // registration as well as the names.
    expect(Object.keys(await state())).toEqual([
      'quick-actions',
      'nav',
      'tile',
      'question-card',
      'accordion',
      'calendar',
      'actionSheet',
      'dynamic-media',
      'datepicker',
      'fetch-time',
    ]);
    expect(KIT_STORE_FEATURES).toHaveLength(10);
  });

  it('keeps the slices as they were when a lazy module imports the kit again, and after it is torn down', async () => {
    const store = TestBed.inject(Store);
    store.dispatch(configureBottomNav({ config: [tab] }));
    store.dispatch(bottomNavClick({ index: 0, data: 'activity-feed' }));
    const before = await state();

    // The test injector becomes the parent, as with a lazy route, so the second kit import meets
    // the store that is already running.
    const lazy = createNgModule(LazyFeatureModule, TestBed.inject(Injector));
    // Compared by identity, so even an equal copy of the slice would fail.
    expect((await state())['nav']).toBe(before['nav']);

    lazy.destroy();
    const after = await state();
    expect(Object.keys(after)).toHaveLength(10);
    // The tab was configured with `isActive: false` and the click on index 0 made it true, so a
    // slice set back to its start or to the configured list would fail here.
    expect((after['nav'] as NavState).bottomNav).toEqual([{ ...tab, isActive: true }]);
  });

  it('exports its pipes to the importing module', () => {
    const fixture = TestBed.createComponent(KitPipesHostComponent);
    fixture.detectChanges();
    // The limit of 5 includes the dots: two letters and three dots.
    expect(fixture.nativeElement.textContent.trim()).toBe('ab... blue');
  });
});
