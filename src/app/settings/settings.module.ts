/*
 * Gathers the settings menu and its four detail screens into one Angular module and registers
 * their child routes, so that the router can show them.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonInput, IonSpinner, IonToggle } from '@ionic/angular';

import { SharedModule } from '../shared/shared.module';
import { HashtagSettingsComponent } from './hashtag-settings/hashtag-settings.component';
import { LanguageSettingsComponent } from './language-settings/language-settings.component';
import { NotificationSettingsComponent } from './notification-settings/notification-settings.component';
import { SettingsComponent } from './settings.component';
import { SETTINGS_ROUTES } from './settings.routes';
import { TimezoneSettingsComponent } from './timezone-settings/timezone-settings.component';

/**
 * The templates of the declared screens can use only what is declared or imported here, so a new
 * Ionic element in one of them needs its import too.
 */
@NgModule({
  declarations: [
    HashtagSettingsComponent,
    TimezoneSettingsComponent,
    NotificationSettingsComponent,
    LanguageSettingsComponent,
    SettingsComponent,
  ],
  // Loaded with the "settings" route, whose screens these are.
  imports: [SharedModule, RouterModule.forChild(SETTINGS_ROUTES), IonInput, IonSpinner, IonToggle],
})
export class SettingsModule {}
