import { Observable } from 'rxjs';

/** Application lifecycle, app links and facts about the device. */
export abstract class AppPlatform {
  /** Emits every time the app comes back to the foreground. */
  abstract readonly resumes: Observable<void>;
  /** Emits the URL text of every app link the app is opened with. */
  abstract readonly appLinks: Observable<string>;

  abstract versionName(): Promise<string>;
  /** Width of the main screen in device-independent pixels. */
  abstract screenWidth(): number;
  /** Height of the main screen in device-independent pixels. */
  abstract screenHeight(): number;
  /** Ends the app's foreground activity (a reload in a browser). */
  abstract exitApp(): void;
  /** Sends the app to the background, as back on its first page does (nothing in a browser). */
  abstract minimizeApp(): void;
}
