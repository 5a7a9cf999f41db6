import { Injectable } from '@angular/core';
import { BehaviorSubject } from 'rxjs';

const TICK_MS = 10;
const STORY_MS = 2000;

/**
 * The clock of the summary story carousel: one story every 2000 ms on a 10 ms tick, shared by the
 * whole app. Its ticks only feed the two subjects; whoever shows their values updates its own
 * view, so a hundred ticks a second check no other screen.
 *
 * Started, it ticks only while a summary block is on screen: with every block gone, covered or in
 * a hidden tab, or the app in the background, the clock rests and costs nothing, and it goes on
 * with the same story when a block shows again.
 */
@Injectable({ providedIn: 'root' })
export class StoriesService {
  private readonly viewers = new Set<object>();
  private started = false;
  readonly loopEvent = new BehaviorSubject<boolean>(false);
  readonly progressState = new BehaviorSubject<number | null>(null);
  /** The running tick; null while the clock rests. */
  loop: ReturnType<typeof setInterval> | null = null;
  /** The first story after start-up lasts 3000 ms. */
  timeLeft = 3000;

  startLoop(): void {
    this.started = true;
    this.update();
  }

  /** Pauses the clock; the story keeps its remaining time. */
  stopLoop(): void {
    this.started = false;
    this.update();
  }

  reset(): void {
    this.timeLeft = STORY_MS;
  }

  /** A summary block tells whether it is on screen, and that it is not when it goes. */
  setOnScreen(viewer: object, shown: boolean): void {
    if (shown) this.viewers.add(viewer);
    else this.viewers.delete(viewer);
    this.update();
  }

  private update(): void {
    const run = this.started && this.viewers.size > 0;
    if (run && this.loop === null) {
      this.loop = setInterval(() => this.tick(), TICK_MS);
    } else if (!run && this.loop !== null) {
      clearInterval(this.loop);
      this.loop = null;
    }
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
