/*
 * Checks the sentiment block by answering its HTTP request and reading the inputs bound on the
 * inert child elements. createBlock unlocks the block unless told otherwise, which sends the
 * request at once. `element` runs change detection before it reads, so a flushed reply already
 * shows in what it returns.
 */
import { environment } from '../../../../environments/environment';
import { FAILURES } from '../../../shared/data/testing/failures';
import { createBlock, element } from '../testing/block-testing';
import { SentimentComponent } from './sentiment.component';

const URL = `${environment.apiUrl}/posts/sentiment`;
/**
 * Ids count from 0 while the points' indexes count from 1: posts(12)[3] is p3, the point with
 * index 4.
 */
const posts = (n: number) =>
  Array.from({ length: n }, (_, i) => ({
    id: `p${i}`,
    image: `i${i}`,
    sentiment: { avgSentiment: 0.5 },
  }));

interface Overview {
  graph: { index: number }[];
  best: unknown;
  worst: unknown;
}

describe('SentimentComponent', () => {
  it('hands the gauges the latest ten posts and the line their ten points', () => {
    const { fixture, http } = createBlock(SentimentComponent);
    expect(element<{ latest: unknown }>(fixture, 'app-sentiment-latest')!.latest).toBeNull();
    const twelve = posts(12);
    http.expectOne(URL).flush({ latest: twelve, mostPositive: twelve[3], mostNegative: twelve[7] });
    expect(element<{ latest: unknown[] }>(fixture, 'app-sentiment-latest')!.latest).toHaveLength(
      10,
    );
    const overview = element<Overview>(fixture, 'app-sentiment-overview')!;
    expect(overview.graph.map((p) => p.index)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    expect([overview.best, overview.worst]).toEqual([twelve[3], twelve[7]]);
  });

  it('replaces the line with the points of a second delivery', () => {
    const { fixture, block, http } = createBlock(SentimentComponent);
    http.expectOne(URL).flush({ latest: posts(10) });
    // The block stays subscribed after its first reply, so a request made directly on the service
    // reaches it as well.
    block.feed.getSentimentData();
    http.expectOne(URL).flush({ latest: posts(4) });
    expect(element<Overview>(fixture, 'app-sentiment-overview')!.graph).toHaveLength(4);
    // Neither reply names a most positive post, which sentimentView turns into null.
    expect(element<Overview>(fixture, 'app-sentiment-overview')!.best).toBeNull();
  });

  it.each(FAILURES)(
    'says on the first page that %s failed; Try again asks once more',
    (_l, fail) => {
      const { fixture, http } = createBlock(SentimentComponent);
      fail(http.expectOne(URL));
      expect(element(fixture, 'app-sentiment-latest')).toBeNull();
      // The child is an inert element here, so its output is raised as a DOM event of the same
      // name.
      element(fixture, 'app-load-failed')!.dispatchEvent(new CustomEvent('retry'));
      http.expectOne(URL).flush({ latest: posts(3) });
      expect(element<{ latest: unknown[] }>(fixture, 'app-sentiment-latest')!.latest).toHaveLength(
        3,
      );
    },
  );

  it('spins and sends nothing while locked', () => {
    const { fixture, http } = createBlock(SentimentComponent, { unlocked: false });
    http.expectNone(URL);
    expect(element<{ latest: unknown }>(fixture, 'app-sentiment-latest')!.latest).toBeNull();
  });
});
