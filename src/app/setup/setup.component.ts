import { ChangeDetectionStrategy, Component } from '@angular/core';

/**
 * The screen of the route "setup": the wizard alone, which draws its own top bar and keeps its
 * step in the query key "step".
 */
@Component({
  selector: 'app-setup',
  template: '<app-wizard />',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SetupComponent {}
