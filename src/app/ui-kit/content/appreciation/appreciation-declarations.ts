import { AddAppreciationComponent } from './add-appreciation.component';
import { AppreciationListComponent } from './appreciation-list.component';
import { BulkAppreciationViewerComponent } from './bulk-appreciation-viewer.component';

/** The reaction button, the reaction summary and the sheet that lists every reaction; screens may place all three. */
export const APPRECIATION_DECLARATIONS = [
  AddAppreciationComponent,
  BulkAppreciationViewerComponent,
  AppreciationListComponent,
];
