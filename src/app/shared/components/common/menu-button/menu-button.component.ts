import { ChangeDetectionStrategy, Component, inject } from '@angular/core';

import { UIService } from '../../../services/ui.service';

/** A lone menu icon that opens and closes the side drawer. */
@Component({
  selector: 'app-menu-button',
  templateUrl: './menu-button.component.html',
  styleUrl: './menu-button.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MenuButtonComponent {
  private readonly ui = inject(UIService);

  openSettings(): void {
    this.ui.toggleDrawer();
  }
}
