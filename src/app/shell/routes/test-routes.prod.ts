/*
 * Exports an empty route list under the name test-routes.ts uses.
 */
import { Routes } from '@angular/router';

export const testRoutes: Routes = [];
