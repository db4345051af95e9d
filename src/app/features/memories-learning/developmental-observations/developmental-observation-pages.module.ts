import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { TranslateModule } from '@ngx-translate/core';
import { AppStoreModule } from '../../../data/app-store.module';
import { UIKitModule } from '../../../ui-kit/ui-kit.module';
import { LearningSharedModule } from '../learning-shared.module';
import { DevelopmentalObservationRoutingModule } from './developmental-observation-routing.module';
import { DevelopmentalObservationComponent } from './developmental-observation.component';
import { DomainNavigationService } from './domain-navigation.service';
import { DomainSlidesComponent } from './domain-slides/domain-slides.component';
import { DomainsComponent } from './domains/domains.component';
import { DomainsDetailsComponent } from './domains-details/domains-details.component';
import { ObservationsDefinitionComponent } from './observations-definition/observations-definition.component';
import { ObservationsDetailsComponent } from './observations-details/observations-details.component';
import { ObservationsFilterComponent } from './observations-filter/observations-filter.component';
import { ObservationsListComponent } from './observations-list/observations-list.component';
import { ProgressionPointsComponent } from './progression-points/progression-points.component';

/** The observation pages with what they share: the routes, the kit, the store and the carousel. */
@NgModule({
  declarations: [
    DevelopmentalObservationComponent,
    ObservationsListComponent,
    ObservationsDetailsComponent,
    ObservationsFilterComponent,
    DomainsComponent,
    DomainsDetailsComponent,
    ObservationsDefinitionComponent,
    ProgressionPointsComponent,
    DomainSlidesComponent,
  ],
  imports: [
    CommonModule,
    IonicModule,
    DevelopmentalObservationRoutingModule,
    UIKitModule,
    TranslateModule,
    AppStoreModule,
    LearningSharedModule,
  ],
  // The domain table's holder: the list and filter pages read it by injection.
  providers: [DomainNavigationService, ObservationsDefinitionComponent],
})
export class DevelopmentalObservationPagesModule {}
