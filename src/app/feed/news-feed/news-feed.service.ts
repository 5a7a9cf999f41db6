import { HttpClient, HttpParams } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Subject, Subscription } from 'rxjs';

import { environment } from '../../../environments/environment';
import {
  NewsArticle,
  NewsCursor,
  NewsFailure,
  NewsOrigin,
  NewsPage,
} from '../../shared/data/models/news';
import { FetchMode, RequestSlot } from '../../shared/data/request-slot';
import { describeError, malformedAnswer } from '../../shared/error/describe-error';

const NEWS_URL = environment.apiUrl + '/news-feed';
const PAGE_SIZE = '4';

interface NewsAnswer {
  articles?: unknown;
  next?: NewsCursor;
}

/**
 * The news feed, a page at a time by cursor. Every answer and every failure goes to every
 * subscriber of `articlesSubject`, whichever screen asked; nothing is cached.
 */
@Injectable({ providedIn: 'root' })
export class NewsFeedService {
  private readonly http = inject(HttpClient);
  /** The further page that is out, if one is. */
  private further: Subscription | null = null;
  private readonly firstPageOut = new RequestSlot();

  readonly articlesSubject = new Subject<NewsPage | NewsFailure>();

  /**
   * A first page is asked for with the cursor null, sent as the text "null". One further page is
   * out at a time, and a first page drops the one that is out: its items would follow pages
   * that are no longer shown. With `mode` "join", a first page that is out answers a call for
   * the first page too.
   */
  getArticles(next: NewsCursor, origin: NewsOrigin, mode: FetchMode = 'anew'): void {
    if (origin === 'next') {
      if (this.further) return;
      const request = this.fetch(next, origin);
      if (!request.closed) this.further = request;
      return;
    }
    this.firstPageOut.send(mode, () => {
      this.dropFurtherPage();
      return this.fetch(next, origin);
    });
  }

  private fetch(next: NewsCursor, origin: NewsOrigin): Subscription {
    const params = new HttpParams().set('limit', PAGE_SIZE).set('next', String(next));
    return this.http.get<NewsAnswer>(NEWS_URL, { params }).subscribe({
      next: (answer) => {
        if (origin === 'next') this.further = null;
        if (!Array.isArray(answer?.articles)) {
          this.fail(malformedAnswer(NEWS_URL, 'no article list'), origin);
          return;
        }
        this.articlesSubject.next({
          data: answer.articles as NewsArticle[],
          next: answer.next || null,
          origin,
        });
      },
      error: (err: unknown) => {
        if (origin === 'next') this.further = null;
        this.fail(err, origin);
      },
    });
  }

  private dropFurtherPage(): void {
    this.further?.unsubscribe();
    this.further = null;
  }

  private fail(error: unknown, origin: NewsOrigin): void {
    console.error('News not loaded', describeError(error));
    this.articlesSubject.next({ error, origin });
  }
}
