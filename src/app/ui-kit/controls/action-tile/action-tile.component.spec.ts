/*
 * Runs two action tiles and a chip against the kit's store and checks both the slice and the
 * classes drawn from it. The first tile and the chip name the same child, c1, so one tap on the
 * tile has to show on both. The two tiles share the center "ctr", which makes their center toggles
 * act on the same entry. The fixture is rendered before each test, so the tiles have already
 * registered when a test begins.
 */
import { Component, NgModule } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Store } from '@ngrx/store';
import { TranslateModule } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { resetTileSelection } from '../../store/tile/tile.actions';
import { selectTileCentersAndSelection } from '../../store/tile/tile.selectors';
import { UIKitModule } from '../../ui-kit.module';
import { provideKitControlsStore } from '../../../../testing/ui-kit/kit-controls-store';

@Component({
  selector: 'nv-action-tile-host',
  template: `
    <nv-action-tile id="sam" dependentId="c1" centerId="ctr" initials="SB" title="Sam" [showCheckbox]="true">
    </nv-action-tile>
    <nv-action-tile id="kai" dependentId="c2" centerId="ctr" title="Kai"></nv-action-tile>
    <nv-chip id="chip" objectId="c1" text="Sam"><input type="checkbox" /></nv-chip>
  `,
  standalone: false,
})
class ActionTileHostComponent {}

@NgModule({ declarations: [ActionTileHostComponent], imports: [UIKitModule] })
class ActionTileHostModule {}

describe('ActionTileComponent and ChipComponent', () => {
  let fixture: ComponentFixture<ActionTileHostComponent>;
  let store: Store;
  const element = (id: string) => (fixture.nativeElement as HTMLElement).querySelector(`#${id}`) as HTMLElement;
  // Clicks the outer element, where the tile's listener sits, then redraws so that class checks
  // see the new state.
  const tap = (id: string) => {
    element(id).click();
    fixture.detectChanges();
  };
  // Takes the slice's present value and completes, so each call is a fresh snapshot.
  const tiles = () => firstValueFrom(store.select(selectTileCentersAndSelection));

  beforeEach(() => {
    TestBed.configureTestingModule({
      imports: [ActionTileHostModule, TranslateModule.forRoot()],
      providers: [provideKitControlsStore()],
    });
    store = TestBed.inject(Store);
    fixture = TestBed.createComponent(ActionTileHostComponent);
    fixture.detectChanges();
  });

  it('registers a tile with initials and toggles it and its center on a tap', async () => {
    // Only c1 is there: the tile for c2 has no initials and so never inserted an entry.
    expect((await tiles()).selectedList).toEqual({
      c1: { selected: false, img: '', initials: 'SB', objectId: 'c1', dep: undefined },
    });
    tap('sam');
    expect(await tiles()).toMatchObject({ centerIds: ['ctr'], selectedList: { c1: { selected: true } } });
    expect(element('sam').querySelector('.nv-action-tile')?.classList).toContain('selected');
    expect(element('chip').querySelector('.nv-chip')?.classList).toContain('checked');
  });

  it('toggles nothing for a tile without initials, but still its center', async () => {
    tap('kai');
    expect(await tiles()).toMatchObject({ centerIds: ['ctr'] });
    // The toggle for c2 was dispatched too, but it created no entry.
    expect(Object.keys((await tiles()).selectedList)).toEqual(['c1']);
    // Both tiles name "ctr", so the second tap takes out what the first put in: ["ctr"] becomes
    // [].
    tap('sam');
    expect((await tiles()).centerIds).toEqual([]);
  });

  it('follows a screen reset of the selection', () => {
    tap('sam');
    store.dispatch(resetTileSelection());
    fixture.detectChanges();
    expect(element('sam').querySelector('.nv-action-tile')?.classList).not.toContain('selected');
    expect(element('chip').querySelector('.nv-chip')?.classList).not.toContain('checked');
  });

  it('flips the input placed in a chip on a tap, without touching the slice', async () => {
    // Read before the tap, so the comparison covers the whole selection and not just c1.
    const before = await tiles();
    tap('chip');
    expect((element('chip').querySelector('input') as HTMLInputElement).checked).toBe(true);
    expect(await tiles()).toEqual(before);
  });
});
