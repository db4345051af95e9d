/*
 * Maps the observation pages to their paths and registers them as child routes of a feature
 * module. The router takes the first route that matches, so the order of the table matters where
 * two paths could be equal. The domain routes are generated from DOMAIN_KEYS, so a new key there
 * gets its route without a change here. A key must differ from the fixed paths: one named
 * "filters" would hide the filter page, and one named "domains" would never be reached.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { DOMAIN_KEYS } from './domain-table';
import { DevelopmentalObservationComponent } from './developmental-observation.component';
import { DomainsComponent } from './domains/domains.component';
import { DomainsDetailsComponent } from './domains-details/domains-details.component';
import { ObservationsDefinitionComponent } from './observations-definition/observations-definition.component';
import { ObservationDetailsGuard } from './observations-details/observation-details.guard';
import { ObservationsDetailsComponent } from './observations-details/observations-details.component';
import { ObservationsFilterComponent } from './observations-filter/observations-filter.component';
import { ObservationsListComponent } from './observations-list/observations-list.component';

/** The pages under "developmental-observations"; the two details routes take a child's id. */
export const DEVELOPMENTAL_OBSERVATION_ROUTES: Routes = [
  { path: '', component: DevelopmentalObservationComponent },
  { path: 'observations-list', component: ObservationsListComponent },
  { path: 'observations-list/:id', component: ObservationsDetailsComponent, canActivate: [ObservationDetailsGuard] },
  { path: 'domains', component: DomainsComponent },
  { path: 'observations-details/:id', component: ObservationsDetailsComponent, canActivate: [ObservationDetailsGuard] },
  { path: 'observations-definition', component: ObservationsDefinitionComponent },
  // One route per domain, all to the same page, which reads its domain from its own path.
  ...DOMAIN_KEYS.map((key) => ({ path: key, component: DomainsDetailsComponent })),
  { path: 'filters', component: ObservationsFilterComponent },
];

/**
 * forChild adds the routes without providing a second router, and exporting RouterModule gives the
 * importing module's templates the router directives.
 */
@NgModule({
  imports: [RouterModule.forChild(DEVELOPMENTAL_OBSERVATION_ROUTES)],
  exports: [RouterModule],
})
export class DevelopmentalObservationRoutingModule {}
