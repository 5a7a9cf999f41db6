import { Injectable } from '@angular/core';

/** Developer diagnostics on the console, passed through unchanged. */
@Injectable({ providedIn: 'root' })
export class LoggingService {
  log(text: unknown): void {
    console.log(text);
  }

  debug(text: unknown): void {
    console.debug(text);
  }

  error(err: unknown): void {
    console.error(err);
  }
}
