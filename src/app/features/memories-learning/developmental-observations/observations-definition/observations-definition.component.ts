import { Component, inject } from '@angular/core';
import { DOMAIN_KEYS, DOMAIN_LIST, LearningDomain } from '../domain-table';
import { DomainNavigationService } from '../domain-navigation.service';

/**
 * "What are Developmental Observations?", and the holder of the domain table: the feature provides this class, so
 * the list and filter pages read the same table.
 */
@Component({
  selector: 'nv-observations-definition',
  templateUrl: './observations-definition.component.html',
  styleUrls: ['../domain-pages.scss'],
  standalone: false,
})
export class ObservationsDefinitionComponent {
  readonly domainList: readonly Pick<LearningDomain, 'key' | 'name'>[] = DOMAIN_LIST.map(({ key, name }) => ({
    key,
    name,
  }));
  readonly keys = DOMAIN_KEYS;
  private readonly navigation = inject(DomainNavigationService);

  navigateToDomainsDetail(key: string): void {
    this.navigation.navigateToDomainsDetail(key);
  }

  navigateToDomains(): void {
    this.navigation.navigateToDomains();
  }
}
