import { Injectable } from '@angular/core';
import { BehaviorSubject } from 'rxjs';

const TICK_MS = 10;
const STORY_MS = 2000;

/** The clock of the summary story carousel: one story every 2000 ms on a 10 ms tick. */
@Injectable({ providedIn: 'root' })
export class StoriesService {
  readonly loopEvent = new BehaviorSubject<boolean>(false);
  readonly progressState = new BehaviorSubject<number | null>(null);
  loop: ReturnType<typeof setInterval> | null = null;
  /** The first story after start-up lasts 3000 ms. */
  timeLeft = 3000;

  startLoop(): void {
    if (this.loop !== null) return;
    this.loop = setInterval(() => this.tick(), TICK_MS);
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
