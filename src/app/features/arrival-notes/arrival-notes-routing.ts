/*
 * Routes of the arrival notes: the child list, one child's notes and the pickup contact, all
 * nested in one frame component.
 */
import { Routes } from '@angular/router';
import { ArrivalNotesBaseComponent } from './arrival-notes-base/arrival-notes-base.component';
import { ArrivalNotesComponent } from './arrival-notes.component';
import { ChildNotesComponent } from './child-notes/child-notes.component';
import { ArrivalNotesSingleChildGuard } from './guards/arrival-notes-single-child.guard';
import { ChildNotesDeactivateGuard } from './guards/child-notes-deactivate.guard';
import { PickupContactComponent } from './pickup-contact/pickup-contact.component';

/**
 * A shorter path also matches the start of a longer address, but without children it cannot take
 * up the rest, so the router goes on to the next entry. The read-only contact page has no
 * deactivate guard.
 */
export const ARRIVAL_NOTES_ROUTES: Routes = [
  {
    path: '',
    component: ArrivalNotesBaseComponent,
    children: [
      { path: '', component: ArrivalNotesComponent, canActivate: [ArrivalNotesSingleChildGuard] },
      { path: ':dependentId', component: ChildNotesComponent, canDeactivate: [ChildNotesDeactivateGuard] },
      {
        path: ':dependentId/pickup-contact',
        component: PickupContactComponent,
        canDeactivate: [ChildNotesDeactivateGuard],
      },
      { path: ':dependentId/pickup-contact/readonly', component: PickupContactComponent, data: { readOnly: true } },
    ],
  },
];
