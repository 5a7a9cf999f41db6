/*
 * Declares the onboarding screen and binds it to the empty child path, so the parent route's own
 * path leads straight to it.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { SharedModule } from '../shared/shared.module';
import { OnboardingComponent } from './onboarding.component';

@NgModule({
  declarations: [OnboardingComponent],
  // Loaded with the "onboarding" route, which shows it.
  imports: [SharedModule, RouterModule.forChild([{ path: '', component: OnboardingComponent }])],
})
export class OnboardingModule {}
