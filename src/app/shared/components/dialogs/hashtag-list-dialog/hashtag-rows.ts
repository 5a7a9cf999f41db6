import { HashtagInfo } from '../../../data/models/feed-data';
import { hashtagColor } from '../../../functions/hashtag-class';
import { hashtagEntries } from '../hashtag-info-dialog/hashtag-detail';

/** One numbered row of a hashtag list; a row without a colour has no data and takes no tap. */
export interface HashtagRow {
  readonly number: number;
  readonly tag: string;
  readonly color: string | null;
  readonly item: HashtagInfo;
}

/** The rows of a list of hashtags, numbered from 1; the class of the first data entry colours a row. */
export function hashtagRows(items: unknown, limit = Infinity): HashtagRow[] {
  if (!Array.isArray(items)) return [];
  return items
    .filter((item): item is HashtagInfo => typeof item === 'object' && item !== null)
    .slice(0, limit)
    .map((item, i) => ({
      number: i + 1,
      tag: typeof item.tag === 'string' ? item.tag : '',
      color: hashtagColor(hashtagEntries(item.data)[0]),
      item,
    }));
}
