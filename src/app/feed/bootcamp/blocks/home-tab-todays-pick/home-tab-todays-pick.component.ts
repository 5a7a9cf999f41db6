import { ChangeDetectionStrategy, Component, Input } from '@angular/core';

/** Picked articles as a card carousel; it takes no room until it is given slides. */
@Component({
  selector: 'app-home-tab-todays-pick',
  templateUrl: './home-tab-todays-pick.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class HomeTabTodaysPickComponent {
  @Input() slides: unknown[] | null = null;
}
