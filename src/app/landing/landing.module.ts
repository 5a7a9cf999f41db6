/*
 * Declares the landing page and brings in what its template can use: the shared declarations, the
 * routing module and Ionic's spinner.
 */
import { NgModule } from '@angular/core';
import { IonSpinner } from '@ionic/angular';

import { AppRoutingModule } from '../app-routing.module';
import { SharedModule } from '../shared/shared.module';
import { LandingComponent } from './landing.component';

@NgModule({
  declarations: [LandingComponent],
  imports: [SharedModule, AppRoutingModule, IonSpinner],
})
export class LandingModule {}
