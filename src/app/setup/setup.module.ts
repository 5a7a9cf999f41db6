/*
 * Bundles the setup wizard, its frame and its three steps, and registers the setup routes through
 * forChild, which adds them to the application's existing router.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonSpinner } from '@ionic/angular';

import { SharedModule } from '../shared/shared.module';
import { SetupComponent } from './setup.component';
import { SETUP_ROUTES } from './setup.routes';
import { FacebookLoginComponent } from './steps/facebook-login/facebook-login.component';
import { IntroComponent } from './steps/intro/intro.component';
import { SelectPageComponent } from './steps/select-page/select-page.component';
import { WizardComponent } from './wizard/wizard.component';

/**
 * The components are not standalone, so a new step must be declared here before the wizard's
 * template can use it.
 */
@NgModule({
  declarations: [
    SetupComponent,
    WizardComponent,
    IntroComponent,
    FacebookLoginComponent,
    SelectPageComponent,
  ],
  // Loaded with the "setup" route.
  imports: [SharedModule, RouterModule.forChild(SETUP_ROUTES), IonSpinner],
})
export class SetupModule {}
