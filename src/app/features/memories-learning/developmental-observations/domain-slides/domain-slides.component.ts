import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';
import { DOMAIN_SLIDE_OPTIONS, domainTexts } from '../domain-table';

/** A carousel of domains, each its picture above its label; a tap names the domain's key. */
@Component({
  selector: 'nv-domain-slides',
  templateUrl: './domain-slides.component.html',
  styleUrls: ['./domain-slides.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class DomainSlidesComponent {
  @Input() keys: readonly string[] = [];
  @Output() readonly domainSelected = new EventEmitter<string>();

  readonly slideOpts = DOMAIN_SLIDE_OPTIONS;
  readonly texts = domainTexts;
}
