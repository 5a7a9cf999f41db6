/*
 * Publishes loader states through a plain Subject, so a subscriber gets only the states emitted
 * after it subscribes. A manual show sets `disabled`, and from then on show() emits nothing until
 * manualHide() or manualDisable(false) clears it.
 */
import { Injectable } from '@angular/core';
import { Observable, Subject } from 'rxjs';

export interface LoaderState {
  show: boolean;
  /** The loader covers the whole screen. */
  overlay?: boolean;
  type?: string;
}

/** The loader state that requests drive, unless a caller has taken it over by hand. */
@Injectable({ providedIn: 'root' })
export class LoadingService {
  private readonly loaderSubject = new Subject<LoaderState>();
  private manualEnable = false;
  private disabled = false;

  readonly loaderState: Observable<LoaderState> = this.loaderSubject.asObservable();

  show(overlay: boolean): void {
    if (!this.disabled) this.loaderSubject.next({ show: true, overlay });
  }

  hide(): void {
    this.loaderSubject.next({ show: false });
  }

  manualShow(overlay: boolean, type: string): void {
    // Emits directly rather than through show(), which would drop the state if `disabled` were
    // already set.
    this.loaderSubject.next({ show: true, overlay, type });
    this.manualEnable = true;
    this.disabled = true;
  }

  manualHide(): void {
    this.loaderSubject.next({ show: false });
    this.manualEnable = false;
    this.disabled = false;
  }

  manualEnabled(): boolean {
    return this.manualEnable;
  }

  manualDisable(value: boolean): void {
    this.disabled = value;
  }
}
