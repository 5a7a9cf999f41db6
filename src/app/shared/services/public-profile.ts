/** A public Instagram account as the follower tracker shows it, computed on the device. */
export interface PublicProfile {
  followers: number | null;
  following: number | null;
  isPrivate: boolean | null;
  profilePictureURL: string | null;
  /** The profile document's post edges, as received. */
  allMediaData: unknown[] | null;
  media: PublicPost[] | null;
  /** Every hashtag of every caption, post after post, repeats kept. */
  tagsArray: string[];
  mostLiked: RankedPublicPost[] | null;
  mostCommented: RankedPublicPost[] | null;
  followersGained: number | null;
  followersLost: number | null;
}

export interface PublicPost {
  comments: number;
  likes: number;
  thumbnail: string | null;
  caption: string | null;
  tags: string[];
}

export interface RankedPublicPost extends PublicPost {
  label: 'likes' | 'comments';
  value: number;
  type: 'post';
}

/** Follower counts of an account at its last look. */
export interface FollowerCounts {
  followers: number | null;
  following: number | null;
}

/** The last change seen in each direction for an account. */
export interface FollowerDifference {
  gained?: number;
  lost?: number;
}

/** A hashtag (with its "#") and how often an account used it. */
export type HashtagCount = [tag: string, count: number];

/** Error-first callback: (error) on failure, (null, result) on success. */
export type NodeCallback<T> = (error: unknown, result?: T) => void;
