import { HttpErrorResponse } from '@angular/common/http';
import {
  ChangeDetectionStrategy,
  Component,
  OnDestroy,
  computed,
  inject,
  signal,
} from '@angular/core';

import { describeError } from '../../../shared/error/describe-error';
import { ClipboardService } from '../../../shared/services/clipboard.service';
import { IGDataService } from '../../../shared/services/ig-data.service';
import { PrivateAccountError } from '../../../shared/services/private-account-error';
import { HashtagCount } from '../../../shared/services/public-profile';

/** How long a copied row says "Copied". */
export const COPIED_MS = 2000;

/**
 * Whether a lookup's failure means the account has no hashtags to show (it does not exist, or it
 * is private) rather than that the lookup itself failed and may work when tried again.
 */
export function foundNothing(err: unknown): boolean {
  return (
    err instanceof PrivateAccountError || (err instanceof HttpErrorResponse && err.status === 404)
  );
}

/**
 * The hashtags a public Instagram account used in its latest 50 posts, most used first, counted
 * on the device from Instagram's public data. Only the latest search's answer counts, and a
 * blank name sends nothing. An account without hashtags to show is told from a lookup that
 * failed, which offers "Try again".
 */
@Component({
  selector: 'app-hashtag-examiner',
  templateUrl: './hashtag-examiner.component.html',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HashtagExaminerComponent implements OnDestroy {
  private readonly instagram = inject(IGDataService);
  private readonly clipboard = inject(ClipboardService);
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  /** Counts searches; an answer to any but the latest, or one after the screen closed, is dropped. */
  private searchNumber = 0;
  private destroyed = false;

  readonly username = signal('');
  readonly hashtagData = signal<HashtagCount[]>([]);
  readonly error = signal(false);
  /** The last lookup failed (not: found nothing); the screen offers to try again. */
  readonly failed = signal(false);
  readonly loading = signal(false);
  /** The tag copied last, for a while; false otherwise. */
  readonly copyFlash = signal<string | false>(false);

  readonly canSearch = computed(() => !this.loading() && !!this.username().trim());

  ngOnDestroy(): void {
    this.destroyed = true;
    this.searchNumber++;
    this.timers.forEach(clearTimeout);
  }

  onTextChanged(text: string | null | undefined): void {
    this.username.set(text ?? '');
  }

  fetchData(): void {
    if (!this.canSearch()) return;
    (document.activeElement as HTMLElement | null)?.blur?.();
    const search = ++this.searchNumber;
    this.loading.set(true);
    this.instagram.getHashtags(this.username().trim(), (err, list) => {
      if (search !== this.searchNumber) return;
      this.loading.set(false);
      if (err) console.error(describeError(err));
      this.failed.set(!!err && !foundNothing(err));
      if (err || !list?.length) {
        this.error.set(true);
      } else {
        this.hashtagData.set(list);
        this.error.set(false);
      }
    });
  }

  /** The clear button shows the introduction again; a search still out no longer counts. */
  onClear(): void {
    this.searchNumber++;
    this.loading.set(false);
    this.username.set('');
    this.hashtagData.set([]);
    this.error.set(false);
    this.failed.set(false);
  }

  async copyContent(tag: string): Promise<void> {
    // A copy that lands after the screen closed flashes nothing and starts no timer.
    if (!(await this.clipboard.copy(tag)) || this.destroyed) return;
    this.copyFlash.set(tag);
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      this.copyFlash.set(false);
    }, COPIED_MS);
    this.timers.add(timer);
  }
}
