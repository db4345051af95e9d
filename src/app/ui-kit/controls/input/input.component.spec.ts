/*
 * Places two real Ionic fields inside `nv-input`, a password field with its own typing aids and a
 * plain one with the defaults. The tests read the attributes that the wrapper writes on the fields
 * once its content is ready, then drive the reveal button and the reset.
 */
import { Component, NgModule, ViewChild } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { IonicModule } from '@ionic/angular';
import { TranslateModule } from '@ngx-translate/core';
import { UIKitModule } from '../../ui-kit.module';
import { provideKitControlsStore } from '../../../../testing/ui-kit/kit-controls-store';
import { InputComponent } from './input.component';

@Component({
  selector: 'nv-input-host',
  template: `
    <nv-input id="password" [spellCheck]="false" autoCapitalize="off">
      <ion-item><ion-input type="password" label="Password"></ion-input></ion-item>
    </nv-input>
    <nv-input id="name"
      ><ion-item><ion-input label="Name"></ion-input></ion-item
    ></nv-input>
  `,
  standalone: false,
})
class InputHostComponent {
  /**
   * A view query takes the first match in the template, which is the wrapper of the password
   * field.
   */
  @ViewChild(InputComponent) password!: InputComponent;
}

@NgModule({ declarations: [InputHostComponent], imports: [UIKitModule, IonicModule] })
class InputHostModule {}

describe('InputComponent', () => {
  let fixture: ComponentFixture<InputHostComponent>;
  const root = () => fixture.nativeElement as HTMLElement;
  const field = (id: string) => root().querySelector(`#${id} ion-input`) as HTMLElement & { type?: string };
  const eye = (id: string) => root().querySelector(`#${id} button.reveal`) as HTMLButtonElement | null;

  beforeEach(() => {
    TestBed.configureTestingModule({
      imports: [InputHostModule, TranslateModule.forRoot()],
      providers: [provideKitControlsStore()],
    });
    fixture = TestBed.createComponent(InputHostComponent);
    fixture.detectChanges();
    fixture.detectChanges();
  });

  it('sets the typing aids on the wrapped field', () => {
    // Autocorrect is "on" for both fields because the component has no input for it; the boolean
    // `spellCheck` is written as the string "false".
    expect(['autocorrect', 'spellcheck', 'autocapitalize'].map((name) => field('password').getAttribute(name))).toEqual(
      ['on', 'false', 'off'],
    );
    expect(['autocorrect', 'spellcheck', 'autocapitalize'].map((name) => field('name').getAttribute(name))).toEqual([
      'on',
      'true',
      'sentences',
    ]);
  });

  it('reveals and hides a password with the eye, and hides it again on reset', () => {
    // Only a field that started as a password gets the button.
    expect(eye('name')).toBeNull();
    eye('password')?.click();
    // Needed for the button's `aria-pressed`, which the template draws. The field's type is
    // written straight to the element, so the later checks of it need no redraw.
    fixture.detectChanges();
    expect(field('password').getAttribute('type')).toBe('text');
    expect(eye('password')?.getAttribute('aria-pressed')).toBe('true');
    eye('password')?.click();
    expect(field('password').getAttribute('type')).toBe('password');

    // Reveals the password a third time so that the reset has something to undo. The reset sets
    // "password" whatever the state was, unlike the toggle.
    eye('password')?.click();
    fixture.componentInstance.password.resetPasswordState();
    expect(field('password').getAttribute('type')).toBe('password');
    expect(fixture.componentInstance.password.isPasswordRevealed).toBe(false);
  });
});
