/*
 * Checks which requests the news service sends and what it pushes to its subscribers, with a fake
 * HTTP backend in place of the server. Every value from articlesSubject is collected in pushed, so
 * a test can compare the whole sequence, including that a cancelled request adds nothing to it.
 * After each test the controller confirms that no request was left open.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { environment } from '../../../environments/environment';
import { configureSignedInHttpTesting } from '../../shared/auth/testing/signed-in-http.testing';
import { NewsFailure, NewsPage } from '../../shared/data/models/news';
import { FAILURES } from '../../shared/data/testing/failures';
import { NewsFeedService } from './news-feed.service';

const NEWS_URL = environment.apiUrl + '/news-feed';

describe('NewsFeedService', () => {
  let service: NewsFeedService;
  let controller: HttpTestingController;
  let pushed: (NewsPage | NewsFailure)[];

  beforeEach(() => {
    // Comes before the first inject, because the TestBed can no longer be configured once it has
    // created a service.
    controller = configureSignedInHttpTesting();
    service = TestBed.inject(NewsFeedService);
    pushed = [];
    // articlesSubject is a plain Subject and replays nothing, so the subscription has to exist
    // before a test asks for a page.
    service.articlesSubject.subscribe((value) => pushed.push(value));
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  afterEach(() => controller.verify());

  it('asks for a first page with the cursor written as null, and pushes it with its origin', () => {
    service.getArticles(null, 'init');
    const sent = controller.expectOne((r) => r.url === NEWS_URL);
    expect(sent.request.urlWithParams).toBe(`${NEWS_URL}?limit=4&next=null`);
    // The service sets no header itself; the token comes from the HTTP setup around it.
    expect(sent.request.headers.get('Authorization')).toMatch(/^Bearer /);
    sent.flush({ articles: [{ title: 'a' }], next: 'c1' });
    expect(pushed).toEqual([{ data: [{ title: 'a' }], next: 'c1', origin: 'init' }]);
  });

  it('sends the cursor of a further page as its text; no cursor reads as null', () => {
    service.getArticles('c1', 'next');
    const sent = controller.expectOne(`${NEWS_URL}?limit=4&next=c1`);
    // An empty cursor becomes null through `answer.next || null`, and null is what the screen
    // takes as "no further page".
    sent.flush({ articles: [{ title: 'b' }], next: '' });
    expect(pushed).toEqual([{ data: [{ title: 'b' }], next: null, origin: 'next' }]);
  });

  it.each(FAILURES)(
    'pushes %s as a failure with its origin, and the stream stays open',
    (_l, fail) => {
      service.getArticles('c1', 'next');
      // The service catches the error and passes it on as an ordinary value. If it reached the
      // Subject as an error, the subscription would end and the first page asked for below would
      // never arrive in pushed.
      fail(controller.expectOne((r) => r.url === NEWS_URL));
      expect(pushed).toHaveLength(1);
      expect(pushed[0]).toMatchObject({ origin: 'next' });
      expect((pushed[0] as NewsFailure).error).toBeInstanceOf(HttpErrorResponse);
      service.getArticles(null, 'init');
      controller.expectOne((r) => r.url === NEWS_URL).flush({ articles: [], next: null });
      expect(pushed[1]).toEqual({ data: [], next: null, origin: 'init' });
    },
  );

  it('counts an answer without an article list as a failure', () => {
    service.getArticles(null, 'init');
    // The request itself succeeds here; the body is refused because articles is not an array.
    // Subscribers still get an HttpErrorResponse, the same kind of error as for a failed request.
    controller.expectOne((r) => r.url === NEWS_URL).flush({ articles: null });
    expect(pushed).toEqual([{ error: expect.any(HttpErrorResponse), origin: 'init' }]);
  });

  it('answers screens that open while a first page is out with that one request; a refresh replaces it', () => {
    service.getArticles(null, 'init', 'join');
    service.getArticles('c1', 'next');
    service.getArticles(null, 'init', 'join');
    // match returns the requests in the order they were sent and takes them off the controller's
    // open list, so the expectOne further down sees just the refresh. The two are kept to read
    // their cancelled flags.
    const [first, further] = controller.match((r) => r.url === NEWS_URL);
    // Joining neither sends nor drops the further page that is out.
    expect(further.cancelled).toBe(false);
    // Without a mode the call counts as "anew": it replaces the first page that is out and,
    // through dropFurtherPage, cancels the further page too.
    service.getArticles(null, 'init');
    expect(first.cancelled).toBe(true);
    expect(further.cancelled).toBe(true);
    controller.expectOne(`${NEWS_URL}?limit=4&next=null`).flush({ articles: [], next: null });
    // Three requests went out, but the two cancelled ones push nothing, neither a page nor a
    // failure.
    expect(pushed).toEqual([{ data: [], next: null, origin: 'init' }]);
  });

  it('keeps one further page out at a time, and a first page drops the one that is out', () => {
    service.getArticles('c1', 'next');
    // Returns at once, because the service still holds the subscription of the first call in its
    // further field.
    service.getArticles('c1', 'next');
    const further = controller.match((r) => r.url === NEWS_URL);
    expect(further).toHaveLength(1);

    service.getArticles(null, 'init');
    expect(further[0].cancelled).toBe(true);
    controller.expectOne(`${NEWS_URL}?limit=4&next=null`).flush({ articles: [], next: 'c9' });
    // With none out, the next further page goes out again.
    service.getArticles('c9', 'next');
    controller.expectOne(`${NEWS_URL}?limit=4&next=c9`).flush({ articles: [], next: null });
    // The cancelled c1 request leaves no entry, so just the first page and the c9 page are listed.
    expect(pushed.map((p) => p.origin)).toEqual(['init', 'next']);
  });
});
