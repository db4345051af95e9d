import { Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { DOMAIN_KEYS, domainTexts } from '../domain-table';
import { DomainNavigationService } from '../domain-navigation.service';

/** One domain's page: what it covers, the progression points, and the other four domains. */
@Component({
  selector: 'nv-domains-details',
  templateUrl: './domains-details.component.html',
  styleUrls: ['../domain-pages.scss'],
  standalone: false,
})
export class DomainsDetailsComponent {
  /** The domain of the page's own route, fixed when the page is made; "" without one. */
  readonly selectedDomain: string;
  /** The other domains, in table order. */
  readonly keys: readonly string[];
  readonly texts = domainTexts;
  private readonly navigation = inject(DomainNavigationService);

  constructor() {
    const path = inject(ActivatedRoute).snapshot.url[0]?.path ?? '';
    this.selectedDomain = DOMAIN_KEYS.includes(path) ? path : '';
    this.keys = DOMAIN_KEYS.filter((key) => key !== this.selectedDomain);
  }

  navigateToDomainsDetail(key: string): void {
    this.navigation.navigateToDomainsDetail(key);
  }

  navigateToDomains(): void {
    this.navigation.navigateToDomains();
  }
}
