import { AfterContentInit, Component, ContentChild, ElementRef, inject, Input, Renderer2 } from '@angular/core';
import { IonInput } from '@ionic/angular';

/**
 * Wraps one single-line kit field (with the item and label the screen places inside): the app's look, its typing
 * aids and, for a password field, a reveal toggle.
 */
@Component({
  selector: 'nv-input',
  templateUrl: './input.component.html',
  styleUrls: ['./input.component.scss'],
  standalone: false,
})
export class InputComponent implements AfterContentInit {
  @Input() size = 'standard';
  @Input() spellCheck = true;
  @Input() autoCapitalize = 'sentences';

  isPassword = false;
  isPasswordRevealed = false;

  /** The first single-line kit field among the placed content. */
  @ContentChild(IonInput, { read: ElementRef, descendants: true }) private fieldRef?: ElementRef<HTMLElement>;

  private readonly renderer = inject(Renderer2);
  private field: HTMLElement | null = null;

  ngAfterContentInit(): void {
    this.field = this.fieldRef?.nativeElement ?? null;
    if (!this.field) {
      return;
    }
    this.isPassword = this.field.getAttribute('type') === 'password' || fieldType(this.field) === 'password';
    this.renderer.setAttribute(this.field, 'autocorrect', 'on');
    this.renderer.setAttribute(this.field, 'spellcheck', String(this.spellCheck));
    this.renderer.setAttribute(this.field, 'autocapitalize', this.autoCapitalize);
  }

  togglePasswordRevealed(): void {
    if (!this.field) {
      return;
    }
    this.setType(this.isPasswordRevealed ? 'password' : 'text');
    this.isPasswordRevealed = !this.isPasswordRevealed;
  }

  /** Hides the password again; the sign-in page calls it every time it is shown. */
  resetPasswordState(): void {
    if (!this.field) {
      return;
    }
    this.setType('password');
    this.isPasswordRevealed = false;
  }

  private setType(type: string): void {
    if (this.field) {
      this.renderer.setAttribute(this.field, 'type', type);
      this.renderer.setProperty(this.field, 'type', type);
    }
  }
}

function fieldType(field: HTMLElement): unknown {
  return (field as HTMLElement & { type?: unknown }).type;
}
