/*
 * Draws the kit's action card, settings cards and list row inside one host component and checks,
 * through the DOM, what they show and what a tap on them does. The host's fields feed the inputs
 * and hold the tap counters, so a test changes a field and runs change detection, or clicks and
 * reads a counter. Navigation is a mock whose calls are counted. Fixture and mock are rebuilt
 * before every test, so all counts start at zero.
 */
import { Component, NgModule } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular';
import { TranslateModule } from '@ngx-translate/core';
import { UIKitModule } from '../../ui-kit.module';
import { provideKitControlsStore } from '../../../../testing/ui-kit/kit-controls-store';

/**
 * The click and Enter bindings sit on the row element itself, so they count whatever bubbles out
 * of the row, including taps on its trailing parts.
 */
@Component({
  selector: 'nv-rows-host',
  template: `
    <nv-action-card id="card" title="Pickup contact" [actionURL]="url" [disabled]="disabled"></nv-action-card>
    <nv-settings-card id="both" title="Push" subtitle="Shown on your device"></nv-settings-card>
    <nv-settings-card id="subtitle-only" subtitle="Orphan"></nv-settings-card>
    <nv-settings-card id="plain-title" title="Legal" [isBoldTitle]="false"></nv-settings-card>
    <nv-text-lists
      id="row"
      title="Sam"
      trailingIcon="assets/share.svg"
      trailingSubtitle="Edit"
      [trailingSubtitleAction]="edit"
      [lines]="false"
      (click)="rowTaps = rowTaps + 1"
      (keyup.enter)="rowTaps = rowTaps + 1"
      tabindex="0"
    ></nv-text-lists>
  `,
  standalone: false,
})
class RowsHostComponent {
  url = '/arrival-notes/c1/pickup-contact';
  disabled = true;
  rowTaps = 0;
  edits = 0;
  /**
   * An arrow function, because it is handed over as a bare value and must still change this host's
   * counter when the row calls it.
   */
  readonly edit = () => this.edits++;
}

/**
 * The host is not standalone, so a module has to declare it; importing the kit here makes the nv
 * elements known to its template.
 */
@NgModule({ declarations: [RowsHostComponent], imports: [UIKitModule] })
class RowsHostModule {}

describe('rows and cards', () => {
  let fixture: ComponentFixture<RowsHostComponent>;
  let navigateForward: ReturnType<typeof vi.fn>;
  const root = () => fixture.nativeElement as HTMLElement;
  const text = (id: string) => root().querySelector(`#${id}`)?.textContent?.trim() ?? '';

  beforeEach(() => {
    // Gives back a promise, as the real navigation call does.
    navigateForward = vi.fn().mockResolvedValue(true);
    TestBed.configureTestingModule({
      imports: [RowsHostModule, TranslateModule.forRoot()],
      providers: [provideKitControlsStore(), { provide: NavController, useValue: { navigateForward } }],
    });
    fixture = TestBed.createComponent(RowsHostComponent);
    fixture.detectChanges();
  });

  it('leads forward from the action text even when drawn disabled, and nowhere without an address', () => {
    const action = root().querySelector('#card button.action') as HTMLButtonElement;
    expect(action.textContent?.trim()).toBe('Select');
    expect(action.classList).toContain('-disabled');
    action.click();
    expect(navigateForward).toHaveBeenCalledWith('/arrival-notes/c1/pickup-contact');
    // A tap on the heading leaves the count at 1: the action text leads forward, not the whole
    // card.
    (root().querySelector('#card nv-heading') as HTMLElement).click();
    expect(navigateForward).toHaveBeenCalledTimes(1);

    // An empty address replaces the card's default of "/", and the card then skips navigation, so
    // the count is still 1.
    fixture.componentInstance.url = '';
    fixture.detectChanges();
    action.click();
    expect(navigateForward).toHaveBeenCalledTimes(1);
  });

  it('shows a settings row with its subtitle, nothing for a subtitle alone, and a plain title when not bold', () => {
    // The two texts are joined without a space because textContent adds nothing between elements.
    expect(text('both')).toBe('PushShown on your device');
    expect(root().querySelector('#both img')?.getAttribute('alt')).toBe('forward arrow');
    expect(root().querySelector('#subtitle-only')?.children).toHaveLength(0);
    expect(root().querySelector('#plain-title nv-heading')).toBeNull();
    expect(text('plain-title')).toBe('Legal');
  });

  it('calls the trailing action and still counts the tap as one on the row', () => {
    // The subtitle tap runs the action and bubbles on to the row, giving edits 1 and rowTaps 1;
    // the icon tap adds to rowTaps only, giving 1 and 2.
    (root().querySelector('#row .trailing-subtitle') as HTMLElement).click();
    expect(fixture.componentInstance.edits).toBe(1);
    expect(fixture.componentInstance.rowTaps).toBe(1);
    (root().querySelector('#row img.trailing-icon') as HTMLElement).click();
    expect(fixture.componentInstance.edits).toBe(1);
    expect(fixture.componentInstance.rowTaps).toBe(2);
    expect(root().querySelector('#row ion-item')?.classList).not.toContain('-spaced');
    expect(root().querySelector('#row .leading')).toBeNull();
  });
});
