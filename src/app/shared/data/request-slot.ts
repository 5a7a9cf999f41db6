import { Subscription } from 'rxjs';

/**
 * How a fetch meets a request of the same data that is still out: a screen that opens joins it
 * (its answer reaches every screen that follows the data), while a refresh ("Try again", a pull,
 * the flush after a login) replaces it, so that the latest request wins.
 */
export type FetchMode = 'join' | 'anew';

/** The one request of a data set that may be out at a time. */
export class RequestSlot {
  private out: Subscription | null = null;

  /** True while a request is out. */
  get busy(): boolean {
    return !!this.out && !this.out.closed;
  }

  /**
   * Sends the request that `send` subscribes, unless `mode` is "join" and one is out already; a
   * request sent anew unsubscribes the one it replaces, whose answer is then never delivered.
   */
  send(mode: FetchMode, send: () => Subscription): void {
    if (mode === 'join' && this.busy) return;
    this.drop();
    const sent = send();
    // A request that answered synchronously is over already.
    if (!sent.closed) this.out = sent;
  }

  /** Forgets the request that is out: its answer is never delivered. */
  drop(): void {
    this.out?.unsubscribe();
    this.out = null;
  }
}
