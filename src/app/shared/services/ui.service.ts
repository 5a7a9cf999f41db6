import { Injectable } from '@angular/core';
import { BehaviorSubject } from 'rxjs';

/** The shell's event bus: tab selection, drawer, root loading overlay and edit mode. */
@Injectable({ providedIn: 'root' })
export class UIService {
  private readonly drawer = new BehaviorSubject<null>(null);
  private readonly edit = new BehaviorSubject<null>(null);
  private readonly tab = new BehaviorSubject<number | null>(null);
  private readonly nav = new BehaviorSubject<string>('forward');
  private readonly loader = new BehaviorSubject<boolean>(false);

  readonly drawerState = this.drawer.asObservable();
  readonly editState = this.edit.asObservable();
  readonly tabIndex = this.tab.asObservable();
  readonly navState = this.nav.asObservable();
  readonly showLoader = this.loader.asObservable();

  toggleDrawer(): void {
    this.drawer.next(null);
  }

  toggleEdit(): void {
    this.edit.next(null);
  }

  /** Selects bottom tab i: 0 Home, 1 Library, 2 Store, 3 Tools, 4 News. */
  toggleTabIndex(i: number): void {
    console.log(i);
    this.tab.next(i);
  }

  navEvent(state: string): void {
    this.nav.next(state);
  }

  showLoaderEvent(state: boolean): void {
    this.loader.next(state);
  }
}
