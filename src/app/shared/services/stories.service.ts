import { Injectable, NgZone, inject } from '@angular/core';
import { BehaviorSubject } from 'rxjs';

const TICK_MS = 10;
const STORY_MS = 2000;

/**
 * The clock of the summary story carousel: one story every 2000 ms on a 10 ms tick, shared by the
 * whole app. It ticks outside Angular's zone, so its hundred ticks a second do not check every
 * screen of the app; whoever shows its values updates its own view.
 */
@Injectable({ providedIn: 'root' })
export class StoriesService {
  private readonly zone = inject(NgZone);
  readonly loopEvent = new BehaviorSubject<boolean>(false);
  readonly progressState = new BehaviorSubject<number | null>(null);
  loop: ReturnType<typeof setInterval> | null = null;
  /** The first story after start-up lasts 3000 ms. */
  timeLeft = 3000;

  startLoop(): void {
    if (this.loop !== null) return;
    this.loop = this.zone.runOutsideAngular(() => setInterval(() => this.tick(), TICK_MS));
  }

  stopLoop(): void {
    if (this.loop === null) return;
    clearInterval(this.loop);
    this.loop = null;
  }

  reset(): void {
    this.timeLeft = STORY_MS;
  }

  private tick(): void {
    this.timeLeft -= TICK_MS;
    this.progressState.next(Math.round(((STORY_MS - this.timeLeft) / STORY_MS) * 100));
    if (this.timeLeft <= 0) {
      this.timeLeft = STORY_MS;
      this.loopEvent.next(true);
    }
  }
}
