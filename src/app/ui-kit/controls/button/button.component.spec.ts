/*
 * Tests the button inside a real form, with a host that counts taps and submits, since a busy or
 * disabled button must stop both. Loading is driven by dispatching start and stop actions to the
 * store, and the effect is read from the element's class and progress strip. The store is ready
 * before each test, but rendering is left to the test, so that loading can also begin before the
 * button exists.
 */
import { Component, NgModule } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { Store } from '@ngrx/store';
import { TranslateModule } from '@ngx-translate/core';
import { startLoading, stopLoading } from '../../../core/security/loading/security-loading.actions';
import { UIKitModule } from '../../ui-kit.module';
import { provideKitControlsStore } from '../../../../testing/ui-kit/kit-controls-store';
import { ButtonComponent, LOADING_CLASS } from './button.component';

/**
 * Links the two sides: the loading flag is looked up under exactly the string the button has as
 * its loader.
 */
const LOGIN = '[@nv/security] Request Login';

/**
 * The plain button gets "disabled" as an attribute and not as an input, so it exercises the
 * attribute watcher. It also has no loader and an empty color.
 */
@Component({
  selector: 'nv-button-host',
  template: `
    <form (submit)="submitted = submitted + 1; $event.preventDefault()">
      <nv-button id="first" text="Sign in" [loader]="loader" (click)="taps = taps + 1"></nv-button>
      <nv-button id="second" text="Also" [loader]="loader"></nv-button>
      <nv-button
        id="plain"
        text="Plain"
        behaviour="button"
        color=""
        [attr.disabled]="disabled"
        (click)="taps = taps + 1"
      >
        <span start>before</span><span end>after</span><span>hidden</span>
      </nv-button>
    </form>
  `,
  standalone: false,
})
class ButtonHostComponent {
  loader = LOGIN;
  disabled: string | null = null;
  /**
   * Shared by the first and the plain button; the second one counts no taps.
   */
  taps = 0;
  submitted = 0;
}

@NgModule({ declarations: [ButtonHostComponent], imports: [UIKitModule] })
class ButtonHostModule {}

describe('ButtonComponent', () => {
  let fixture: ComponentFixture<ButtonHostComponent>;
  let store: Store;

  const element = (id: string) => (fixture.nativeElement as HTMLElement).querySelector(`#${id}`) as HTMLElement;
  const inner = (id: string) => element(id).querySelector('button') as HTMLButtonElement;
  const strip = (id: string) => element(id).querySelector('ion-progress-bar');

  // Kept out of the setup so that a test can dispatch before the first render.
  function create(): void {
    fixture = TestBed.createComponent(ButtonHostComponent);
    fixture.detectChanges();
  }

  beforeEach(() => {
    TestBed.configureTestingModule({
      imports: [ButtonHostModule, UIKitModule, TranslateModule.forRoot()],
      providers: [provideKitControlsStore()],
    });
    store = TestBed.inject(Store);
  });

  it('shows progress and refuses taps while its action loads, on every button with that loader', () => {
    create();
    expect(strip('first')).toBeNull();

    store.dispatch(startLoading({ action: LOGIN }));
    fixture.detectChanges();
    for (const id of ['first', 'second']) {
      expect(element(id).classList).toContain(LOADING_CLASS);
      expect(strip(id)).not.toBeNull();
    }
    // The inner click meets the guard on its way down and the outer click meets it on the element
    // itself. Both are stopped before the host's listener, and the cancelled default keeps the
    // form from submitting.
    inner('first').click();
    element('first').click();
    expect(fixture.componentInstance.taps).toBe(0);
    expect(fixture.componentInstance.submitted).toBe(0);

    store.dispatch(stopLoading({ action: LOGIN }));
    fixture.detectChanges();
    expect(element('first').classList).not.toContain(LOADING_CLASS);
    expect(strip('first')).toBeNull();
    inner('first').click();
    expect(fixture.componentInstance.taps).toBe(1);
  });

  it('shows progress from its first frame when the action is already in flight', () => {
    // The button subscribes during init and gets the current flag at once, before its template is
    // first drawn.
    store.dispatch(startLoading({ action: LOGIN }));
    create();
    expect(element('first').classList).toContain(LOADING_CLASS);
    expect(strip('first')).not.toBeNull();
  });

  it('never shows progress without a loader, or for a type that was never started', () => {
    store.dispatch(startLoading({ action: 'Something else' }));
    create();
    expect(element('plain').classList).not.toContain(LOADING_CLASS);
    expect(element('first').classList).not.toContain(LOADING_CLASS);
    // Even a flag started under an empty name must not reach a button without a loader, because
    // such a button filters out every update.
    store.dispatch(startLoading({ action: '' }));
    fixture.detectChanges();
    expect(element('plain').classList).not.toContain(LOADING_CLASS);
  });

  // The value counts, not the mere presence of the attribute as in plain HTML: "false" and an
  // empty value leave the button enabled, and null removes the attribute.
  it.each([
    [null, false],
    ['false', false],
    ['', false],
    ['true', true],
    ['disabled', true],
  ])('with the attribute disabled=%j it is disabled: %s', async (value, disabled) => {
    create();
    fixture.componentInstance.disabled = value;
    fixture.detectChanges();
    // The watcher reports the attribute through a callback, so one microtask is allowed to pass
    // before the second round draws the result.
    await Promise.resolve();
    fixture.detectChanges();
    expect(inner('plain').disabled).toBe(disabled);
    element('plain').click();
    expect(fixture.componentInstance.taps).toBe(disabled ? 0 : 1);
  });

  it('builds its classes from the inputs', () => {
    create();
    const first = fixture.debugElement.query(By.css('#first')).componentInstance as ButtonComponent;
    // Size, type, background and color in that order; the unset full and styleType entries are
    // dropped. The class list below holds "-standard" once, as it keeps no duplicates.
    expect(first.classes).toEqual(['-standard', '-primary', '-standard', '-standard']);
    expect([...inner('first').classList]).toEqual(['nv-button', '-standard', '-primary']);
    const button = fixture.debugElement.query(By.css('#plain')).componentInstance as ButtonComponent;
    // The empty color drops out, leaving three names.
    expect(button.classes).toEqual(['-standard', '-primary', '-standard']);
    // The styleType is added as it stands, without the leading dash the other names get.
    Object.assign(button, { size: 'small', type: 'text', background: 'dark', full: true, styleType: 'custom' });
    fixture.detectChanges();
    expect([...inner('plain').classList]).toEqual(['nv-button', '-small', '-text', '-dark', '-full', 'custom']);
  });

  it('shows only content marked start or end, around the label', () => {
    create();
    // The third span carries neither marker, so its text "hidden" is not shown.
    expect(inner('plain').textContent?.trim()).toBe('beforePlainafter');
  });

  it('does not submit its form when its behaviour is "button"', () => {
    create();
    inner('plain').click();
    expect(fixture.componentInstance.submitted).toBe(0);
    // The second button keeps the default behaviour, "submit", so its tap raises the count from 0
    // to 1.
    inner('second').click();
    expect(fixture.componentInstance.submitted).toBe(1);
  });
});
