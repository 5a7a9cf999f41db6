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

  readonly articlesSubject = new Subject<NewsPage | NewsFailure>();

  /**
   * A first page is asked for with the cursor null, sent as the text "null". One further page is
   * out at a time, and a first page drops the one that is out: its items would follow pages
   * that are no longer shown.
   */
  getArticles(next: NewsCursor, origin: NewsOrigin): void {
    if (origin === 'next' && this.further) return;
    if (origin === 'init') this.dropFurtherPage();
    const params = new HttpParams().set('limit', PAGE_SIZE).set('next', String(next));
    const request = this.http.get<NewsAnswer>(NEWS_URL, { params }).subscribe({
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
    if (origin === 'next' && !request.closed) this.further = request;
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
