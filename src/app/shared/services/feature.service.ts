import { Injectable } from '@angular/core';

/** The tool catalogue; start-up asks it to build its list. */
@Injectable({ providedIn: 'root' })
export class FeatureService {
  initArray(): void {
    // The catalogue is filled in with the tools.
  }
}
