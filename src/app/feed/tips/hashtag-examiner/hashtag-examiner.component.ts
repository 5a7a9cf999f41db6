import { HttpErrorResponse } from '@angular/common/http';
import { Component, OnDestroy, inject } from '@angular/core';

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
})
export class HashtagExaminerComponent implements OnDestroy {
  private readonly instagram = inject(IGDataService);
  private readonly clipboard = inject(ClipboardService);
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  /** Counts searches; an answer to any but the latest, or one after the screen closed, is dropped. */
  private searchNumber = 0;
  private destroyed = false;

  username: string | undefined;
  hashtagData: HashtagCount[] = [];
  error = false;
  /** The last lookup failed (not: found nothing); the screen offers to try again. */
  failed = false;
  loading = false;
  /** The tag copied last, for a while; false otherwise. */
  copyFlash: string | false = false;

  get canSearch(): boolean {
    return !this.loading && !!this.username?.trim();
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.searchNumber++;
    this.timers.forEach(clearTimeout);
  }

  onTextChanged(text: string | null | undefined): void {
    this.username = text ?? '';
  }

  fetchData(): void {
    if (!this.canSearch) return;
    (document.activeElement as HTMLElement | null)?.blur?.();
    const search = ++this.searchNumber;
    this.loading = true;
    this.instagram.getHashtags(this.username!.trim(), (err, list) => {
      if (search !== this.searchNumber) return;
      this.loading = false;
      if (err) console.error(describeError(err));
      this.failed = !!err && !foundNothing(err);
      if (err || !list?.length) {
        this.error = true;
      } else {
        this.hashtagData = list;
        this.error = false;
      }
    });
  }

  /** The clear button shows the introduction again; a search still out no longer counts. */
  onClear(): void {
    this.searchNumber++;
    this.loading = false;
    this.username = '';
    this.hashtagData = [];
    this.error = false;
    this.failed = false;
  }

  async copyContent(tag: string): Promise<void> {
    // A copy that lands after the screen closed flashes nothing and starts no timer.
    if (!(await this.clipboard.copy(tag)) || this.destroyed) return;
    this.copyFlash = tag;
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      this.copyFlash = false;
    }, COPIED_MS);
    this.timers.add(timer);
  }
}
