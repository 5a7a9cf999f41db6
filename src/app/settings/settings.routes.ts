import { Routes } from '@angular/router';

import { HashtagSettingsComponent } from './hashtag-settings/hashtag-settings.component';
import { LanguageSettingsComponent } from './language-settings/language-settings.component';
import { NotificationSettingsComponent } from './notification-settings/notification-settings.component';
import { SettingsComponent } from './settings.component';
import { TimezoneSettingsComponent } from './timezone-settings/timezone-settings.component';

/** The screens below "settings", shown in the root page outlet. */
export const SETTINGS_ROUTES: Routes = [
  { path: '', component: SettingsComponent },
  { path: 'hashtags', component: HashtagSettingsComponent },
  { path: 'timezones', component: TimezoneSettingsComponent },
  { path: 'notifications', component: NotificationSettingsComponent },
  { path: 'language', component: LanguageSettingsComponent },
];
