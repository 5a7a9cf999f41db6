import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  Input,
  OnDestroy,
  OnInit,
  QueryList,
  ViewChildren,
  computed,
  inject,
  signal,
} from '@angular/core';
import { Subscription } from 'rxjs';

import { feedService } from '../../../../feed/feed.service';
import { followPhotoUpload } from '../../../data/follow-photo-upload';
import { QuoteLabel, QuoteResult } from '../../../data/models/feed-data';
import { PhotoAnswer } from '../../../data/photo-upload-set';
import { describeError } from '../../../error/describe-error';
import { AppPlatform } from '../../../platform/app-platform';
import { ClipboardService } from '../../../services/clipboard.service';
import { ImageService } from '../../../services/image.service';
import { localStorageService } from '../../../services/local-storage.service';
import { QuoteRecord, nextSlide, previousSlide, quoteText, readQuoteRecord } from './quote-record';

export type QuoteCardState = 'blank' | 'loading' | 'populated';
export type SwipeDirection = 'left' | 'right' | 'up' | 'down';

const STORED_KEY = 'latest-quote';
const COPY = 'QuotesCardViewController_copyButtontext';
const COPIED = 'QuotesCardViewController_copyButtonPressedtitle1text';
const UPLOAD_LABELS: Record<QuoteCardState, string> = {
  blank: 'QuotesCardViewController_noneuploadbuttontext',
  loading: 'QuotesCardViewController_loadingbuttontext',
  populated: 'QuotesCardViewController_loadedbuttontext',
};
/** How far a finger must travel sideways on the slides to count as a swipe. */
const SWIPE_DISTANCE = 40;

/**
 * The caption card: a picked photo is uploaded, the quotes of its answer show as slides to
 * swipe through and copy, and the last result is kept under "latest-quote" for the next opening.
 * The upload lives in feedService, so an answer that arrives after the card was left reaches the
 * card of the next opening, together with the photo it belongs to.
 */
@Component({
  selector: 'app-quote-item',
  templateUrl: './quote-item.component.html',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class QuoteItemComponent implements OnInit, OnDestroy {
  private readonly feed = inject(feedService);
  private readonly images = inject(ImageService);
  private readonly storage = inject(localStorageService);
  private readonly clipboard = inject(ClipboardService);
  private readonly subscriptions = new Subscription();
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private handled: PhotoAnswer<QuoteResult> | null = null;
  private swipeStart: number | null = null;
  private destroyed = false;

  @ViewChildren('slide') slides?: QueryList<ElementRef<HTMLElement>>;

  /** The card draws only for "feed". */
  @Input() type = '';

  readonly cardState = signal<QuoteCardState>('blank');
  readonly quotes = signal<QuoteLabel[]>([]);
  currentData: QuoteResult | null = null;
  readonly slideCount = computed(() => this.quotes().length);
  readonly currentSlideNum = signal(0);
  /** Path of the photo the card shows. */
  imageBgUrl: string | null = null;
  /** The address that photo is shown at. */
  readonly photoSrc = signal<string | null>(null);
  localImageRef: string | null = null;
  readonly copyButtonText = signal(COPY);
  /** The last upload failed: the blank card says so. */
  readonly failed = signal(false);
  /** The photo picked last could not be decoded: the card says so until the next upload. */
  readonly photoUnreadable = signal(false);
  readonly progress = signal<number | null>(null);
  readonly screenWidth = inject(AppPlatform).screenWidth();

  readonly uploadLabel = computed(() => UPLOAD_LABELS[this.cardState()]);
  readonly isBlank = computed(() => this.cardState() !== 'populated');

  ngOnInit(): void {
    this.getFromLocal();
    this.subscriptions.add(
      followPhotoUpload(this.feed.quotesSubject, {
        loading: () => this.startLoading(),
        failed: (err) => {
          console.error('No caption quotes for the photo:', describeError(err));
          this.cardState.set('blank');
          this.failed.set(true);
        },
        answered: (answer) => void this.populate(answer),
        progress: (share) => this.progress.set(share),
      }),
    );
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.subscriptions.unsubscribe();
    this.timers.forEach((timer) => clearTimeout(timer));
    this.revokePhoto();
  }

  async selectImage(): Promise<void> {
    const prepared = await this.images.saveImageToLocal();
    if (!prepared || this.destroyed) return;
    if (!('path' in prepared)) {
      this.photoUnreadable.set(true);
      return;
    }
    this.localImageRef = prepared.path;
    this.startLoading();
    this.feed.getQuotes(prepared.path);
  }

  /**
   * Sends the failed upload's photo again. The set names it, since the card showing the failure
   * may have opened after the pick; meanwhile the card shows the upload's progress.
   */
  retry(): void {
    const photo = this.feed.quotesSubject.photo;
    if (!photo) return;
    this.localImageRef = photo;
    this.startLoading();
    this.feed.getQuotes(photo);
  }

  onSwipe(direction: SwipeDirection): void {
    if (direction === 'left') this.next();
    else if (direction === 'right') this.prev();
  }

  swipeBegins(event: PointerEvent): void {
    this.swipeStart = event.clientX;
  }

  swipeEnds(event: PointerEvent): void {
    if (this.swipeStart === null) return;
    const distance = event.clientX - this.swipeStart;
    this.swipeStart = null;
    if (Math.abs(distance) >= SWIPE_DISTANCE) this.onSwipe(distance < 0 ? 'left' : 'right');
  }

  next(): void {
    this.moveTo(nextSlide(this.currentSlideNum(), this.slideCount()), 'forward');
  }

  prev(): void {
    this.moveTo(previousSlide(this.currentSlideNum(), this.slideCount()), 'back');
  }

  /** Slides the outgoing quote out and the incoming one in, one screen width, in 500 ms. */
  animate(currSlide: number, nextSlideNum: number, direction: 'forward' | 'back'): void {
    const slides = this.slides?.toArray() ?? [];
    const outgoing = slides[currSlide]?.nativeElement;
    const incoming = slides[nextSlideNum]?.nativeElement;
    if (!outgoing || !incoming) return;
    const away = (direction === 'forward' ? -1 : 1) * this.screenWidth;
    try {
      const timing: KeyframeAnimationOptions = { duration: 500, easing: 'ease' };
      outgoing.animate(
        [
          { transform: 'translateX(0)', opacity: 1 },
          { transform: `translateX(${away}px)`, opacity: 1 },
        ],
        timing,
      );
      incoming.animate(
        [{ transform: `translateX(${-away}px)` }, { transform: 'translateX(0)' }],
        timing,
      );
    } catch (err) {
      console.error('The quote slides could not move:', describeError(err));
    }
  }

  async copyContent(): Promise<void> {
    const shown = this.quotes()[this.currentSlideNum()];
    if (!shown) return;
    if (!(await this.clipboard.copy(quoteText(shown))) || this.destroyed) return;
    this.copyButtonText.set(COPIED);
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      this.copyButtonText.set(COPY);
    }, 2000);
    this.timers.add(timer);
  }

  saveToLocal(): void {
    if (!this.currentData) return;
    const record: QuoteRecord = {
      imageBgUrl: this.imageBgUrl,
      currentData: this.currentData,
      quotes: this.quotes(),
      slideCount: this.slideCount(),
      cardState: 'populated',
    };
    this.storage.setJSON(STORED_KEY, record);
  }

  getFromLocal(): void {
    const record = readQuoteRecord(this.storage.getJSON(STORED_KEY));
    if (!record) return;
    this.currentData = record.currentData;
    this.quotes.set(record.quotes);
    this.currentSlideNum.set(0);
    this.cardState.set(record.cardState);
    void this.showPhoto(record.imageBgUrl);
  }

  private startLoading(): void {
    this.cardState.set('loading');
    this.failed.set(false);
    this.photoUnreadable.set(false);
    void this.showPhoto(null);
  }

  /** Shows the answer's quotes, then copies its photo under the answer's key and keeps both. */
  private async populate(answer: PhotoAnswer<QuoteResult>): Promise<void> {
    this.handled = answer;
    this.currentData = { ...answer.result, labels: [...answer.result.labels] };
    this.quotes.set(this.currentData.labels);
    this.currentSlideNum.set(0);
    this.cardState.set('populated');
    this.failed.set(false);
    const saved = await this.images.saveImage(answer.photo, answer.result.key);
    // A newer answer took over meanwhile, or the copy could not be made: keep what is shown.
    if (!saved || this.handled !== answer) return;
    this.imageBgUrl = saved;
    this.saveToLocal();
    await this.showPhoto(saved);
  }

  private moveTo(target: number, direction: 'forward' | 'back'): void {
    if (this.slideCount() < 2 || target === this.currentSlideNum()) return;
    const current = this.currentSlideNum();
    this.currentSlideNum.set(target);
    this.animate(current, target, direction);
  }

  private async showPhoto(path: string | null): Promise<void> {
    this.imageBgUrl = path;
    const url = path ? await this.images.photoUrl(path) : null;
    if (this.destroyed || this.imageBgUrl !== path) {
      if (url?.startsWith('blob:')) URL.revokeObjectURL(url);
      return;
    }
    this.revokePhoto();
    this.photoSrc.set(url);
  }

  private revokePhoto(): void {
    const shown = this.photoSrc();
    if (shown?.startsWith('blob:')) URL.revokeObjectURL(shown);
    this.photoSrc.set(null);
  }
}
