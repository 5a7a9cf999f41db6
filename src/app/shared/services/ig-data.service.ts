/*
 * Turns public Instagram answers into a profile record, follower changes and a hashtag ranking.
 * getProfile and getHashtags both fetch the account through profileDocument; the hashtag path then
 * needs the account's id for a second request. getProfile builds the record, lets saveData work
 * out the changes in the shared fields followersGained and followersLost, copies them onto the
 * record and then stores it. Results reach the caller through callbacks that take the error first.
 */
import { Injectable, inject } from '@angular/core';

import { environment } from '../../../environments/environment';
import { withinTimeLimit } from '../error/time-limit';
import { PublicHttp } from '../platform/public-http';
import { captionHashtags, rankHashtags } from './hashtags';
import { LoggingService } from './logging.service';
import { PrivateAccountError } from './private-account-error';
import { localStorageService } from './local-storage.service';
import {
  FollowerCounts,
  FollowerDifference,
  HashtagCount,
  NodeCallback,
  PublicPost,
  PublicProfile,
  RankedPublicPost,
} from './public-profile';

/** Instagram's identifier of the timeline-media query. */
const TIMELINE_QUERY_HASH = 'e769aa130647d2354c40ea6a439bfc08';
/**
 * Goes into the query as "first", so it limits how many captions a hashtag count covers.
 */
const TIMELINE_POSTS = 50;

interface CaptionEdges {
  edges?: { node?: { text?: string | null } }[];
}

/**
 * The answer is not checked against this shape, so the fields are optional and readers fall back
 * to 0 or null. Counts may be text and go through Number().
 */
interface PostNode {
  edge_media_to_caption?: CaptionEdges;
  edge_media_to_comment?: { count?: number | string };
  edge_liked_by?: { count?: number | string };
  thumbnail_resources?: { src?: string }[];
}

interface ProfileUser {
  /**
   * Without an id getHashtags reports a private account.
   */
  id?: string;
  edge_followed_by?: { count?: number | string };
  edge_follow?: { count?: number | string };
  is_private?: boolean;
  profile_pic_url?: string;
  edge_owner_to_timeline_media?: { edges?: { node?: PostNode }[] };
}

interface ProfileDocument {
  graphql?: { user?: ProfileUser | null };
}

interface TimelineAnswer {
  data?: { user?: { edge_owner_to_timeline_media?: { edges?: { node?: PostNode }[] } } };
}

/**
 * Builds a new object on each call, so that records do not share one tagsArray.
 */
function emptyProfile(): PublicProfile {
  return {
    followers: null,
    following: null,
    isPrivate: null,
    profilePictureURL: null,
    allMediaData: null,
    media: null,
    tagsArray: [],
    mostLiked: null,
    mostCommented: null,
    followersGained: null,
    followersLost: null,
  };
}

/**
 * Reads the first caption edge; a gap anywhere on the way gives null, the same as a post without a
 * caption.
 */
function captionOf(node: PostNode | undefined): string | null {
  return node?.edge_media_to_caption?.edges?.[0]?.node?.text ?? null;
}

/**
 * Ranks a deep copy, so the given list keeps its order and objects. Likes of 5, 9, 5 give the
 * second, first and third post, each with its count repeated as value.
 */
function ranked(media: PublicPost[], by: 'likes' | 'comments'): RankedPublicPost[] {
  // Array.prototype.sort is stable, so posts with equal counts keep the document's order.
  return structuredClone(media)
    .sort((a, b) => b[by] - a[by])
    .map((post) => ({ ...post, label: by, value: post[by], type: 'post' as const }));
}

/**
 * Reads what Instagram shows publicly about a named account. The requests go through the public
 * HTTP layer, where no interceptor runs: Instagram never receives the app's session or
 * application headers, and its answers never take part in the backend's 401 logout.
 */
@Injectable({ providedIn: 'root' })
export class IGDataService {
  private readonly http = inject(PublicHttp);
  private readonly storage = inject(localStorageService);
  private readonly logging = inject(LoggingService);

  /**
   * Set when getProfile has built a record from a fetched document, not when it answers from
   * storage.
   */
  rawData: PublicProfile = emptyProfile();
  /**
   * Null means that no change is known. saveData writes this field and the next one, and
   * getProfile reads them right after.
   */
  followersGained: number | null = null;
  followersLost: number | null = null;

  getProfile(handle: string, callback: NodeCallback<PublicProfile>): void {
    const stored = this.storage.getJSON<PublicProfile>('profile_data');
    if (stored) {
      callback(null, stored);
      return;
    }
    this.profileDocument(handle, (error, user) => {
      // profileDocument has already logged the failure, so it is just passed on.
      if (error || !user) {
        callback(error);
        return;
      }
      const record = this.buildProfile(user);
      // The two fields are read inside this callback because saveData sets them first; storing the
      // record earlier would keep null for both.
      this.saveData(record, handle, () => {
        record.followersGained = this.followersGained;
        record.followersLost = this.followersLost;
        this.storage.setJSON('profile_data', record);
        this.rawData = record;
        callback(null, record);
      });
    });
  }

  /** Compares the account's follower count with its last look and stores the new counts. */
  saveData(record: PublicProfile, handle: string, callback: NodeCallback<FollowerCounts>): void {
    // dataKey keeps handles apart from fixed keys, so an account named "token" does not overwrite
    // the entry of that name.
    const countsKey = localStorageService.dataKey('account', handle);
    const differenceKey = localStorageService.dataKey('account-difference', handle);
    const previous = this.storage.getJSON<FollowerCounts>(countsKey);
    if (previous && typeof previous === 'object') {
      const before = Number(previous.followers);
      const now = Number(record.followers);
      const difference = this.storage.getJSON<FollowerDifference>(differenceKey);
      // From 120 to 100 gives lost 20, from 100 to 130 gives gained 30. Spreading the stored
      // difference keeps the other value, and adds nothing when none is stored.
      if (before > now) {
        this.followersLost = before - now;
        this.storage.setJSON(differenceKey, { ...difference, lost: this.followersLost });
      } else if (before < now) {
        this.followersGained = now - before;
        this.storage.setJSON(differenceKey, { ...difference, gained: this.followersGained });
      } else if (before === now && difference) {
        // An unchanged count brings back the last stored changes, so they are known again after a
        // restart.
        this.followersGained = difference.gained ?? null;
        this.followersLost = difference.lost ?? null;
      }
    }
    const counts: FollowerCounts = { followers: record.followers, following: record.following };
    this.storage.setItem('last_username', handle);
    // Written after the comparison, because it replaces the very counts the comparison reads.
    this.storage.setJSON(countsKey, counts);
    callback(null, counts);
  }

  /** The hashtags of the account's latest posts, counted and ranked, most used first. */
  getHashtags(handle: string, callback: NodeCallback<HashtagCount[]>): void {
    this.profileDocument(handle, (error, user) => {
      if (error || !user) {
        callback(error);
        return;
      }
      // The timeline query cannot be made without an id, so the call ends here with its own error
      // type.
      if (!user.id) {
        callback(new PrivateAccountError());
        return;
      }
      this.getPosts(user.id, (postsError, tags) => {
        // An empty tag list is truthy, so an account without hashtags gets an empty ranking and
        // not an error.
        if (postsError || !tags) callback(postsError);
        else callback(null, rankHashtags(tags));
      });
    });
  }

  /** Every hashtag of the captions of the account's latest 50 posts, in order, repeats kept. */
  getPosts(userId: string, callback: NodeCallback<string[]>): void {
    const variables = JSON.stringify({ id: userId, first: TIMELINE_POSTS });
    this.http
      .getJson<TimelineAnswer>(`${environment.igHost}/graphql/query/`, {
        query_hash: TIMELINE_QUERY_HASH,
        variables,
      })
      // No interceptor runs on the public layer, so the time limit is set here.
      .pipe(withinTimeLimit(`${environment.igHost}/graphql/query/`))
      .subscribe({
        next: (answer) => {
          const edges = answer?.data?.user?.edge_owner_to_timeline_media?.edges;
          // A gap in the answer has become undefined by now and is reported as an error, while an
          // empty array passes and gives no tags.
          if (!Array.isArray(edges)) {
            this.fail(new Error('The timeline answer holds no post list'), callback);
            return;
          }
          callback(
            null,
            edges.flatMap((edge) => captionHashtags(captionOf(edge?.node))),
          );
        },
        error: (err) => this.fail(err, callback),
      });
  }

  /** The account record of the handle's profile document. */
  private profileDocument(handle: string, callback: NodeCallback<ProfileUser>): void {
    // "." and ".." would be read as path steps and leave the profile path altogether.
    if (!handle || handle === '.' || handle === '..') {
      // Refused before a request is built; encodeURIComponent leaves periods as they are and would
      // not help here.
      this.fail(new Error('Invalid account handle'), callback);
      return;
    }
    this.http
      .getJson<ProfileDocument>(`${environment.igHost}/${encodeURIComponent(handle)}/`, {
        __a: '1',
      })
      .pipe(withinTimeLimit(`${environment.igHost}/${encodeURIComponent(handle)}/`))
      .subscribe({
        next: (document) => {
          const user = document?.graphql?.user;
          // Another body, such as a login page, has no graphql.user and takes the error branch.
          if (user && typeof user === 'object') callback(null, user);
          else this.fail(new Error('The profile document holds no account'), callback);
        },
        error: (err) => this.fail(err, callback),
      });
  }

  /**
   * Counts that are absent become 0, while an absent flag, picture or caption becomes null. The
   * follower changes stay null here until getProfile fills them in.
   */
  private buildProfile(user: ProfileUser): PublicProfile {
    const edges = user.edge_owner_to_timeline_media?.edges ?? [];
    const media: PublicPost[] = edges.map((edge) => {
      const node = edge?.node;
      const caption = captionOf(node);
      const thumbnails = node?.thumbnail_resources ?? [];
      return {
        comments: Number(node?.edge_media_to_comment?.count ?? 0),
        likes: Number(node?.edge_liked_by?.count ?? 0),
        // The second size fits the tracker's tiles; a post with fewer sizes shows what it has.
        thumbnail: thumbnails[1]?.src ?? thumbnails[0]?.src ?? null,
        caption,
        tags: captionHashtags(caption),
      };
    });
    return {
      ...emptyProfile(),
      followers: Number(user.edge_followed_by?.count ?? 0),
      following: Number(user.edge_follow?.count ?? 0),
      isPrivate: user.is_private ?? null,
      profilePictureURL: user.profile_pic_url ?? null,
      allMediaData: edges,
      media,
      tagsArray: media.flatMap((post) => post.tags),
      mostLiked: ranked(media, 'likes'),
      mostCommented: ranked(media, 'comments'),
    };
  }

  /**
   * Logs before calling back, so the error is recorded even if the callback throws.
   */
  private fail<T>(error: unknown, callback: NodeCallback<T>): void {
    this.logging.error(error);
    callback(error);
  }
}
