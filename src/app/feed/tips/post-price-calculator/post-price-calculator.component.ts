import {
  ChangeDetectionStrategy,
  Component,
  Input,
  OnDestroy,
  OnInit,
  inject,
  signal,
} from '@angular/core';
import { Subscription } from 'rxjs';

import { PostPriceInputs, PostPriceResult } from '../../../shared/data/models/feed-data';
import { UserRecord } from '../../../shared/data/models/user-record';
import { localStorageService } from '../../../shared/services/local-storage.service';
import { feedService } from '../../feed.service';

const FOLLOWER_KEY = 'follower-count';

export type Stepper = 'story' | 'static';

/** The prices shown: each as the backend computed it, or "-" before and without one. */
export interface PriceLines {
  story: number | string;
  static: number | string;
  total: number | string;
}

const price = (value: unknown): number | string => (typeof value === 'number' ? value : '-');

const NO_PRICES: PriceLines = { story: '-', static: '-', total: '-' };

/** The prices of an answer; null for one that holds none (no body, a list, a record without). */
export function priceLines(answer: PostPriceResult | null): PriceLines | null {
  if (typeof answer !== 'object' || answer === null || Array.isArray(answer)) return null;
  const lines = {
    story: price(answer.pricePerStory),
    static: price(answer.pricePerPost),
    total: price(answer.totalPrice),
  };
  return Object.values(lines).some((line) => line !== '-') ? lines : null;
}

/** Why a follower text cannot be sent; the key of the message shown by the field. */
export const FOLLOWER_NOT_A_NUMBER = 'PostPriceCalculatorCardViewController_followersNotNumbertext';
export const FOLLOWER_TOO_LARGE = 'PostPriceCalculatorCardViewController_followersTooLargetext';

/**
 * What a follower text stands for: a whole number that goes out exactly as typed, nothing for a
 * blank text, or the reason it cannot be sent. Past Number.MAX_SAFE_INTEGER a number would reach
 * the backend changed (or as null), so it is refused.
 */
export function followerEntry(text: unknown): { count: number } | { refused: string } | null {
  const trimmed = String(text ?? '').trim();
  if (!trimmed) return null;
  if (!/^\d+$/.test(trimmed)) return { refused: FOLLOWER_NOT_A_NUMBER };
  const count = Number(trimmed);
  return Number.isSafeInteger(count) ? { count } : { refused: FOLLOWER_TOO_LARGE };
}

/**
 * Prices a campaign of stories and posts for a follower count. Every change sends one request,
 * and only the answer of the latest one is shown. A calculator shows only answers to its own
 * requests, never prices left from an earlier opening, nor prices of an entry it refused.
 */
@Component({
  selector: 'app-post-price-calculator',
  templateUrl: './post-price-calculator.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class PostPriceCalculatorComponent implements OnInit, OnDestroy {
  private readonly feed = inject(feedService);
  private readonly storage = inject(localStorageService);
  private readonly subscriptions = new Subscription();
  private asked = false;

  @Input() unlocked = false;
  /** Handed over by the tool page; the calculator does not read it. */
  @Input() user: UserRecord | null = null;

  readonly inputs = signal<PostPriceInputs>({
    story: 1,
    static: 1,
    countries: [],
    followerCount: null,
  });
  readonly outputs = signal<PriceLines>(NO_PRICES);
  readonly followerCount = signal('');
  readonly loading = signal(false);
  readonly failed = signal(false);
  /** The key of the message by the follower field when its text cannot be sent. */
  readonly followerError = signal<string | null>(null);

  ngOnInit(): void {
    const set = this.feed.postPriceSubject;
    this.subscriptions.add(
      set.busy$.subscribe((busy) => {
        if (!busy) this.loading.set(false);
      }),
    );
    this.subscriptions.add(
      set.view$.subscribe((view) => {
        if (!this.asked || view.kind === 'waiting') return;
        const lines = view.kind === 'shown' ? priceLines(view.data) : null;
        // A failure, or an answer without prices: the prices shown are not those of the inputs.
        this.failed.set(!lines);
        this.outputs.set(lines ?? NO_PRICES);
      }),
    );
    const stored = this.storage.getItem(FOLLOWER_KEY);
    if (stored) this.followerCountChanged(stored);
  }

  ngOnDestroy(): void {
    this.subscriptions.unsubscribe();
  }

  followerCountChanged(text: string): void {
    this.followerCount.set(text);
    if (text) this.storage.setItem(FOLLOWER_KEY, text);
    else this.storage.removeItem(FOLLOWER_KEY);
    this.getPrices();
  }

  increaseStepper(stepper: Stepper): void {
    this.inputs.update((inputs) => ({ ...inputs, [stepper]: inputs[stepper] + 1 }));
    this.getPrices();
  }

  decreaseStepper(stepper: Stepper): void {
    if (this.inputs()[stepper] <= 0) return;
    this.inputs.update((inputs) => ({ ...inputs, [stepper]: inputs[stepper] - 1 }));
    this.getPrices();
  }

  /** Asks for the prices of the inputs as they stand, while unlocked and with a follower count. */
  getPrices(): void {
    const entry = followerEntry(this.followerCount());
    const refused = entry && 'refused' in entry ? entry.refused : null;
    this.followerError.set(refused);
    if (refused) this.dropPrices();
    if (!this.unlocked || !entry || 'refused' in entry) return;
    this.asked = true;
    this.inputs.update((inputs) => ({ ...inputs, followerCount: entry.count }));
    this.feed.getPostPrice(this.inputs());
    this.loading.set(this.feed.postPriceSubject.busy);
  }

  /** No prices match the inputs now; an answer still out for earlier ones is not shown. */
  private dropPrices(): void {
    this.asked = false;
    this.loading.set(false);
    this.failed.set(false);
    this.outputs.set(NO_PRICES);
  }
}
