import { PostRecord } from '../../shared/data/models/feed-data';

/** The post tapped in a ranked list, with what that list showed of it. */
export interface CardSelection {
  item: PostRecord;
  /** The kind of list: "post" in every list that writes one. */
  type: string;
  /** The list that wrote it: "latest-posts", "most-liked", "best-tagged" or "best-performing". */
  subType: string;
  /** The display text of the range selected in that list, if it has ranges. */
  range: string | null;
  /** The value label of that list: "Likes", "Score" or none. */
  label: string | null;
  /** Position of the post in the list, from 0. */
  index: number;
}
