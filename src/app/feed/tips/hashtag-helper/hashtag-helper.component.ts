import {
  ChangeDetectionStrategy,
  Component,
  Input,
  OnChanges,
  OnDestroy,
  inject,
  signal,
} from '@angular/core';
import { Subscription, switchMap } from 'rxjs';

import { HashtagTemplate } from '../../../shared/data/models/feed-data';
import { describeError } from '../../../shared/error/describe-error';
import { AlertService } from '../../../shared/services/alert.service';
import { LoggingService } from '../../../shared/services/logging.service';
import { feedService } from '../../feed.service';
import { carouselTemplates, withoutTemplate } from './hashtag-templates';
import { FirstUnlock } from '../../common/first-unlock';

export const SAVED_MESSAGE = 'Updated successfully!';
export const LOAD_FAILED = 'Your templates could not be loaded.';
export const RELOAD_FAILED = 'Saved, but your templates could not be loaded again.';
export const SAVE_FAILED = 'Your template could not be saved. The cards show what is saved.';
export const DELETE_FAILED = 'The template could not be deleted. Try again later.';

/**
 * The user's hashtag templates as a carousel of cards, with a card for a new one at the end.
 * Every save and every delete sends the whole list and then loads it again. One of them runs
 * at a time; the cards edit a copy of what the backend last confirmed, which a failed save
 * puts back. A save runs to its answer after the screen is gone; a screen opened meanwhile
 * loads once it has answered.
 */
@Component({
  selector: 'app-hashtag-helper',
  templateUrl: './hashtag-helper.component.html',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HashtagHelperComponent implements OnChanges, OnDestroy {
  private readonly feed = inject(feedService);
  private readonly alerts = inject(AlertService);
  private readonly logging = inject(LoggingService);
  private readonly requests = new Subscription();
  private load?: Subscription;
  /** The templates of the last load, as the backend sent them. */
  private confirmed: HashtagTemplate[] = [];
  private readonly firstUnlock = new FirstUnlock();

  @Input() unlocked = false;

  /** The cards: the backend's templates and the placeholder; null until a load has answered. */
  readonly templates = signal<HashtagTemplate[] | null>(null);
  readonly loading = signal(false);
  readonly loadFailed = signal(false);
  /** A save or a delete, with the load after it, is under way. */
  readonly saving = signal(false);
  readonly message = signal('');
  readonly loadFailedText = LOAD_FAILED;
  /** The card the carousel shows. */
  readonly page = signal(0);

  /** A page opened before the first user record unlocks its tool later: it loads then. */
  ngOnChanges(): void {
    if (this.firstUnlock.passes(this.unlocked)) this.getTemplates();
  }

  ngOnDestroy(): void {
    this.load?.unsubscribe();
    this.requests.unsubscribe();
  }

  /** Loads the list, once no save is out; the answer of the latest load is the one that counts. */
  getTemplates(then?: () => void): void {
    this.load?.unsubscribe();
    this.loading.set(true);
    this.load = this.feed.hashtagTemplateSaves
      .idle()
      .pipe(switchMap(() => this.feed.getHashtagTemplates()))
      .subscribe({
        next: (list) => {
          this.confirmed = list;
          this.templates.set(carouselTemplates(list));
          this.loadFailed.set(false);
          this.loading.set(false);
          then?.();
        },
        error: (err) => {
          this.failLoad(err);
          this.loading.set(false);
          then?.();
        },
      });
  }

  templateSaved(): void {
    const templates = this.templates();
    if (templates) this.saveTemplates(templates, SAVE_FAILED);
  }

  removeTemplate(template: HashtagTemplate): void {
    const templates = this.templates();
    if (templates) this.saveTemplates(withoutTemplate(templates, template), DELETE_FAILED);
  }

  /** Sends the list; on success says so and loads again, on failure shows what is saved. */
  saveTemplates(list: HashtagTemplate[], failure: string): void {
    // Only a loaded list is sent: it replaces the backend's whole list.
    if (this.saving() || !this.templates()) return;
    this.saving.set(true);
    this.message.set('');
    this.requests.add(
      this.feed.saveHashtagTemplates(list).subscribe({
        next: () => {
          void this.alerts.show({ message: SAVED_MESSAGE, button: 'OK' });
          this.getTemplates(() => this.saving.set(false));
        },
        error: () => {
          this.templates.set(carouselTemplates(this.confirmed));
          this.message.set(failure);
          this.saving.set(false);
        },
      }),
    );
  }

  /** Follows the carousel's scroll position for its page dots. */
  onScroll(carousel: HTMLElement): void {
    const width = carousel.clientWidth;
    if (width > 0) this.page.set(Math.round(carousel.scrollLeft / width));
  }

  private failLoad(err: unknown): void {
    this.logging.error(describeError(err));
    if (this.templates()) this.message.set(RELOAD_FAILED);
    else this.loadFailed.set(true);
  }
}
