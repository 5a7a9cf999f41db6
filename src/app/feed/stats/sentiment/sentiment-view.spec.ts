/*
 * Checks how an audience sentiment reply becomes the points of a graph and the list beside it: at
 * most ten posts, numbered from 1, with broken input read as empty.
 */
import { sentimentView } from './sentiment-view';

function posts(n: number) {
  // Scores repeat every ten posts, from 0 to 0.9, so the eleventh post scores 0 again.
  return Array.from({ length: n }, (_, i) => ({
    id: `p${i + 1}`,
    image: `img${i + 1}`,
    sentiment: { avgSentiment: (i % 10) / 10 },
  }));
}

describe('audience sentiment', () => {
  it.each([
    [25, 10],
    [12, 10],
    [4, 4],
    [0, 0],
  ])('draws the first ten of %i posts (%i points)', (n, points) => {
    const view = sentimentView({ latest: posts(n) as never, mostPositive: posts(1)[0] as never });
    expect(view.graph.map((p) => p.index)).toEqual(Array.from({ length: points }, (_, i) => i + 1));
    expect(view.graph.map((p) => p.image)).toEqual(posts(points).map((p) => p.image));
    // The list and the graph must share the same numbering, or a point could not be matched to its
    // post.
    expect(view.latest.map((p) => p.index)).toEqual(view.graph.map((p) => p.index));
  });

  it('reads a reply without lists or posts as empty, never as a crash', () => {
    expect(sentimentView({})).toEqual({ latest: [], graph: [], best: null, worst: null });
    expect(sentimentView(null)).toEqual({ latest: [], graph: [], best: null, worst: null });
    const odd = sentimentView({ latest: 'none', mostPositive: 'x' } as never);
    expect(odd.latest).toEqual([]);
    expect(odd.best).toBeNull();
  });

  it('draws a post without a score as a gap, and skips entries that are not posts', () => {
    const view = sentimentView({
      latest: [{ image: 'a' }, null, { image: 'b', sentiment: { avgSentiment: 0.4 } }] as never,
    });
    // The null entry is dropped before numbering, so the post after it gets index 2, not 3. The
    // unscored post keeps its place with a null value, not a zero.
    expect(view.graph).toEqual([
      { index: 1, value: null, image: 'a' },
      { index: 2, value: 0.4, image: 'b' },
    ]);
  });
});
