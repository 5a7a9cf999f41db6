import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnDestroy,
  OnInit,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { DomSanitizer, SafeHtml } from '@angular/platform-browser';
import { ActivatedRoute } from '@angular/router';

import { Article } from '../../../shared/data/models/course';
import { describeError } from '../../../shared/error/describe-error';
import { EventService } from '../../../shared/services/event.service';
import { bootCampService } from '../bootcamp.service';
import { sanitizeArticle } from './article-html';

/** Where finding the article stands while none is shown. */
export type ArticleLookup = 'waiting' | 'failed' | 'missing';

/**
 * The reader of one article of a course: a banner that collapses into the compact bar as the
 * article scrolls, and the article's HTML, sanitised, in the page. Taps on its links go through
 * the app's link opener from the first frame: web pages open in the system browser, links to the
 * app's own pages do nothing here, and no tap ever navigates the reader away from its article.
 */
@Component({
  selector: 'app-collection-article',
  templateUrl: './collection-article.component.html',
  styleUrl: './collection-article.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class CollectionArticleComponent implements OnInit, OnDestroy {
  private readonly courses = inject(bootCampService);
  private readonly events = inject(EventService);
  private readonly sanitizer = inject(DomSanitizer);
  private readonly route = inject(ActivatedRoute);
  private readonly destroyRef = inject(DestroyRef);
  /** Counts lookups, so that only the latest one's answer is taken, and none after closing. */
  private lookupId = 0;

  productId: string | null = null;
  order = '';
  readonly articleTitle = signal<string | undefined>(undefined);
  readonly article = signal<Article | null>(null);
  readonly html = signal<SafeHtml>('');
  readonly lookup = signal<ArticleLookup>('waiting');
  /** "Try again" sent its request, which has not answered yet. */
  readonly retrying = signal(false);

  ngOnInit(): void {
    // Read before the parameters, so that the opening event carries the title.
    this.route.queryParams
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((query) => this.articleTitle.set(query['articleTitle']));
    this.route.params
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((params) => this.open(String(params['id']), String(params['order'])));
  }

  ngOnDestroy(): void {
    this.lookupId++;
  }

  /** Fetches the article with its whole course again, after a failure. */
  retry(): void {
    this.retrying.set(true);
    this.fetch();
  }

  private open(productId: string, order: string): void {
    this.productId = productId;
    this.order = order;
    this.article.set(null);
    this.lookup.set('waiting');
    this.retrying.set(false);
    this.events.sendEvent('ArticleOpen', {
      productId,
      order,
      title: this.articleTitle(),
      pageId: 'bootcamp/' + productId + '/' + order,
    });
    const id = ++this.lookupId;
    this.courses.getArticle(productId, order, (article) => {
      if (id !== this.lookupId) return;
      if (article) this.show(article);
      else this.fetch();
    });
  }

  private fetch(): void {
    const id = ++this.lookupId;
    const { productId, order } = this;
    if (!productId) return;
    this.courses.getCollectionAndArticle(productId, order, (err, article) => {
      if (id !== this.lookupId) return;
      this.retrying.set(false);
      if (err) {
        console.error('Article not loaded', describeError(err));
        this.lookup.set('failed');
      } else if (article) {
        this.show(article);
      } else {
        this.lookup.set('missing');
      }
    });
  }

  private show(article: Article): void {
    this.article.set(article);
    this.html.set('');
    // Sanitised here, so the template's trust covers only what DOMPurify let through.
    sanitizeArticle(article.htmlContent)
      .then((html) => {
        if (this.article() === article) this.html.set(this.sanitizer.bypassSecurityTrustHtml(html));
      })
      .catch((err) => console.error('Article not shown', describeError(err)));
    this.events.sendEvent('article_page_view', {
      title: article.title,
      productId: this.productId,
      order: this.order,
    });
  }
}
