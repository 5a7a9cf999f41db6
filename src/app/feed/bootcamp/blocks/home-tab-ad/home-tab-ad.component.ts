import { ChangeDetectionStrategy, Component } from '@angular/core';

/** A place kept for an advertisement; nothing fills it yet. */
@Component({
  selector: 'app-home-tab-ad',
  template: '<div class="home-ad-placement"></div>',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class HomeTabAdComponent {}
