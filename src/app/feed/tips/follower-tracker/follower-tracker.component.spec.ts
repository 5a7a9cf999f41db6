/*
 * Checks the follower tracker block in three situations: a record handed over at once, a record
 * read over HTTP and then reused, and a failed read. The first and last replace the data service
 * with a stub that calls back immediately, while the middle one leaves the service in place and
 * answers its request.
 */
import { TestBed } from '@angular/core/testing';

import { environment } from '../../../../environments/environment';
import { IGDataService } from '../../../shared/services/ig-data.service';
import { blockState, createBlock, texts } from '../../stats/testing/block-testing';
import { FollowerTrackerComponent } from './follower-tracker.component';

/**
 * Values fall from 100 in steps of one, so the list is already in ranked order.
 */
const ranked = (label: string, n: number) =>
  Array.from({ length: n }, (_, i) => ({ thumbnail: `t${i}`, label, value: 100 - i }));

describe('FollowerTrackerComponent', () => {
  it('shows the record at once, without a request, with both grids of twelve', () => {
    // Fourteen liked posts against twelve commented ones: the first grid has to cut its list, the
    // second just fits.
    const stored = {
      followers: 1234,
      following: 321,
      profilePictureURL: 'pic',
      mostLiked: ranked('likes', 14),
      mostCommented: ranked('comments', 12),
    };
    const read = vi.fn((_handle: string, callback: (e: unknown, p: unknown) => void) =>
      callback(null, stored),
    );
    const { fixture, http } = createBlock(FollowerTrackerComponent, {
      providers: [{ provide: IGDataService, useValue: { getProfile: read } }],
    });
    expect(read).toHaveBeenCalledExactlyOnceWith(environment.trackedAccount, expect.any(Function));
    // With the service stubbed, any request found here would come from the component itself.
    http.verify();
    expect(texts(fixture, '.follower-tracker-number')).toEqual(['1234', '321']);
    const grids = fixture.nativeElement.querySelectorAll('.follower-tracker-grid');
    expect([grids[0].children.length, grids[1].children.length]).toEqual([12, 12]);
    expect(texts(fixture, '.follower-tracker-value').slice(0, 2)).toEqual([
      'likes: 100',
      'likes: 99',
    ]);
  });

  it('reads the account once; a second opening shows the stored record without a request', () => {
    const first = createBlock(FollowerTrackerComponent);
    // Likes rise (10, 11, 12) while comments fall (3, 2, 1), so the two grids need opposite orders
    // of the same posts. Likes left in the order of the answer would show 10 first.
    const edges = Array.from({ length: 3 }, (_, i) => ({
      node: { edge_liked_by: { count: 10 + i }, edge_media_to_comment: { count: 3 - i } },
    }));
    first.http
      .expectOne((r) => r.url === `${environment.igHost}/${environment.trackedAccount}/`)
      .flush({
        graphql: {
          user: {
            edge_followed_by: { count: 5 },
            edge_follow: { count: 6 },
            edge_owner_to_timeline_media: { edges },
          },
        },
      });
    first.fixture.detectChanges();
    expect(texts(first.fixture, '.follower-tracker-value')).toEqual([
      'likes: 12',
      'likes: 11',
      'likes: 10',
      'comments: 3',
      'comments: 2',
      'comments: 1',
    ]);
    first.fixture.destroy();

    // Created from the same TestBed, so the services and the record they hold outlive the
    // destroyed first component. Setting up a new block would start without that record.
    const again = TestBed.createComponent(FollowerTrackerComponent);
    again.detectChanges();
    first.http.verify();
    expect(texts(again, '.follower-tracker-number')).toEqual(['5', '6']);
  });

  it('says that the read failed when it calls back with an error', () => {
    const { fixture } = createBlock(FollowerTrackerComponent, {
      providers: [
        {
          provide: IGDataService,
          useValue: { getProfile: (_h: string, cb: (e: unknown) => void) => cb(new Error('x')) },
        },
      ],
    });
    // The block's own markup must be absent, so a failed read does not show empty figures.
    expect(texts(fixture, '.follower-tracker')).toEqual([]);
    expect(blockState(fixture)).toBe('failed');
  });
});
