import {
  ChangeDetectionStrategy,
  Component,
  OnDestroy,
  OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import { Observable, Subscription } from 'rxjs';

import { environment } from '../../../../environments/environment';
import { DataSet } from '../../../shared/data/data-set';
import { IGDataService } from '../../../shared/services/ig-data.service';
import { PublicProfile } from '../../../shared/services/public-profile';
import { BlockStatus } from '../../stats/block-data';
import { TrackerTile, trackerTiles } from './tracker-grid';

/**
 * One public Instagram account, named by the build: its picture, handle and counts, and its
 * recent posts ranked by likes and by comments. It reads Instagram's public data whatever the
 * lock; the first record read is stored and shown from then on, without a request. A read that
 * fails says so and can be tried again.
 */
@Component({
  selector: 'app-follower-tracker',
  templateUrl: './follower-tracker.component.html',
  styleUrl: './follower-tracker.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class FollowerTrackerComponent implements OnInit, OnDestroy {
  private readonly igData = inject(IGDataService);
  private subscription?: Subscription;

  readonly username = environment.trackedAccount;
  readonly profile = new DataSet<PublicProfile>();
  readonly profileData = signal<PublicProfile | null>(null);
  readonly mostLiked = computed<TrackerTile[]>(() => trackerTiles(this.profileData()?.mostLiked));
  readonly mostCommented = computed<TrackerTile[]>(() =>
    trackerTiles(this.profileData()?.mostCommented),
  );
  readonly status = signal<BlockStatus>('idle');

  ngOnInit(): void {
    this.subscription = this.profile.view$.subscribe((view) => {
      this.status.set(view.kind);
      if (view.kind === 'shown') this.profileData.set(view.data);
    });
    this.fetch();
  }

  ngOnDestroy(): void {
    this.subscription?.unsubscribe();
  }

  fetch(): void {
    this.profile.track(
      new Observable<PublicProfile>((subscriber) =>
        this.igData.getProfile(this.username, (error, record) => {
          if (record && typeof record === 'object') {
            subscriber.next(record);
            subscriber.complete();
          } else {
            subscriber.error(error ?? new TypeError('The profile read gave no record'));
          }
        }),
      ),
    );
  }
}
