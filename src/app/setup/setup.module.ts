import { NgModule } from '@angular/core';

import { AppRoutingModule } from '../app-routing.module';
import { SharedModule } from '../shared/shared.module';
import { SetupComponent } from './setup.component';

@NgModule({
  declarations: [SetupComponent],
  imports: [SharedModule, AppRoutingModule],
})
export class SetupModule {}
