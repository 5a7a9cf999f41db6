import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { Subscription } from 'rxjs';

import { LoadingService } from './loading.service';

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
  standalone: false,
})
export class LoadingComponent implements OnInit, OnDestroy {
  private readonly loading = inject(LoadingService);
  private subscription?: Subscription;

  show = false;
  overlay = false;

  ngOnInit(): void {
    this.subscription = this.loading.loaderState.subscribe((state) => {
      this.overlay = !!state.overlay;
      this.show = state.show;
    });
  }

  ngOnDestroy(): void {
    this.subscription?.unsubscribe();
  }
}
