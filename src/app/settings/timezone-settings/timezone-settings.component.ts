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

import { DIALOGS } from '../../shared/components/dialogs/dialogs';
import { SingleDialogService } from '../../shared/components/dialogs/single-dialog.service';
import { dataService } from '../../shared/data/data.service';
import { LoadView } from '../../shared/data/load-view';
import { answeredUnreadably, describeError } from '../../shared/error/describe-error';
import { TimedMessage } from '../timed-message';
import { UnconfirmedSave } from '../unconfirmed-save';
import { timeZoneIdentifiers } from './time-zone-database';

const SAVE_FAILED = 'There was an error updating target areas. Try again later!';

/**
 * The time zones the user targets, picked from the whole time-zone database. A change shows at
 * once and is then saved; while the save is under way the list takes no further change, so a
 * failure can put back exactly the list the backend still holds. A save whose answer is empty or
 * could not be read may have done its work, so the list is fetched again and shown as the
 * backend has it.
 */
@Component({
  selector: 'app-timezone-settings',
  templateUrl: './timezone-settings.component.html',
  styleUrl: '../settings-list.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TimezoneSettingsComponent implements OnInit, OnDestroy {
  private readonly data = inject(dataService);
  private readonly dialogs = inject(SingleDialogService);
  private readonly translate = inject(TranslateService);
  private readonly subscriptions = new Subscription();

  readonly title: string = this.translate.instant('TimeZonesViewController_titletext');
  readonly inputArray = timeZoneIdentifiers();
  /** Whether the list is still to come, failed, or is shown. */
  readonly loadState = signal<LoadView<unknown>['kind']>('waiting');
  /** Null until the first answer with a list; an empty list is a loaded list. */
  readonly targetAreas = signal<string[] | null>(null);
  readonly saving = signal(false);
  readonly message = new TimedMessage();
  private readonly unconfirmed = new UnconfirmedSave<string[]>();

  /** True while the list is being fetched: it takes no change until it is known. */
  readonly reloading = signal(false);
  readonly locked = computed(() => this.saving() || this.reloading());

  ngOnInit(): void {
    this.subscriptions.add(
      this.data.targetAreasSubject.busy$.subscribe((busy) => this.reloading.set(busy)),
    );
    const lists = this.data.targetAreasSubject.view$.subscribe((view) => {
      this.loadState.set(view.kind);
      if (view.kind === 'shown') {
        this.targetAreas.set([...view.data.targetAreas]);
        const failure = this.unconfirmed.settle(view.data.targetAreas);
        if (failure) this.message.show(failure);
      } else if (view.kind === 'failed') {
        this.unconfirmed.drop();
      }
    });
    this.subscriptions.add(lists);
    this.reload();
  }

  reload(): void {
    this.data.getTargetAreas();
  }

  ngOnDestroy(): void {
    this.subscriptions.unsubscribe();
  }

  /** Two quick taps open one pick-list. */
  async openDialog(): Promise<void> {
    if (!this.targetAreas() || this.locked()) return;
    const zone = await this.dialogs.show<string | null>(DIALOGS.filterList, {
      inputArray: this.inputArray,
      hint: this.translate.instant('TimeZonesViewController_inputareatext'),
    });
    const areas = this.targetAreas();
    if (!zone || !areas || this.locked() || areas.includes(zone)) return;
    this.targetAreas.set([...areas, zone]);
    this.saveZones([...areas]);
  }

  removeTimeZone(zone: string): void {
    const areas = this.targetAreas();
    if (!areas || this.locked()) return;
    const index = areas.indexOf(zone);
    if (index < 0) return;
    this.targetAreas.set(areas.filter((_, i) => i !== index));
    this.saveZones([...areas]);
  }

  saveZones(fallback: string[]): void {
    this.saving.set(true);
    const zones = [...(this.targetAreas() ?? [])];
    this.data.saveTargetAreas(zones).subscribe({
      next: (answer) => {
        this.saving.set(false);
        // An empty answer confirms nothing: ask the backend what it holds now.
        if (answer == null) {
          this.checkWithBackend(zones);
          return;
        }
        // The shared list now holds what the backend confirmed, for the next visit.
        this.data.targetAreasSubject.next({ targetAreas: zones });
      },
      error: (err) => {
        console.error(describeError(err));
        this.saving.set(false);
        if (answeredUnreadably(err)) {
          this.checkWithBackend(zones);
          return;
        }
        this.targetAreas.set([...fallback]);
        this.message.show(SAVE_FAILED);
      },
    });
  }

  private checkWithBackend(zones: string[]): void {
    this.unconfirmed.await(zones, SAVE_FAILED);
    this.reload();
  }
}
