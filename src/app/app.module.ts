import { HTTP_INTERCEPTORS, provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import {
  NgModule,
  inject,
  provideAppInitializer,
  provideBrowserGlobalErrorListeners,
  provideZonelessChangeDetection,
} from '@angular/core';
import { BrowserModule, REMOVE_STYLES_ON_COMPONENT_DESTROY } from '@angular/platform-browser';
import {
  IonApp,
  IonContent,
  IonMenu,
  IonSearchbar,
  IonSpinner,
  provideIonicAngular,
} from '@ionic/angular';
import { TranslatePipe, provideTranslateService } from '@ngx-translate/core';
import { provideTranslateHttpLoader } from '@ngx-translate/http-loader';

import { AppComponent } from './app.component';
import { AppRoutingModule } from './app-routing.module';
import { FeedModule } from './feed/feed.module';
import { LandingModule } from './landing/landing.module';
import { AuthInterceptor } from './shared/auth/auth.interceptor';
import { ErrorInterceptor } from './shared/error/error.interceptor';
import { TimeLimitInterceptor } from './shared/error/time-limit.interceptor';
import { LoadingInterceptorService } from './shared/loading/loading.interceptor';
import { HardwareBackService } from './shared/navigation/hardware-back.service';
import { providePlatform } from './shared/platform/platform.providers';
import { SharedModule } from './shared/shared.module';
import { HashtagDialogComponent } from './shared/components/dialogs/hashtag-dialog/hashtag-dialog.component';
import { HashtagInfoDialogComponent } from './shared/components/dialogs/hashtag-info-dialog/hashtag-info-dialog.component';
import { HashtagListDialogComponent } from './shared/components/dialogs/hashtag-list-dialog/hashtag-list-dialog.component';
import { FilterListDialogComponent } from './shared/components/dialogs/filter-list-dialog/filter-list-dialog.component';
import { LoaderDialogComponent } from './shared/components/dialogs/loader-dialog/loader-dialog.component';
import { MaintenanceDialogComponent } from './shared/components/dialogs/maintenance-dialog/maintenance-dialog.component';
import { LoginDialogComponent } from './shared/components/dialogs/login-dialog/login-dialog.component';
import { OverlayDialogComponent } from './shared/components/dialogs/overlay-dialog/overlay-dialog.component';
import { ProfileCreatorDialogComponent } from './shared/components/dialogs/profile-creator-dialog/profile-creator-dialog.component';
import { RangeSelectorDialogComponent } from './shared/components/dialogs/range-selector-dialog/range-selector-dialog.component';
import { SettingsDialogComponent } from './shared/components/dialogs/settings-dialog/settings-dialog.component';
import { TutorialDialogComponent } from './shared/components/dialogs/tutorial-dialog/tutorial-dialog.component';
import { WebViewDialogComponent } from './shared/components/dialogs/webview-dialog/webview-dialog.component';

@NgModule({
  declarations: [
    AppComponent,
    // Dialogs that screens open through ModalController.
    OverlayDialogComponent,
    RangeSelectorDialogComponent,
    WebViewDialogComponent,
    TutorialDialogComponent,
    LoaderDialogComponent,
    LoginDialogComponent,
    SettingsDialogComponent,
    FilterListDialogComponent,
    MaintenanceDialogComponent,
    HashtagInfoDialogComponent,
    HashtagListDialogComponent,
    HashtagDialogComponent,
    ProfileCreatorDialogComponent,
  ],
  imports: [
    BrowserModule,
    AppRoutingModule,
    LandingModule,
    FeedModule,
    SharedModule,
    IonApp,
    IonMenu,
    IonContent,
    IonSpinner,
    IonSearchbar,
    TranslatePipe,
  ],
  providers: [
    provideBrowserGlobalErrorListeners(),
    provideZonelessChangeDetection(),
    // A page's component styles stay in the document once added (one sheet per component):
    // removing them at every pop and adding them at every push left detached <style> trees
    // behind, and each new sheet made the browser restyle the whole document.
    { provide: REMOVE_STYLES_ON_COMPONENT_DESTROY, useValue: false },
    // Ionic takes the hardware back button from the document's "backbutton" event, in a browser
    // build too (no browser sends it, but tests do), and the app's default handles what is left.
    provideIonicAngular({ mode: 'md', hardwareBackButton: true }),
    provideAppInitializer(() => inject(HardwareBackService).start()),
    provideHttpClient(withInterceptorsFromDi()),
    // Requests pass these in this order, and their answers in the reverse one.
    { provide: HTTP_INTERCEPTORS, useClass: AuthInterceptor, multi: true },
    { provide: HTTP_INTERCEPTORS, useClass: ErrorInterceptor, multi: true },
    { provide: HTTP_INTERCEPTORS, useClass: LoadingInterceptorService, multi: true },
    { provide: HTTP_INTERCEPTORS, useClass: TimeLimitInterceptor, multi: true },
    provideTranslateService({
      loader: provideTranslateHttpLoader({ prefix: './assets/i18n/', suffix: '.json' }),
      fallbackLang: 'en',
      lang: 'en',
    }),
    providePlatform(),
  ],
  bootstrap: [AppComponent],
})
export class AppModule {}
