import { PostRecord } from '../../data/models/feed-data';
import { figure, rankedValue } from '../../functions/figures';

/** A figure under a post: the rank, the list's value, or one of the post's own counts. */
export type PostFigureKind = 'rank' | 'value' | 'likes' | 'comments' | 'reach' | 'saves';

/** One figure as a post card shows it: its caption is a text key or, for rank and value, text. */
export interface PostFigure {
  readonly value: string | number;
  readonly key: string | null;
  readonly text: string | null;
  readonly rank: boolean;
}

/** What the figures of a post are read from, besides the post itself. */
export interface PostFigureContext {
  /** The post's place in its list, from 0. */
  readonly index: number;
  /** The range's display text, the rank's caption. */
  readonly range: string | null;
  /** "Likes" or "Score": the value's figure and its caption. */
  readonly label: string | null;
}

const COUNT_KEYS = {
  likes: 'general_likesText',
  comments: 'general_commentsText',
  reach: 'BestPerformingPostCardViewController_reachtext',
  saves: 'general_savesText',
} as const;

/**
 * The figures of `kinds` for `item`, in that order, so the list and the detail card lay out the
 * same figures alike. Reach is left out when it is 0, as a post without insights has none.
 */
export function postFigures(
  item: Partial<PostRecord>,
  kinds: readonly PostFigureKind[],
  context: PostFigureContext,
): PostFigure[] {
  return kinds.flatMap((kind): PostFigure[] => {
    if (kind === 'rank') {
      return [{ value: `#${context.index + 1}`, key: null, text: context.range, rank: true }];
    }
    if (kind === 'value') {
      const value = rankedValue(item, context.label, true);
      return [{ value, key: null, text: context.label, rank: false }];
    }
    const value = figure(countOf(item, kind));
    if (kind === 'reach' && value === 0) return [];
    return [{ value, key: COUNT_KEYS[kind], text: null, rank: false }];
  });
}

function countOf(item: Partial<PostRecord>, kind: keyof typeof COUNT_KEYS): unknown {
  if (kind === 'likes') return item.likeCount;
  if (kind === 'comments') return item.commentCount;
  return item.insights?.[kind];
}
