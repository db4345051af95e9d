import { Component, ElementRef, ViewChild, inject } from '@angular/core';
import { DOMAIN_KEYS, domainTexts } from '../domain-table';
import { DomainNavigationService } from '../domain-navigation.service';

/** "What are Domains?": what domains and progression points are, and the five domains to open. */
@Component({
  selector: 'nv-domains',
  templateUrl: './domains.component.html',
  styleUrls: ['../domain-pages.scss'],
  standalone: false,
})
export class DomainsComponent {
  readonly keys = DOMAIN_KEYS;
  readonly texts = domainTexts;
  private readonly navigation = inject(DomainNavigationService);

  @ViewChild('content', { read: ElementRef }) private content?: ElementRef<HTMLIonContentElement>;

  /** Also when the guardian comes back from a domain's page: the page starts at its top. */
  ionViewWillEnter(): void {
    void this.content?.nativeElement.scrollToTop?.();
  }

  navigateToDomainsDetail(key: string): void {
    this.navigation.navigateToDomainsDetail(key);
  }
}
