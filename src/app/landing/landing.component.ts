import { ChangeDetectionStrategy, Component, inject } from '@angular/core';

import { authService } from '../shared/auth/auth.service';

/**
 * The page that stands while the session decides where the user goes. While the anonymous login
 * is out it says that the app is connecting; after a failure, that it will try again by itself,
 * with "Try again" to try at once.
 */
@Component({
  selector: 'app-landing',
  templateUrl: './landing.component.html',
  styleUrl: './landing.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LandingComponent {
  private readonly auth = inject(authService);

  readonly loginState$ = this.auth.ghostLoginState$;

  tryAgain(): void {
    this.auth.ghostLogin();
  }
}
