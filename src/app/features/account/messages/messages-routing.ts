/*
 * Maps the message paths to three components, all behind one guard on the parent route. A second
 * guard goes with the routes that carry a headerColor in their data; the bare teachers, admins and
 * centers paths have neither. MessageListComponent serves six paths, and its spec feeds it the
 * path string besides the parameters, so the wording of a path matters beyond the URL.
 */
import { Routes } from '@angular/router';
import { HeaderColorGuard } from '../../../shell/guards/header-color.guard';
import { MessagesFilterComponent } from './filter/messages-filter.component';
import { MessageChildrenGuard } from './guards/message-children.guard';
import { MessagesComponent } from './inbox/messages.component';
import { MessageListComponent } from './thread/message-list.component';

/**
 * One object shared by four routes, so a change to it reaches the filter page and the three
 * threads with parameters.
 */
const white = { headerColor: 'white' };

/** The inbox, its filter and the threads; a thread path names its center, child or guardian. */
export const MESSAGES_ROUTES: Routes = [
  {
    path: '',
    canActivate: [MessageChildrenGuard],
    children: [
      { path: '', component: MessagesComponent, canActivate: [HeaderColorGuard], data: { headerColor: 'blue' } },
      { path: 'teachers', component: MessageListComponent },
      { path: 'admins', component: MessageListComponent },
      { path: 'centers', component: MessageListComponent },
      { path: 'filters', component: MessagesFilterComponent, canActivate: [HeaderColorGuard], data: white },
      { path: 'teachers/:id/:name', component: MessageListComponent, canActivate: [HeaderColorGuard], data: white },
      { path: 'centers/:id', component: MessageListComponent, canActivate: [HeaderColorGuard], data: white },
      { path: 'admins/:id', component: MessageListComponent, canActivate: [HeaderColorGuard], data: white },
    ],
  },
];
