import {
  ChangeDetectionStrategy,
  Component,
  EventEmitter,
  Input,
  Output,
  inject,
} from '@angular/core';

import { PageNavigationService } from '../../../navigation/page-navigation.service';
import { PageStackOutletDirective } from '../../../navigation/page-stack-outlet.directive';
import { UIService } from '../../../services/ui.service';

/**
 * The top bar that screens place in their own layout: a back link while the screen's page stack
 * has a previous page, the title, and on the right the drawer menu, a custom icon or Edit.
 */
@Component({
  selector: 'app-action-bar',
  templateUrl: './action-bar.component.html',
  styleUrl: './action-bar.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ActionBarComponent {
  private readonly ui = inject(UIService);
  private readonly navigation = inject(PageNavigationService);
  /** The page stack of the screen that holds the bar. */
  private readonly outlet = inject(PageStackOutletDirective, { optional: true });

  @Input() title = '';
  @Input() showBackButton = true;
  /** The back link leads to the tab host (the one below, when there is one) instead. */
  @Input() customBackButton = false;
  /** False hides every right-hand item. */
  @Input() showMenuButton = true;
  /** Any value; a truthy one puts the custom icon in place of the menu icon. */
  @Input() customIcon: unknown = false;
  @Input() editButton = false;
  @Input() transparent = false;
  @Input() onlyIcon = false;
  @Input() customColor = false;

  @Output() readonly customIconTapped = new EventEmitter<string>();

  canGoBack(): boolean {
    return this.showBackButton && !!this.outlet?.canGoBack();
  }

  goBack(): void {
    if (this.customBackButton) {
      void this.navigation.returnTo('/feed');
    } else if (this.outlet) {
      void this.navigation.back(this.outlet);
    }
  }

  openSettings(): void {
    this.ui.toggleDrawer();
  }

  customIconTap(): void {
    this.customIconTapped.emit('tapped');
  }

  editTab(): void {
    this.ui.toggleEdit();
  }
}
