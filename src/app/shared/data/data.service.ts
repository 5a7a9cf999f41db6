import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { environment } from '../../../environments/environment';

const SETUP_URL = environment.setupUrl;

/** Settings and setup calls; start-up registers push tokens. */
@Injectable({ providedIn: 'root' })
export class dataService {
  private readonly http = inject(HttpClient);

  savePushToken(token: string): Observable<unknown> {
    return this.http.post(SETUP_URL + '/push-notifications', { token });
  }
}
