import { Component, Input, OnDestroy, OnInit, inject } from '@angular/core';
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

/** The shown prices after an answer; an answer without a body keeps what is shown. */
export function priceLines(answer: PostPriceResult | null, shown: PriceLines): PriceLines {
  if (typeof answer !== 'object' || answer === null) return shown;
  return {
    story: price(answer.pricePerStory),
    static: price(answer.pricePerPost),
    total: price(answer.totalPrice),
  };
}

/** The follower count a text stands for: only a whole number counts. */
export function followerNumber(text: unknown): number | null {
  const trimmed = String(text ?? '').trim();
  return /^\d+$/.test(trimmed) ? Number(trimmed) : null;
}

/**
 * Prices a campaign of stories and posts for a follower count. Every change sends one request,
 * and only the answer of the latest one is shown. A calculator shows only answers to its own
 * requests, never prices left from an earlier opening.
 */
@Component({
  selector: 'app-post-price-calculator',
  templateUrl: './post-price-calculator.component.html',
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

  inputs: PostPriceInputs = { story: 1, static: 1, countries: [], followerCount: null };
  outputs: PriceLines = { story: '-', static: '-', total: '-' };
  followerCount = '';
  loading = false;
  failed = false;

  ngOnInit(): void {
    const set = this.feed.postPriceSubject;
    this.subscriptions.add(
      set.busy$.subscribe((busy) => {
        if (!busy) this.loading = false;
      }),
    );
    this.subscriptions.add(
      set.view$.subscribe((view) => {
        if (!this.asked || view.kind === 'waiting') return;
        this.failed = view.kind === 'failed';
        if (view.kind === 'shown') this.outputs = priceLines(view.data, this.outputs);
      }),
    );
    const stored = this.storage.getItem(FOLLOWER_KEY);
    if (stored) this.followerCountChanged(stored);
  }

  ngOnDestroy(): void {
    this.subscriptions.unsubscribe();
  }

  followerCountChanged(text: string): void {
    this.followerCount = text;
    if (text) this.storage.setItem(FOLLOWER_KEY, text);
    else this.storage.removeItem(FOLLOWER_KEY);
    this.getPrices();
  }

  increaseStepper(stepper: Stepper): void {
    this.inputs[stepper]++;
    this.getPrices();
  }

  decreaseStepper(stepper: Stepper): void {
    if (this.inputs[stepper] <= 0) return;
    this.inputs[stepper]--;
    this.getPrices();
  }

  /** Asks for the prices of the inputs as they stand, while unlocked and with a follower count. */
  getPrices(): void {
    const followers = followerNumber(this.followerCount);
    if (!this.unlocked || followers === null) return;
    this.asked = true;
    this.inputs.followerCount = followers;
    this.feed.getPostPrice(this.inputs);
    this.loading = this.feed.postPriceSubject.busy;
  }
}
