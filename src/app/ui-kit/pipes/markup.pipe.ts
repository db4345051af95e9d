import { Pipe, PipeTransform } from '@angular/core';
import { DomSanitizer, SafeHtml } from '@angular/platform-browser';

/**
 * A value for an `[innerHTML]` binding. Angular's sanitiser parses every value into a document of its own, a
 * noticeable part of drawing a long day of cards. A text without "<" can hold no element, comment or attribute (the
 * parser reads it as characters and character references only), so it is handed over as it is; any other value is
 * left to the sanitiser as before.
 */
@Pipe({ name: 'markup', standalone: false })
export class MarkupPipe implements PipeTransform {
  constructor(private readonly sanitizer: DomSanitizer) {}

  transform<T>(value: T): T | SafeHtml {
    return typeof value === 'string' && !value.includes('<') ? this.sanitizer.bypassSecurityTrustHtml(value) : value;
  }
}
