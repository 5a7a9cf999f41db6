import { Routes } from '@angular/router';

import { SetupComponent } from './setup.component';

/** The setup wizard below "setup"; its steps travel in the query key "step", not in the path. */
export const SETUP_ROUTES: Routes = [{ path: '', component: SetupComponent }];
