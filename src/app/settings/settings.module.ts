import { NgModule } from '@angular/core';
import { IonInput, IonSpinner, IonToggle } from '@ionic/angular';

import { AppRoutingModule } from '../app-routing.module';
import { SharedModule } from '../shared/shared.module';
import { HashtagSettingsComponent } from './hashtag-settings/hashtag-settings.component';
import { LanguageSettingsComponent } from './language-settings/language-settings.component';
import { NotificationSettingsComponent } from './notification-settings/notification-settings.component';
import { SettingsComponent } from './settings.component';
import { TimezoneSettingsComponent } from './timezone-settings/timezone-settings.component';

@NgModule({
  declarations: [
    HashtagSettingsComponent,
    TimezoneSettingsComponent,
    NotificationSettingsComponent,
    LanguageSettingsComponent,
    SettingsComponent,
  ],
  imports: [SharedModule, AppRoutingModule, IonInput, IonSpinner, IonToggle],
})
export class SettingsModule {}
