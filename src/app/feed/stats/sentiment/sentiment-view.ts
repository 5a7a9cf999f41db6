/*
 * Turns a sentiment reply, whole or partial, into the values the sentiment pages draw.
 * sentimentView first narrows and numbers the posts, then derives the graph from that same list,
 * so a point and its post share an index.
 */
import { SentimentPoint } from '../../../shared/components/cards/sentiment-overview/sentiment-overview.component';
import { SentimentData } from '../../../shared/data/models/feed-data';

export type SentimentPost = SentimentData['latest'][number] & { index: number };

export interface SentimentView {
  latest: SentimentPost[];
  graph: SentimentPoint[];
  best: SentimentData['mostPositive'] | null;
  worst: SentimentData['mostNegative'] | null;
}

const LINE_POSTS = 10;

/**
 * Null stands for a missing score, text such as '0.5', NaN or Infinity, so a gap stays distinct
 * from a real score of 0.
 */
function score(post: { sentiment?: { avgSentiment?: unknown } }): number | null {
  const value = post.sentiment?.avgSentiment;
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

/** Only objects are read as posts; their fields are checked where they are used. */
const isPost = (value: unknown): value is SentimentData['latest'][number] =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The latest ten posts, numbered from 1, their line, and the most positive and negative post. */
export function sentimentView(reply: Partial<SentimentData> | null | undefined): SentimentView {
  const posts: unknown[] = Array.isArray(reply?.latest) ? reply.latest : [];
  // Filtering comes before the cut and the numbering: of eleven entries with one null, ten posts
  // remain, numbered 1 to 10 without a hole.
  const latest = posts
    .filter(isPost)
    .slice(0, LINE_POSTS)
    .map((post, i) => ({ ...post, index: i + 1 }));
  return {
    latest,
    graph: latest.map((post) => ({
      index: post.index,
      value: score(post),
      image: typeof post.image === 'string' ? post.image : '',
    })),
    best: isPost(reply?.mostPositive) ? reply.mostPositive : null,
    worst: isPost(reply?.mostNegative) ? reply.mostNegative : null,
  };
}
