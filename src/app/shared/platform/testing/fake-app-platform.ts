/*
 * Stands in for the app shell: tests push into the subjects to raise events, set the plain fields
 * to choose answers, and read the counters to see exits and minimises. The subjects replay
 * nothing, so subscribe before calling next.
 */
import { Subject } from 'rxjs';

import { AppPlatform } from '../app-platform';

/** Lifecycle and app links for unit tests, driven through the public subjects. */
export class FakeAppPlatform extends AppPlatform {
  readonly resumeSubject = new Subject<void>();
  readonly appLinkSubject = new Subject<string>();
  readonly resumes = this.resumeSubject.asObservable();
  readonly appLinks = this.appLinkSubject.asObservable();
  version = '9.9.9';
  width = 390;
  height = 844;
  exits = 0;
  minimized = 0;

  async versionName(): Promise<string> {
    return this.version;
  }

  screenWidth(): number {
    return this.width;
  }

  screenHeight(): number {
    return this.height;
  }

  exitApp(): void {
    this.exits++;
  }

  minimizeApp(): void {
    this.minimized++;
  }
}
