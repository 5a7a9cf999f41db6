/*
 * Draws a spinner page as high as its parent and keeps the service's loader state in a signal,
 * from which `show` and `overlay` are computed.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';

import { LoaderState, LoadingService } from './loading.service';

/**
 * The state until the service's stream first emits.
 */
const HIDDEN: LoaderState = { show: false };

/** A full-height loader page; it follows the loader state but shows its spinner wherever placed. */
@Component({
  selector: 'app-loading-component',
  template:
    '<div class="loading-page"><ion-spinner name="crescent" color="light"></ion-spinner></div>',
  styles: `
    .loading-page {
      display: flex;
      height: 100%;
      align-items: center;
      justify-content: center;
      background: #000;
    }
    ion-spinner {
      width: 100px;
      height: 100px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class LoadingComponent {
  /**
   * `toSignal` needs the injection context of this initialiser; it unsubscribes when the component
   * is destroyed.
   */
  private readonly state = toSignal(inject(LoadingService).loaderState, {
    initialValue: HIDDEN,
  });

  readonly show = computed(() => this.state().show);
  /**
   * A state such as { show: false } has no `overlay`, which counts as false.
   */
  readonly overlay = computed(() => !!this.state().overlay);
}
