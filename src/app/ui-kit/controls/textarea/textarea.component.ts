import { AfterContentInit, Component, ContentChild, ElementRef, inject, Input, Renderer2 } from '@angular/core';
import { IonTextarea } from '@ionic/angular';

/** Wraps one multi-line kit text area and sets its typing aids. */
@Component({
  selector: 'nv-textarea',
  templateUrl: './textarea.component.html',
  styleUrls: ['./textarea.component.scss'],
  standalone: false,
})
export class TextareaComponent implements AfterContentInit {
  @Input() spellCheck = true;
  @Input() autoCapitalize = 'sentences';

  /** The first kit text area among the placed content. */
  @ContentChild(IonTextarea, { read: ElementRef, descendants: true }) private fieldRef?: ElementRef<HTMLElement>;

  private readonly renderer = inject(Renderer2);

  ngAfterContentInit(): void {
    const field = this.fieldRef?.nativeElement;
    if (field) {
      this.renderer.setAttribute(field, 'spellcheck', String(this.spellCheck));
      this.renderer.setAttribute(field, 'autocapitalize', this.autoCapitalize);
    }
  }
}
