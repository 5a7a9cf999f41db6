/*
 * Hands each message to the subscribers present at that moment; a plain Subject replays nothing to
 * later ones.
 */
import { Injectable } from '@angular/core';
import { Observable, Subject } from 'rxjs';

/** A channel for error messages meant for the user. */
@Injectable({ providedIn: 'root' })
export class ErrorService {
  private readonly errorListener = new Subject<string | null>();

  getErrorListener(): Observable<string | null> {
    return this.errorListener.asObservable();
  }

  throwError(message: string): void {
    this.errorListener.next(message);
  }

  /**
   * Sends null through the same channel as the messages.
   */
  handleError(): void {
    this.errorListener.next(null);
  }
}
