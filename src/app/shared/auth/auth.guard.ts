import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';

import { dataService } from '../data/data.service';
import { authService } from './auth.service';

/**
 * Lets a route through only while a session is held, and sends a user whose Facebook token the
 * backend wants renewed to the Facebook step of the setup. Provided with the route tables; no
 * route is guarded by it, since the anonymous session makes every screen reachable.
 */
@Injectable()
export class authGuard {
  private readonly auth = inject(authService);
  private readonly data = inject(dataService);
  private readonly router = inject(Router);

  canActivate(): boolean {
    const isAuth = this.auth.getIsAuth();
    console.log(isAuth);
    if (!isAuth) {
      void this.router.navigate(['/']);
      return false;
    }
    // Answered later; the route is shown meanwhile.
    this.data.getUserPromise().subscribe({
      next: (answer) => {
        if (answer?.tokenRefresh) {
          void this.router.navigate(['/setup/facebook-login']);
        }
      },
      error: (err: unknown) => console.error('User settings unavailable', err),
    });
    return true;
  }

  canActivateChild(): boolean {
    if (this.auth.getIsAuth()) return true;
    void this.router.navigate(['/']);
    return false;
  }
}
