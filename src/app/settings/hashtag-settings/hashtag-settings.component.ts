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
import { Observable, Subscription } from 'rxjs';

import { dataService } from '../../shared/data/data.service';
import { LoadView } from '../../shared/data/load-view';
import { SettingsData } from '../../shared/data/models/settings-data';
import { answeredUnreadably, describeError } from '../../shared/error/describe-error';
import { isTextList } from '../../shared/functions/answer-shape';
import { LoggingService } from '../../shared/services/logging.service';
import { partOf } from '../record-part';
import { TimedMessage } from '../timed-message';
import { UnconfirmedSave } from '../unconfirmed-save';

export const MAX_FOLLOWED_TAGS = 10;
const LIMIT_REACHED = 'You have reached the limit of 10 hashtags';
const ADD_FAILED = 'There was an error adding tag! Try again later.';
const REMOVE_FAILED = 'There was an error removing tag! Try again later.';
const ALREADY_FOLLOWED = 'You already follow this hashtag.';

/** A tag is kept as the backend holds it: without the "#" the user may type in front. */
export function withoutHash(tag: string): string {
  return tag.startsWith('#') ? tag.slice(1) : tag;
}

/** The tag an entry names: without outer blanks and without the "#" typed in front. */
export function enteredTag(text: string): string {
  return withoutHash(text.trim()).trim();
}

/** Hashtags do not differ by case: #Travel follows the same posts as #travel. */
function sameTag(a: string, b: string): boolean {
  return a.toLocaleLowerCase() === b.toLocaleLowerCase();
}

/**
 * The hashtags the user follows, at most 10, each once. A change shows at once and is then saved; while
 * that save is under way the list takes no further change, so a failure can put back exactly
 * the list the backend still holds. A save whose answer is empty or could not be read may have
 * done its work, so the record is fetched again and shown as the backend now has it.
 */
@Component({
  selector: 'app-hashtag-settings',
  templateUrl: './hashtag-settings.component.html',
  styleUrl: '../settings-list.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HashtagSettingsComponent implements OnInit, OnDestroy {
  private readonly data = inject(dataService);
  private readonly logging = inject(LoggingService);
  private readonly subscriptions = new Subscription();

  readonly title: string = inject(TranslateService).instant(
    'HashtagSettingsViewController_titletext',
  );
  userSettings: SettingsData | null = null;
  /** Whether the record is still to come, failed (or lacks its tag list), or is shown. */
  readonly loadState = signal<LoadView<unknown>['kind']>('waiting');
  /** Null until a record with a tag list arrives; an empty list is a loaded list. */
  readonly tags = signal<string[] | null>(null);
  readonly newTag = signal('');
  readonly saving = signal(false);
  readonly message = new TimedMessage();
  private readonly unconfirmed = new UnconfirmedSave<string[]>();

  /** True while the record is being fetched: the list takes no change until it is known. */
  readonly reloading = signal(false);
  readonly locked = computed(() => this.saving() || this.reloading());

  ngOnInit(): void {
    this.subscriptions.add(
      this.data.settingsdataSubject.busy$.subscribe((busy) => this.reloading.set(busy)),
    );
    const records = this.data.settingsdataSubject.view$.subscribe((view) => {
      const part = partOf(view, (record) =>
        isTextList(record.followedTags) ? record.followedTags : null,
      );
      this.loadState.set(part.kind);
      if (view.kind === 'shown' && part.kind === 'shown') {
        this.userSettings = view.data;
        this.tags.set([...part.data]);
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

  addTag(): void {
    const tags = this.tags();
    if (!tags || this.locked()) return;
    const tag = enteredTag(this.newTag());
    this.newTag.set('');
    if (tag && tags.some((followed) => sameTag(followed, tag))) {
      this.message.show(ALREADY_FOLLOWED);
      return;
    }
    // A tag of blanks only would follow nothing.
    const added = tag && tags.length < MAX_FOLLOWED_TAGS ? [...tags, tag] : tags;
    if (added !== tags) {
      this.tags.set(added);
      this.save(this.data.saveSettingsHashTag([...added]), [...tags], ADD_FAILED);
    }
    if (added.length >= MAX_FOLLOWED_TAGS) this.message.show(LIMIT_REACHED);
  }

  removeTag(tag: string): void {
    const tags = this.tags();
    if (!tags || this.locked()) return;
    const index = tags.indexOf(tag);
    if (index < 0) return;
    this.tags.set(tags.filter((_, i) => i !== index));
    this.save(this.data.deleteSettingsHashTag(tag), [...tags], REMOVE_FAILED);
  }

  private save(request: Observable<unknown>, fallback: string[], failure: string): void {
    this.saving.set(true);
    request.subscribe({
      next: (answer) => {
        this.saving.set(false);
        // An empty answer confirms nothing: ask the backend what it holds now.
        if (answer == null) {
          this.checkWithBackend(failure);
          return;
        }
        // The shared record now holds what the backend confirmed, for the next screen to open.
        const tags = this.tags();
        if (this.userSettings && tags) {
          this.data.settingsdataSubject.next({ ...this.userSettings, followedTags: [...tags] });
        }
      },
      error: (err) => {
        this.saving.set(false);
        this.logging.error(describeError(err));
        if (answeredUnreadably(err)) {
          this.checkWithBackend(failure);
          return;
        }
        this.tags.set([...fallback]);
        this.message.show(failure);
      },
    });
  }

  private checkWithBackend(failure: string): void {
    this.unconfirmed.await([...(this.tags() ?? [])], failure);
    this.reload();
  }
}
