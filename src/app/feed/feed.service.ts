import { HttpClient, HttpErrorResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, Subject, catchError, map, of, tap, throwError } from 'rxjs';

import { environment } from '../../environments/environment';
import { authService } from '../shared/auth/auth.service';
import {
  AiHashtagResult,
  BestTaggedPosts,
  FollowedHashtag,
  FollowersData,
  HashtagEntry,
  HashtagInfo,
  HashtagTemplate,
  HomeCard,
  LatestStories,
  PostPriceInputs,
  PostPriceRequest,
  PostPriceResult,
  PostRecord,
  PostTimeData,
  ProfileTemplate,
  QuoteResult,
  RangeSet,
  SentimentData,
  StoryInsightsData,
  StoryRecord,
  TodayCard,
  UserInsightsData,
} from '../shared/data/models/feed-data';
import { DataSet } from '../shared/data/data-set';
import { PhotoUploadSet } from '../shared/data/photo-upload-set';
import { FetchMode, RequestSlot } from '../shared/data/request-slot';
import { isRecord } from '../shared/functions/answer-shape';
import { SaveLane } from '../shared/data/save-lane';
import { answeredUnreadably, malformedAnswer } from '../shared/error/describe-error';
import { PhotoUpload } from '../shared/platform/photo-upload';
import { CacheService } from '../shared/services/cache.service';
import { LoggingService } from '../shared/services/logging.service';
import { readAiHashtagResult, readQuoteResult } from './photo-results';
import { hashtagTemplateList } from './tips/hashtag-helper/hashtag-templates';
import { profileTemplateList } from './tips/profile-creator/profile-template';

const BACKEND_URL = environment.apiUrl;
const SETTINGS_URL = environment.settingsUrl;

const TODAY_CACHE_KEY = 'home-tab-today';

/** How a data set's failure is written to the console before its subject ends. */
type FailureLog = 'logger' | 'console' | 'none';

/**
 * How a save of templates ended: the backend's answer is shown ("saved"), or the answer could not
 * be read and the list is fetched again to show what the backend now holds ("unconfirmed").
 */
export type TemplateSave = 'saved' | 'unconfirmed';

/** What a subscriber of the today card can receive: a card, or the failure record itself. */
export type TodayCardValue = TodayCard | HttpErrorResponse;

/**
 * The client for everything the backend computes about the user's account and for the tools'
 * data. Each data set is a DataSet: its latest answer or failure reaches every screen that shows
 * it, also screens opened later, and fetching again retries. The today card pushes the failure
 * as a value on its own open subject. The two photo uploads are data sets too, whose answers
 * carry the photo they were asked for, and whose next upload replaces one still running.
 */
@Injectable({ providedIn: 'root' })
export class feedService {
  private readonly http = inject(HttpClient);
  private readonly cache = inject(CacheService);
  private readonly logging = inject(LoggingService);
  private readonly auth = inject(authService);
  private readonly uploads = inject(PhotoUpload);

  /** The today card of the first run, shown before any answer. */
  readonly initialTodaysDataValue: TodayCard = {
    article: {
      order: 1,
      title: "Let's Find You The Right Niche",
      image: environment.assetHost + '/bootcamp/bootcamp_zuno_basic/basics-01-00-ver2.jpg',
      previewText:
        'Your niche will define all your content, and how you’ll reach followers. Better choose it well. Here’s how.',
      settings: { numeration: true },
    },
  };

  readonly homeCardSubject = new DataSet<HomeCard[]>();
  readonly todayCardSubject = new Subject<TodayCardValue>();
  private readonly todayOut = new RequestSlot();
  readonly quotesSubject = new PhotoUploadSet<QuoteResult>();
  readonly aiHashtagsSubject = new PhotoUploadSet<AiHashtagResult>();
  readonly userInsightsSubject = new DataSet<UserInsightsData>();
  readonly mostlikedpostsSubject = new DataSet<RangeSet<PostRecord>>();
  readonly mostcommentedpostsSubject = new DataSet<RangeSet<PostRecord>>();
  readonly latestPostsSubject = new DataSet<PostRecord[]>();
  readonly bestperformingPostsSubject = new DataSet<RangeSet<PostRecord>>();
  readonly bestTaggedPostsSubject = new DataSet<BestTaggedPosts>();
  readonly latestStoriesSubject = new DataSet<LatestStories>();
  readonly bestPerformingStoriesSubject = new DataSet<RangeSet<StoryRecord>>();
  readonly storiesInsightsSubject = new DataSet<StoryInsightsData>();
  readonly besthashtagsSubject = new DataSet<{ hashtagList: { tag: string }[] }>();
  readonly mostusedhashtagsSubject = new DataSet<HashtagInfo[]>();
  readonly hashtagSuggestionsSubject = new DataSet<{ name: string; suitability: number }[]>();
  readonly relatedHashtagsSubject = new DataSet<FollowedHashtag[]>();
  readonly followersdataSubject = new DataSet<FollowersData>();
  readonly postTimeSubject = new DataSet<PostTimeData>();
  readonly postPriceSubject = new DataSet<PostPriceResult>();
  readonly sentimentSubject = new DataSet<SentimentData>();
  readonly profileTemplatesSubject = new DataSet<{ templates: ProfileTemplate[] }>();
  readonly profileTemplateSaves = new SaveLane();
  readonly hashtagTemplateSaves = new SaveLane();
  private readonly mediaKitSends = new SaveLane();

  getHomeCardData(): void {
    this.fetchInto(
      this.http.get<{ data: HomeCard[] }>(BACKEND_URL + '/user/home-card').pipe(map((a) => a.data)),
      this.homeCardSubject,
      'none',
    );
  }

  /** Up to two values: the cached card (or the first-run card), then the answer or the failure. */
  /** With `mode` "join", a today-card request that is out answers this call too. */
  getTodayCard(mode: FetchMode = 'anew'): void {
    const cached = this.cache.get(TODAY_CACHE_KEY) as TodayCard | null;
    if (cached) this.todayCardSubject.next(cached);
    else if (this.cache.get('session-count') === 1) {
      this.todayCardSubject.next(this.initialTodaysDataValue);
    }
    const url = BACKEND_URL + '/bootcamp/today';
    this.todayOut.send(mode, () =>
      this.http.get<unknown>(url).subscribe({
        next: (card) => {
          // Only a card is kept: a cached answer of another form would stand in for the card at
          // every later start.
          if (!isTodayCard(card)) {
            this.todayCardSubject.next(malformedAnswer(url, 'no today card'));
            return;
          }
          this.cache.set(TODAY_CACHE_KEY, card);
          this.todayCardSubject.next(card);
        },
        error: (err) => this.todayCardSubject.next(err),
      }),
    );
  }

  /** An answer that is no record, or whose `cvData` is no record, is a failure, not "no data". */
  getUserInsights(): void {
    const url = BACKEND_URL + '/user/insights';
    this.fetchInto(
      this.http.get<unknown>(url).pipe(
        map((answer) => {
          const cv = isRecord(answer) ? answer['cvData'] : null;
          if (!isRecord(answer) || (cv != null && !isRecord(cv))) {
            throw malformedAnswer(url, 'no insights record');
          }
          return answer as unknown as UserInsightsData;
        }),
      ),
      this.userInsightsSubject,
    );
  }

  getmostlikedPosts(): void {
    this.fetchInto(this.fetchPosts('/posts/most-liked'), this.mostlikedpostsSubject);
  }

  getLatestPosts(): void {
    this.fetchInto(
      this.http.get<PostRecord[]>(BACKEND_URL + '/posts/latest'),
      this.latestPostsSubject,
    );
  }

  getmostcommentedPosts(): void {
    this.fetchInto(this.fetchPosts('/posts/most-commented'), this.mostcommentedpostsSubject);
  }

  getbestperformingPosts(): void {
    this.fetchInto(
      this.fetchPosts('/posts/best-performing'),
      this.bestperformingPostsSubject,
      'none',
    );
  }

  getBestTaggedPosts(): void {
    this.fetchInto(
      this.fetchPosts<BestTaggedPosts>('/posts/best-tagged'),
      this.bestTaggedPostsSubject,
    );
  }

  getLatestStories(): void {
    this.fetchInto(
      this.http.get<LatestStories>(BACKEND_URL + '/posts/stories/latest'),
      this.latestStoriesSubject,
    );
  }

  getBestPerformingStories(): void {
    this.fetchInto(
      this.http.get<RangeSet<StoryRecord>>(BACKEND_URL + '/posts/stories/best-performing'),
      this.bestPerformingStoriesSubject,
    );
  }

  getStoriesInsights(): void {
    this.fetchInto(
      this.http.get<StoryInsightsData>(BACKEND_URL + '/posts/stories/insights'),
      this.storiesInsightsSubject,
    );
  }

  getbestHashtags(): void {
    this.fetchInto(
      this.http.get<{ hashtagList: { tag: string }[] }>(BACKEND_URL + '/hashtags/best'),
      this.besthashtagsSubject,
    );
  }

  getMostUsedHashtags(): void {
    this.fetchInto(
      this.http.get<HashtagInfo[]>(BACKEND_URL + '/hashtags/most-used-tag-data'),
      this.mostusedhashtagsSubject,
    );
  }

  getHashtagSuggestions(): void {
    this.fetchInto(
      this.http.get<{ name: string; suitability: number }[]>(BACKEND_URL + '/hashtags/suggestions'),
      this.hashtagSuggestionsSubject,
    );
  }

  getRelatedHashtags(): void {
    this.fetchInto(
      this.http.get<FollowedHashtag[]>(SETTINGS_URL + '/followed-hashtags'),
      this.relatedHashtagsSubject,
    );
  }

  getfollowersData(): void {
    this.fetchInto(
      this.http.get<FollowersData>(BACKEND_URL + '/followers/list'),
      this.followersdataSubject,
    );
  }

  /** utcOffset: the device's offset in minutes, UTC minus local time. */
  getPostTimeData(utcOffset: number, timezone: string): void {
    this.fetchInto(
      this.http.post<PostTimeData>(SETTINGS_URL + '/post-time', { utcOffset, timezone }),
      this.postTimeSubject,
    );
  }

  getPostPrice(inputs: PostPriceInputs): void {
    const body: PostPriceRequest = {
      stories: inputs.story,
      posts: inputs.static,
      targetCountries: (inputs.countries ?? []).map((country) => country.code),
      followerCount: inputs.followerCount,
    };
    this.fetchInto(
      this.http.post<PostPriceResult>(BACKEND_URL + '/user/post-price-calculator', body),
      this.postPriceSubject,
      'console',
    );
  }

  getSentimentData(): void {
    this.fetchInto(
      this.http.get<SentimentData>(BACKEND_URL + '/posts/sentiment'),
      this.sentimentSubject,
    );
  }

  getProfileTemplates(): void {
    const url = BACKEND_URL + '/profile';
    this.fetchInto(
      this.http.get<unknown>(url).pipe(map((answer) => this.readProfileTemplates(url, answer))),
      this.profileTemplatesSubject,
    );
  }

  /**
   * Sends the whole list once, outside the data set, so that no load cancels it; it runs to its
   * answer whoever listens. The stored list it answers is shown; an answer that cannot be read
   * may follow a save that took effect, so the list is fetched again. A failure is logged and
   * handed to the caller; the data set keeps what the backend confirmed.
   */
  saveProfileTemplates(templates: ProfileTemplate[]): Observable<TemplateSave> {
    const url = BACKEND_URL + '/profile';
    const set = this.profileTemplatesSubject;
    return this.profileTemplateSaves.send(
      this.http.post<unknown>(url, { templates }).pipe(
        map((answer) => this.readProfileTemplates(url, answer)),
        map((held): TemplateSave => {
          // A load sent before this answer may not hold the save: ask once more.
          if (set.busy) this.getProfileTemplates();
          else set.next(held);
          return 'saved';
        }),
        catchError((err: unknown) => {
          this.logging.error(err);
          if (!answeredUnreadably(err)) return throwError(() => err);
          this.getProfileTemplates();
          return of<TemplateSave>('unconfirmed');
        }),
      ),
    );
  }

  /** Caption quotes for the working copy at `image`. */
  getQuotes(image: string): void {
    this.uploadPhoto(image, BACKEND_URL + '/quotes-stream', this.quotesSubject, readQuoteResult);
  }

  /** Hashtags for the working copy at `image`. */
  getAiHashtags(image: string): void {
    this.uploadPhoto(
      image,
      BACKEND_URL + '/hashtags/image',
      this.aiHashtagsSubject,
      readAiHashtagResult,
    );
  }

  /** A one-off GET below apiUrl; the caller sends it by subscribing. */
  fetchPosts<T = RangeSet<PostRecord>>(path: string): Observable<T> {
    return this.http.get<T>(BACKEND_URL + path);
  }

  /** The hashtag's data; the answer has no `hashtagData` when the backend knows nothing of it. */
  getHashtagData(tag: string): Observable<{ hashtagData?: HashtagEntry[] }> {
    return this.http.get<{ hashtagData?: HashtagEntry[] }>(
      SETTINGS_URL + '/hashtags/hashtag-data',
      { params: { tag } },
    );
  }

  /**
   * Sent at once and run to its answer; a failure is logged and handed to the caller. Nothing of
   * the answer is read, so any 2xx is success.
   */
  createCV(data: unknown): Observable<unknown> {
    return this.mediaKitSends.send(
      this.http
        .post(SETTINGS_URL + '/kora-cv', { data }, { responseType: 'text' })
        .pipe(tap({ error: (err: unknown) => this.logging.error(err) })),
    );
  }

  /** The templates, or the failure of an answer that holds no template list. */
  getHashtagTemplates(): Observable<HashtagTemplate[]> {
    const url = SETTINGS_URL + '/hashtags/templates';
    return this.http.get<unknown>(url).pipe(
      map((answer) => {
        const templates = hashtagTemplateList(answer);
        if (!templates) throw malformedAnswer(url, 'no template list');
        return templates;
      }),
    );
  }

  /** As `createCV`: run to its answer, a failure logged, any 2xx a success. */
  saveHashtagTemplates(templates: HashtagTemplate[]): Observable<unknown> {
    return this.hashtagTemplateSaves.send(
      this.http
        .post(SETTINGS_URL + '/hashtags/templates', { templates }, { responseType: 'text' })
        .pipe(tap({ error: (err: unknown) => this.logging.error(err) })),
    );
  }

  /** After a login or a pull-to-refresh: only the today card is fetched again. */
  flushService(): void {
    this.getTodayCard();
  }

  private readProfileTemplates(url: string, answer: unknown): { templates: ProfileTemplate[] } {
    const templates = profileTemplateList(answer);
    if (!templates) throw malformedAnswer(url, 'no template list');
    return { templates };
  }

  private fetchInto<T>(request: Observable<T>, set: DataSet<T>, log: FailureLog = 'logger') {
    set.track(request, (err) => {
      if (log === 'logger') this.logging.error(err);
      else if (log === 'console') console.error(err);
    });
  }

  private uploadPhoto<T>(
    path: string,
    url: string,
    set: PhotoUploadSet<T>,
    read: (body: string) => T | null,
  ): void {
    const fileName = path.substring(path.lastIndexOf('/') + 1);
    const upload = this.uploads.upload({
      session: 'image-upload',
      url,
      method: 'POST',
      headers: {
        'Content-Type': 'application/octet-stream',
        Authorization: 'Bearer ' + this.auth.getToken(),
      },
      description: 'Uploading ' + fileName,
      field: 'image-label',
      filePath: path,
      fileName,
      mimeType: 'image/jpeg',
    });
    const readOrFail = (body: string): T => {
      const result = read(body);
      if (result === null) throw malformedAnswer(url, 'not a photo result');
      return result;
    };
    set.send(path, upload, readOrFail, (err) => this.logging.error(err));
  }
}

/** A record that holds a promoted course or a lesson. */
function isTodayCard(answer: unknown): answer is TodayCard {
  return isRecord(answer) && (isRecord(answer['promo']) || isRecord(answer['article']));
}
