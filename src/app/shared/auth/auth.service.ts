import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';

import { localStorageService } from '../services/local-storage.service';

/**
 * The session with the backend. Start-up needs only the first-screen decision and whether a
 * session is held; the logins arrive with the session work.
 */
@Injectable({ providedIn: 'root' })
export class authService {
  private readonly router = inject(Router);
  private readonly storage = inject(localStorageService);

  autoAuthUser(): void {
    if (!this.storage.getBoolean('onboarding')) {
      void this.router.navigate(['/onboarding'], { replaceUrl: true });
    }
  }

  getIsAuth(): boolean {
    return false;
  }
}
