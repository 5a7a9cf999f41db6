import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { Subscription } from 'rxjs';

import { dataService } from '../../shared/data/data.service';
import { SettingsData } from '../../shared/data/models/settings-data';
import { describeError } from '../../shared/error/describe-error';
import { LoggingService } from '../../shared/services/logging.service';

export type NotificationFlag = 'morningBriefing' | 'checklistReminder';
type NotificationFlags = SettingsData['notifications']['notification'];

/**
 * The morning and evening notification switches, saved in the user's settings record at every
 * change. While a save is under way the switches wait, so a failure can put the switch back to
 * the value the backend still holds.
 */
@Component({
  selector: 'app-notification-settings',
  templateUrl: './notification-settings.component.html',
  standalone: false,
})
export class NotificationSettingsComponent implements OnInit, OnDestroy {
  private readonly data = inject(dataService);
  private readonly logging = inject(LoggingService);
  private subscription?: Subscription;

  readonly title: string = inject(TranslateService).instant(
    'NotificationSettingsViewController_titletext',
  );
  userSettings: SettingsData | null = null;
  notifications: NotificationFlags | null = null;
  saving = false;

  ngOnInit(): void {
    this.subscription = this.data.settingsdataSubject.subscribe({
      next: (record) => {
        this.userSettings = record;
        this.notifications = record?.notifications?.notification ?? null;
      },
      error: (err) => this.logging.error(describeError(err)),
    });
    this.data.getSettingsData();
  }

  ngOnDestroy(): void {
    this.subscription?.unsubscribe();
  }

  flag(name: NotificationFlag): boolean {
    return !!this.userSettings?.notifications?.notification?.[name];
  }

  onCheckedChange(name: NotificationFlag, checked: boolean): void {
    const before = this.userSettings;
    const flags = before?.notifications?.notification;
    if (!before || !flags || this.saving || flags[name] === checked) return;
    // A new record, so the one the settings stream handed out stays as the backend sent it.
    this.userSettings = {
      ...before,
      notifications: {
        ...before.notifications,
        notification: { ...flags, [name]: checked },
      },
    };
    this.updateData(before);
  }

  /** Saves the whole record; a failure puts back the record from before the change. */
  private updateData(before: SettingsData): void {
    this.saving = true;
    this.data.saveSettingsData(this.userSettings as SettingsData).subscribe({
      next: (saved) => {
        this.saving = false;
        if (saved?.notifications?.notification) this.userSettings = saved;
      },
      error: (err) => {
        this.saving = false;
        this.logging.error(describeError(err));
        this.userSettings = before;
      },
    });
  }
}
