import {
  ChangeDetectionStrategy,
  Component,
  OnDestroy,
  OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { Subscription } from 'rxjs';

import { dataService } from '../../shared/data/data.service';
import { LoadView } from '../../shared/data/load-view';
import { SettingsData } from '../../shared/data/models/settings-data';
import { answeredUnreadably, describeError } from '../../shared/error/describe-error';
import { isRecord } from '../../shared/functions/answer-shape';
import { LoggingService } from '../../shared/services/logging.service';
import { partOf } from '../record-part';
import { TimedMessage } from '../timed-message';
import { UnconfirmedSave } from '../unconfirmed-save';

export type NotificationFlag = 'morningBriefing' | 'checklistReminder';
type NotificationFlags = SettingsData['notifications']['notification'];

export const SAVE_FAILED = 'Your change could not be saved. Try again later.';

function flagsOf(record: SettingsData | null): NotificationFlags | null {
  const flags: unknown = record?.notifications?.notification;
  return isRecord(flags) ? (flags as NotificationFlags) : null;
}

/**
 * The morning and evening notification switches, saved in the user's settings record at every
 * change. While a save is under way the switches wait, so a failure can put the switch back to
 * the value the backend still holds. A save whose answer is no settings record may have done
 * its work, so the record is fetched again and the switches show what the backend has.
 */
@Component({
  selector: 'app-notification-settings',
  templateUrl: './notification-settings.component.html',
  styleUrl: '../settings-list.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NotificationSettingsComponent implements OnInit, OnDestroy {
  private readonly data = inject(dataService);
  private readonly logging = inject(LoggingService);
  private readonly subscriptions = new Subscription();

  readonly title: string = inject(TranslateService).instant(
    'NotificationSettingsViewController_titletext',
  );
  readonly userSettings = signal<SettingsData | null>(null);
  /** Whether the record is still to come, failed (or lacks its switches), or is shown. */
  readonly loadState = signal<LoadView<unknown>['kind']>('waiting');
  readonly saving = signal(false);
  readonly message = new TimedMessage();
  private readonly unconfirmed = new UnconfirmedSave<NotificationFlags>();

  /** True while the record is being fetched: the switches wait until it is known. */
  readonly reloading = signal(false);
  readonly locked = computed(() => this.saving() || this.reloading());

  ngOnInit(): void {
    this.subscriptions.add(
      this.data.settingsdataSubject.busy$.subscribe((busy) => this.reloading.set(busy)),
    );
    const records = this.data.settingsdataSubject.view$.subscribe((view) => {
      const part = partOf(view, flagsOf);
      this.loadState.set(part.kind);
      if (view.kind === 'shown' && part.kind === 'shown') {
        this.userSettings.set(view.data);
        const failure = this.unconfirmed.settle(part.data);
        if (failure) this.message.show(failure);
      } else if (part.kind === 'failed') {
        this.unconfirmed.drop();
        if (view.kind === 'shown') this.logging.error(describeError(part.error));
      }
    });
    this.subscriptions.add(records);
    this.reload();
  }

  reload(): void {
    this.data.getSettingsData();
  }

  ngOnDestroy(): void {
    this.subscriptions.unsubscribe();
  }

  flag(name: NotificationFlag): boolean {
    return !!this.userSettings()?.notifications?.notification?.[name];
  }

  onCheckedChange(name: NotificationFlag, checked: boolean): void {
    const before = this.userSettings();
    const flags = before?.notifications?.notification;
    if (!before || !flags || this.locked() || flags[name] === checked) return;
    // A new record, so the one the settings stream handed out stays as the backend sent it.
    const changed: SettingsData = {
      ...before,
      notifications: {
        ...before.notifications,
        notification: { ...flags, [name]: checked },
      },
    };
    this.userSettings.set(changed);
    this.updateData(changed, before);
  }

  /** Saves the whole record; a failure puts back the record from before the change. */
  private updateData(changed: SettingsData, before: SettingsData): void {
    this.saving.set(true);
    this.data.saveSettingsData(changed).subscribe({
      next: (saved) => {
        this.saving.set(false);
        // The answer is the record as saved; without one the backend's state is unknown.
        if (isRecord(saved) && flagsOf(saved)) this.data.settingsdataSubject.next(saved);
        else this.checkWithBackend();
      },
      error: (err) => {
        this.saving.set(false);
        this.logging.error(describeError(err));
        if (answeredUnreadably(err)) {
          this.checkWithBackend();
        } else {
          this.userSettings.set(before);
          this.message.show(SAVE_FAILED);
        }
      },
    });
  }

  private checkWithBackend(): void {
    const intended = flagsOf(this.userSettings());
    if (intended) this.unconfirmed.await({ ...intended }, SAVE_FAILED);
    this.reload();
  }
}
