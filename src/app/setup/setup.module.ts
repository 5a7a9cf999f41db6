import { NgModule } from '@angular/core';
import { IonSpinner } from '@ionic/angular';

import { AppRoutingModule } from '../app-routing.module';
import { SharedModule } from '../shared/shared.module';
import { SetupComponent } from './setup.component';
import { FacebookLoginComponent } from './steps/facebook-login/facebook-login.component';
import { IntroComponent } from './steps/intro/intro.component';
import { SelectPageComponent } from './steps/select-page/select-page.component';
import { WizardComponent } from './wizard/wizard.component';

@NgModule({
  declarations: [
    SetupComponent,
    WizardComponent,
    IntroComponent,
    FacebookLoginComponent,
    SelectPageComponent,
  ],
  imports: [SharedModule, AppRoutingModule, IonSpinner],
})
export class SetupModule {}
