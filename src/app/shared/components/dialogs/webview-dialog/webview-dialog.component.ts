import { ChangeDetectionStrategy, Component, Input, OnInit, inject, signal } from '@angular/core';
import { DomSanitizer, SafeHtml, SafeResourceUrl } from '@angular/platform-browser';
import { ModalController } from '@ionic/angular';
import DOMPurify from 'dompurify';

/** What a finished page load reports. */
export interface PageLoad {
  eventName: string;
  navigationType: string;
  url: string;
}

/**
 * Shows a page full screen: an http(s) address loads in a sandboxed frame without access to the
 * app's origin; any other source is taken as HTML and shown sanitised, with scripts off.
 */
@Component({
  selector: 'app-webview-dialog',
  templateUrl: './webview-dialog.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class WebViewDialogComponent implements OnInit {
  private readonly modals = inject(ModalController);
  private readonly sanitizer = inject(DomSanitizer);

  /** Set by Ionic to the modal element that shows this dialog. */
  modal?: HTMLElement;

  @Input() article?: string | null;
  @Input() title?: string | null;

  private pageUrl?: string;
  readonly remotePage = signal<SafeResourceUrl | undefined>(undefined);
  readonly htmlPage = signal<SafeHtml | undefined>(undefined);

  ngOnInit(): void {
    const source = (this.article ?? '').trim();
    if (isWebAddress(source)) {
      this.pageUrl = source;
      this.remotePage.set(this.sanitizer.bypassSecurityTrustResourceUrl(source));
    } else {
      this.htmlPage.set(
        this.sanitizer.bypassSecurityTrustHtml(PAGE_HEAD + DOMPurify.sanitize(source)),
      );
    }
  }

  pageLoaded(): void {
    this.onLoadFinished({
      eventName: 'loadFinished',
      navigationType: 'other',
      url: this.pageUrl ?? 'about:srcdoc',
    });
  }

  onLoadFinished(result: PageLoad): void {
    console.log('Load Finished');
    console.log('EventName: ' + result.eventName);
    console.log('NavigationType: ' + result.navigationType);
    console.log('Url: ' + result.url);
  }

  closeDialog(): void {
    void this.modals.dismiss(undefined, undefined, this.modal?.id);
  }
}

/** HTML content gets the app's dark reading look; the sanitised content follows it. */
const PAGE_HEAD =
  '<meta name="viewport" content="width=device-width, initial-scale=1">' +
  '<style>html{color-scheme:dark}body{margin:0;padding:20px;background:#0d0f14;color:#e6e8ee;' +
  'font:17px/1.6 system-ui,sans-serif;overflow-wrap:break-word}img,video{max-width:100%;' +
  'height:auto;border-radius:8px}a{color:#5bb8e6}h1,h2,h3{line-height:1.25;color:#fff}</style>';

function isWebAddress(source: string): boolean {
  try {
    return ['http:', 'https:'].includes(new URL(source).protocol);
  } catch {
    return false;
  }
}
