import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  Input,
  OnChanges,
  OnDestroy,
  OnInit,
  ViewChild,
  computed,
  inject,
  signal,
} from '@angular/core';
import { Subscription, skip } from 'rxjs';

import { authService } from '../../../shared/auth/auth.service';
import { HomeCard } from '../../../shared/data/models/feed-data';
import { getGreetingTime } from '../../../shared/functions/greeting-time';
import { onScreen } from '../../../shared/functions/on-screen';
import { AppPlatform } from '../../../shared/platform/app-platform';
import { LoggingService } from '../../../shared/services/logging.service';
import { StoriesService } from '../../../shared/services/stories.service';
import { FirstUnlock } from '../../common/first-unlock';
import { feedService } from '../../feed.service';
import { followBlockData, isList } from '../../stats/block-data';
import { cardAfterDelivery, greetingLine, nextCard, previousCard } from './summary-story';

/**
 * The summary cards, played one after another like stories: a segment per card fills while the
 * card's time runs, a tap on the right half goes forward and on the left half back, and a finger
 * held on the card stops the clock. The clock is the app's shared story clock, ticking only while
 * a summary block is on screen; the fill is a signal that changes once per percent, not per tick.
 */
@Component({
  selector: 'app-welcome',
  templateUrl: './welcome.component.html',
  styleUrl: './welcome.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class WelcomeComponent implements OnChanges, OnInit, AfterViewInit, OnDestroy {
  readonly feed = inject(feedService);
  private readonly auth = inject(authService);
  private readonly stories = inject(StoriesService);
  private readonly platform = inject(AppPlatform);
  private readonly logging = inject(LoggingService);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly firstUnlock = new FirstUnlock();
  private readonly subscriptions = new Subscription();

  @Input() unlocked = false;

  @ViewChild('cardArea') private cardArea?: ElementRef<HTMLElement>;

  readonly homeCardItems = signal<HomeCard[] | null>(null);
  readonly currentCard = signal(0);
  readonly greetingText = greetingLine(getGreetingTime(), this.auth.getCurrentUser());
  /** The current segment's fill: "0%" (empty) or the share of the card's time that has run. */
  readonly progressBarWidth = signal('0%');
  screenWidth = 0;
  readonly failed = signal(false);
  readonly cols = computed(() => {
    const count = this.homeCardItems()?.length ?? 0;
    return count > 0 ? `repeat(${count}, 1fr)` : 'none';
  });

  ngOnChanges(): void {
    // Until the tool page unlocks the block it keeps its busy card and sends nothing.
    if (this.firstUnlock.passes(this.unlocked)) this.load();
  }

  ngOnInit(): void {
    this.screenWidth = this.platform.screenWidth();
    // The clock's last story end belongs to an earlier block: this one starts on its first card.
    this.subscriptions.add(
      this.stories.loopEvent.pipe(skip(1)).subscribe((ended) => {
        if (ended) this.next();
      }),
    );
    this.subscriptions.add(
      this.stories.progressState.subscribe((progress) => {
        if (typeof progress === 'number' && progress > 0) this.progressBarWidth.set(progress + '%');
      }),
    );
  }

  ngAfterViewInit(): void {
    // The clock ticks only while a block is on screen; out of sight this one costs nothing.
    this.subscriptions.add(
      onScreen(this.host.nativeElement).subscribe((shown) => this.stories.setOnScreen(this, shown)),
    );
    this.stories.startLoop();
  }

  ngOnDestroy(): void {
    // The clock is the app's and stays started for the Tools list and later summary blocks; it
    // only stops ticking for this block.
    this.subscriptions.unsubscribe();
    this.stories.setOnScreen(this, false);
  }

  next(): void {
    const cards = this.homeCardItems();
    if (!cards) return;
    this.progressBarWidth.set('0%');
    this.currentCard.update((current) => nextCard(current, cards.length));
  }

  prev(): void {
    this.currentCard.update(previousCard);
  }

  /** A tap left of the screen's middle goes back, at or right of it forward; the card gets its full time. */
  tapped(event: MouseEvent): void {
    const left = this.cardArea?.nativeElement.getBoundingClientRect().left ?? 0;
    if (event.clientX - left < this.screenWidth / 2) this.prev();
    else this.next();
    this.stories.reset();
  }

  /** The arrow keys do what taps on the two halves do. */
  step(forward: boolean): void {
    if (forward) this.next();
    else this.prev();
    this.stories.reset();
  }

  onTouch(event: PointerEvent): void {
    if (event.type === 'pointerdown') this.stories.stopLoop();
    else if (event.type === 'pointerup' || event.type === 'pointercancel') this.stories.startLoop();
  }

  private load(): void {
    this.subscriptions.add(
      followBlockData(this.feed.homeCardSubject, isList<HomeCard>, this.logging, (view) => {
        this.failed.set(view.kind === 'failed');
        if (view.kind !== 'shown') return;
        const cards = view.data.filter((card) => typeof card === 'object' && card !== null);
        this.homeCardItems.set(cards);
        this.currentCard.update((current) => cardAfterDelivery(current, cards.length));
      }),
    );
    this.feed.getHomeCardData();
  }
}
