import {
  AfterViewInit,
  Component,
  DOCUMENT,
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
import { WEB_SCHEMES } from '../../../core/http/web-address';
import { LoggerFactory } from '../../../core/logging/logger-factory';

/** Title of a PDF whose link shows no text. */
export const DEFAULT_PDF_TITLE = 'PDF Document';

/**
 * A link: a PDF address opens in the app's own PDF viewer, any other address outside the app. Taps are
 * throttled to one a second and never follow the address by themselves. Addresses often come from the server, so
 * only web addresses are opened or linked; a host that builds its own addresses of another scheme (a center
 * card's "mailto:" and "tel:") names that scheme in `schemes`.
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
  /** The schemes this link opens, lower case with their colon; web addresses unless the host names others. */
  @Input() schemes: readonly string[] = WEB_SCHEMES;
  @Output() readonly linkClicked = new EventEmitter<string>();

  @ViewChild('anchor') private anchor?: ElementRef<HTMLAnchorElement>;

  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly document = inject(DOCUMENT);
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
    const url = this.safeUrl(href);
    if (url === undefined) {
      this.logger.warn('Refused to open a link whose address is not of an allowed scheme');
      return;
    }
    if (url.includes('.pdf')) {
      const title = this.visibleText() || DEFAULT_PDF_TITLE;
      void this.router.navigate(['pdf-viewer', url, title, `${title}.pdf`]);
      return;
    }
    window.open(url, '_blank');
  }

  /** The address when its scheme is one this link opens (relative addresses are the app's own, web ones). */
  private safeUrl(href: string): string | undefined {
    let scheme: string;
    try {
      scheme = new URL(href, this.document.baseURI).protocol;
    } catch {
      return undefined;
    }
    const allowed = (Array.isArray(this.schemes) ? this.schemes : WEB_SCHEMES).map((name) =>
      String(name).toLowerCase(),
    );
    if (!allowed.includes(scheme)) {
      return undefined;
    }
    const sanitized = this.sanitizer.sanitize(SecurityContext.URL, href);
    return sanitized === null || sanitized.startsWith('unsafe:') ? undefined : sanitized;
  }

  private visibleText(): string {
    const element = this.host.nativeElement;
    const text = typeof element.innerText === 'string' ? element.innerText : element.textContent;
    return (text ?? '').replace(/\s+/g, ' ').trim();
  }
}
