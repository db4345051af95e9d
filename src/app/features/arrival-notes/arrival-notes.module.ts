import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { StoreModule } from '@ngrx/store';
import { TranslateModule } from '@ngx-translate/core';
import { AppStoreModule } from '../../data/app-store.module';
import { UIKitModule } from '../../ui-kit/ui-kit.module';
import { MemoryViewerModule } from '../home/memory-viewer/memory-viewer.module';
import { ArrivalNotesBaseComponent } from './arrival-notes-base/arrival-notes-base.component';
import { ArrivalNotesComponent } from './arrival-notes.component';
import { ARRIVAL_NOTES_ROUTES } from './arrival-notes-routing';
import { CHILD_NOTES_DECLARATIONS } from './child-notes/child-notes-declarations';
import { PickupContactComponent } from './pickup-contact/pickup-contact.component';
import { childNotesFeatureReducer } from './store/child-notes-feature.reducer';
import { CHILD_NOTES_FEATURE_STATE_KEY } from './store/child-notes-feature.state';

/** The child notes pages: the child list, one child's notes and its pickup contact. */
@NgModule({
  declarations: [ArrivalNotesBaseComponent, ArrivalNotesComponent, ...CHILD_NOTES_DECLARATIONS, PickupContactComponent],
  imports: [
    CommonModule,
    RouterModule.forChild(ARRIVAL_NOTES_ROUTES),
    IonicModule,
    UIKitModule,
    TranslateModule,
    StoreModule.forFeature(CHILD_NOTES_FEATURE_STATE_KEY, childNotesFeatureReducer),
    FormsModule,
    ReactiveFormsModule,
    AppStoreModule,
    MemoryViewerModule,
  ],
})
export class ArrivalNotesModule {}
