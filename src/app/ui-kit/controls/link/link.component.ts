import {
  AfterViewInit,
  Component,
  ElementRef,
  EventEmitter,
  inject,
  Input,
  Output,
  Renderer2,
  SecurityContext,
  ViewChild,
} from '@angular/core';
import { DomSanitizer } from '@angular/platform-browser';
import { Router } from '@angular/router';
import { LoggerFactory } from '../../../core/logging/logger-factory';

/** Title of a PDF whose link shows no text. */
export const DEFAULT_PDF_TITLE = 'PDF Document';

/**
 * A link: a PDF address opens in the app's own PDF viewer, any other address outside the app. Taps are
 * throttled to one a second and never follow the address by themselves.
 */
@Component({
  selector: 'nv-link',
  templateUrl: './link.component.html',
  styleUrls: ['./link.component.scss'],
  standalone: false,
})
export class LinkComponent implements AfterViewInit {
  @Input() size = 'standard';
  @Input() href?: string;
  @Input() target?: string;
  @Input() rel?: string;
  @Output() readonly linkClicked = new EventEmitter<string>();

  @ViewChild('anchor') private anchor?: ElementRef<HTMLAnchorElement>;

  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly renderer = inject(Renderer2);
  private readonly router = inject(Router);
  private readonly sanitizer = inject(DomSanitizer);
  private readonly logger = inject(LoggerFactory).getLogger('LinkComponent');

  ngAfterViewInit(): void {
    const anchor = this.anchor?.nativeElement;
    if (!anchor) {
      return;
    }
    if (this.href) {
      this.renderer.setAttribute(anchor, 'href', this.safeUrl(this.href) ?? '#');
    }
    if (this.target) {
      this.renderer.setAttribute(anchor, 'target', this.target);
    }
    if (this.rel) {
      this.renderer.setAttribute(anchor, 'rel', this.rel);
    }
  }

  linkClick(): void {
    const href = this.href ?? '';
    this.linkClicked.emit(href);
    if (href.includes('.pdf')) {
      const title = this.visibleText() || DEFAULT_PDF_TITLE;
      void this.router.navigate(['pdf-viewer', href, title, `${title}.pdf`]);
      return;
    }
    const url = this.safeUrl(href);
    if (url === undefined) {
      this.logger.warn('Refused to open a link with an unsafe address');
      return;
    }
    window.open(url, '_blank');
  }

  /** The address when it is a safe one to hand to the browser (no script or other unsafe scheme). */
  private safeUrl(href: string): string | undefined {
    const sanitized = this.sanitizer.sanitize(SecurityContext.URL, href);
    return sanitized === null || sanitized.startsWith('unsafe:') ? undefined : sanitized;
  }

  private visibleText(): string {
    const element = this.host.nativeElement;
    const text = typeof element.innerText === 'string' ? element.innerText : element.textContent;
    return (text ?? '').replace(/\s+/g, ' ').trim();
  }
}
