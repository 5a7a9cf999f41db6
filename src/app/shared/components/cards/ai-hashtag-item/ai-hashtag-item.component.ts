import {
  ChangeDetectionStrategy,
  Component,
  Input,
  OnDestroy,
  OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import { Subscription } from 'rxjs';

import { feedService } from '../../../../feed/feed.service';
import { followPhotoUpload } from '../../../data/follow-photo-upload';
import { AiHashtagResult } from '../../../data/models/feed-data';
import { PhotoAnswer } from '../../../data/photo-upload-set';
import { describeError } from '../../../error/describe-error';
import { ClipboardService } from '../../../services/clipboard.service';
import { ImageService } from '../../../services/image.service';
import { localStorageService } from '../../../services/local-storage.service';
import {
  AiHashtagRecord,
  HashtagSuggestion,
  SHOWN_TAGS,
  hashtagText,
  readAiHashtagRecord,
} from './ai-hashtag-record';

export type AiHashtagCardState = 'blank' | 'loading' | 'populated';

const STORED_KEY = 'ai-hashtag-data';
const COPY = 'AIHashtagGeneratorCardViewController_didTapCopyButtontext2';
const COPIED = 'AIHashtagGeneratorCardViewController_didTapCopyButtontext1';

/**
 * The photo hashtag card: a picked photo is uploaded and up to 20 suggested hashtags are listed;
 * the user strikes out some and copies the rest. The last result is kept under
 * "ai-hashtag-data"; tags struck out come back at the next opening.
 */
@Component({
  selector: 'app-ai-hashtag-item',
  templateUrl: './ai-hashtag-item.component.html',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AiHashtagItemComponent implements OnInit, OnDestroy {
  private readonly feed = inject(feedService);
  private readonly images = inject(ImageService);
  private readonly storage = inject(localStorageService);
  private readonly clipboard = inject(ClipboardService);
  private readonly subscriptions = new Subscription();
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private handled: PhotoAnswer<AiHashtagResult> | null = null;
  private destroyed = false;

  /** Handed over by the tool; the card does not read it. */
  @Input() type = '';

  readonly cardState = signal<AiHashtagCardState>('blank');
  readonly tags = signal<HashtagSuggestion[]>([]);
  postData: AiHashtagResult | null = null;
  /** Path of the photo that goes with the tags: the working copy, then the result copy. */
  imageBgUrl: string | null = null;
  localImageRef: string | null = null;
  readonly copyButtonText = signal(COPY);
  readonly failed = signal(false);
  /** The photo picked last could not be decoded: the card says so until the next upload. */
  readonly photoUnreadable = signal(false);
  readonly progress = signal<number | null>(null);
  readonly isBlank = computed(() => this.cardState() !== 'populated');

  ngOnInit(): void {
    this.getFromLocal();
    this.subscriptions.add(
      followPhotoUpload(this.feed.aiHashtagsSubject, {
        loading: () => this.startLoading(),
        failed: (err) => {
          console.error('No hashtags for the photo:', describeError(err));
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
  }

  async selectImage(): Promise<void> {
    const prepared = await this.images.saveImageToLocal();
    if (!prepared || this.destroyed) return;
    if (!('path' in prepared)) {
      this.photoUnreadable.set(true);
      return;
    }
    this.imageBgUrl = prepared.path;
    this.localImageRef = prepared.path;
    this.startLoading();
    this.feed.getAiHashtags(prepared.path);
  }

  /**
   * Sends the failed upload's photo again. The set names it, since the card showing the failure
   * may have opened after the pick; meanwhile the card shows the upload's progress.
   */
  retry(): void {
    const photo = this.feed.aiHashtagsSubject.photo;
    if (!photo) return;
    this.imageBgUrl = photo;
    this.localImageRef = photo;
    this.startLoading();
    this.feed.getAiHashtags(photo);
  }

  /** Strikes out the tag at `index`: the tapped one, also when the same tag is listed twice. */
  removeFromList(index: number): void {
    this.tags.update((tags) => tags.filter((_, i) => i !== index));
  }

  async copyContent(): Promise<void> {
    if (!(await this.clipboard.copy(hashtagText(this.tags()))) || this.destroyed) return;
    this.copyButtonText.set(COPIED);
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      this.copyButtonText.set(COPY);
    }, 2000);
    this.timers.add(timer);
  }

  saveToLocal(tags: HashtagSuggestion[]): void {
    const record: AiHashtagRecord = { imageBgUrl: this.imageBgUrl, tags, cardState: 'populated' };
    this.storage.setJSON(STORED_KEY, record);
  }

  getFromLocal(): void {
    const record = readAiHashtagRecord(this.storage.getJSON(STORED_KEY));
    if (!record) return;
    this.imageBgUrl = record.imageBgUrl;
    this.tags.set(record.tags);
    this.cardState.set(record.cardState);
  }

  private startLoading(): void {
    this.cardState.set('loading');
    this.failed.set(false);
    this.photoUnreadable.set(false);
  }

  /** Lists the answer's first tags, then copies its photo under the answer's key and keeps both. */
  private async populate(answer: PhotoAnswer<AiHashtagResult>): Promise<void> {
    this.handled = answer;
    this.postData = answer.result;
    const received = answer.result.suggestedHashtagsData.slice(0, SHOWN_TAGS);
    this.tags.set([...received]);
    this.cardState.set('populated');
    this.failed.set(false);
    const saved = await this.images.saveImage(answer.photo, answer.result.key);
    // A newer answer took over meanwhile, or the copy could not be made: store nothing.
    if (!saved || this.handled !== answer) return;
    this.imageBgUrl = saved;
    this.saveToLocal(received);
  }
}
