/*
 * Feeds the suggestion card from the feed service's suggestion data set and handles its two user
 * actions. Each view from the data set becomes either a new list or the failed flag, and the
 * template reads both as signals. A tapped hashtag starts a lookup that ends in a detail dialog or
 * the no-data alert, while a copy switches the button label for COPIED_MS. The subscription, the
 * running lookup and the label timers all outlive the call that started them, so ngOnDestroy has
 * to end them.
 */
import {
  ChangeDetectionStrategy,
  Component,
  OnDestroy,
  OnInit,
  inject,
  signal,
} from '@angular/core';
import { Subscription } from 'rxjs';

import { DIALOGS } from '../../../../shared/components/dialogs/dialogs';
import { hashtagEntries } from '../../../../shared/components/dialogs/hashtag-info-dialog/hashtag-detail';
import { SingleDialogService } from '../../../../shared/components/dialogs/single-dialog.service';
import { HashtagEntry } from '../../../../shared/data/models/feed-data';
import { describeError } from '../../../../shared/error/describe-error';
import { HASHTAG_CLASSES, hashtagColor } from '../../../../shared/functions/hashtag-class';
import { AlertService } from '../../../../shared/services/alert.service';
import { ClipboardService } from '../../../../shared/services/clipboard.service';
import { LoggingService } from '../../../../shared/services/logging.service';
import { feedService } from '../../../feed.service';
import { Suggestion, suggestionText, suggestions } from './suggestions';

const COPY_KEY = 'SuggestedHashtagsCardViewController_copybuttontext';
const COPIED_KEY = 'SuggestedHashtagsCardViewController_didtapcopybuttontitletext1';
export const NO_DATA = 'No data available for this hashtag!';
/** How long the copy button says that it copied. */
export const COPIED_MS = 2000;

/**
 * Hashtags the backend suggests for the user, by class: a tap shows a hashtag's detail, the copy
 * button puts them all on the clipboard.
 */
@Component({
  selector: 'app-hashtag-suggestions',
  templateUrl: './hashtag-suggestions.component.html',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HashtagSuggestionsComponent implements OnInit, OnDestroy {
  readonly feed = inject(feedService);
  private readonly dialogs = inject(SingleDialogService);
  private readonly alerts = inject(AlertService);
  private readonly logging = inject(LoggingService);
  private readonly clipboard = inject(ClipboardService);
  /**
   * Each successful copy adds its own timer, so two quick copies leave two pending here.
   */
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private subscription?: Subscription;
  private lookup?: Subscription;
  /**
   * Needed because copyContent waits for the clipboard: a timer started after ngOnDestroy would
   * miss the clearing there.
   */
  private destroyed = false;

  readonly legend = [HASHTAG_CLASSES.popular, HASHTAG_CLASSES.niche, HASHTAG_CLASSES.micro];
  /**
   * Null until a usable list arrives. A later failure sets only the flag and leaves the earlier
   * list in place.
   */
  readonly suggestedHashtags = signal<Suggestion[] | null>(null);
  readonly failed = signal(false);
  readonly buttonText = signal(COPY_KEY);
  readonly loading = signal(false);

  ngOnInit(): void {
    // The data set logs a failure itself.
    this.subscription = this.feed.hashtagSuggestionsSubject.view$.subscribe((view) => {
      // An empty array is truthy, so it counts as a valid list without suggestions; only an answer
      // that is not an array gives null and, below, a failure.
      const list = view.kind === 'shown' ? suggestions(view.data) : null;
      if (list) this.suggestedHashtags.set(list);
      this.failed.set(view.kind === 'failed' || (view.kind === 'shown' && !list));
    });
    // Asked for after subscribing, so that no view sent during this call is missed.
    this.feed.getHashtagSuggestions();
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.subscription?.unsubscribe();
    this.lookup?.unsubscribe();
    this.timers.forEach(clearTimeout);
  }

  getColor(suggestion: Suggestion): string | null {
    return hashtagColor(suggestion);
  }

  /** Looks the suggestion up; one lookup at a time. */
  search(name: string): void {
    // Besides blocking double taps, this keeps lookup pointing at the one running request, the one
    // ngOnDestroy cancels.
    if (this.loading()) return;
    this.loading.set(true);
    this.lookup = this.feed.getHashtagData(name).subscribe({
      next: (answer) => {
        this.loading.set(false);
        // An answer without entries ends in the same alert as a failed request, but only the
        // failure is logged.
        const entries = hashtagEntries(answer?.hashtagData);
        if (entries.length) void this.openModal(entries, name);
        else this.noData();
      },
      error: (err) => {
        this.loading.set(false);
        this.logging.error(describeError(err));
        this.noData();
      },
    });
  }

  openModal(list: HashtagEntry[], name: string): Promise<unknown> {
    // Names are kept without the sign, so "travel" is titled "#travel".
    return this.dialogs.show(DIALOGS.hashtagInfo, { data: { tag: '#' + name, data: list } });
  }

  async copyContent(): Promise<void> {
    const list = this.suggestedHashtags();
    if (!list) return;
    const copied = await this.clipboard.copy(suggestionText(list));
    // A copy that lands after the card closed changes its label no more and starts no timer.
    if (!copied || this.destroyed) return;
    this.buttonText.set(COPIED_KEY);
    const timer = setTimeout(() => {
      // The set keeps only timers that have yet to fire.
      this.timers.delete(timer);
      this.buttonText.set(COPY_KEY);
    }, COPIED_MS);
    this.timers.add(timer);
  }

  private noData(): void {
    void this.alerts.show({ message: NO_DATA, button: 'OK' });
  }
}
