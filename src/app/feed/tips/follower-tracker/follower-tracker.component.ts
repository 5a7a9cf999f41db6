import { Component, OnInit, inject } from '@angular/core';

import { environment } from '../../../../environments/environment';
import { IGDataService } from '../../../shared/services/ig-data.service';
import { PublicProfile } from '../../../shared/services/public-profile';
import { TrackerTile, trackerTiles } from './tracker-grid';

/**
 * One public Instagram account, named by the build: its picture, handle and counts, and its
 * recent posts ranked by likes and by comments. It reads Instagram's public data whatever the
 * lock; the first record read is stored and shown from then on, without a request.
 */
@Component({
  selector: 'app-follower-tracker',
  templateUrl: './follower-tracker.component.html',
  styleUrl: './follower-tracker.component.scss',
  standalone: false,
})
export class FollowerTrackerComponent implements OnInit {
  private readonly igData = inject(IGDataService);

  readonly username = environment.trackedAccount;
  profileData: PublicProfile | null = null;
  mostLiked: TrackerTile[] = [];
  mostCommented: TrackerTile[] = [];

  ngOnInit(): void {
    this.igData.getProfile(this.username, (_error, profile) => {
      if (!profile || typeof profile !== 'object') return;
      this.profileData = profile;
      this.mostLiked = trackerTiles(profile.mostLiked);
      this.mostCommented = trackerTiles(profile.mostCommented);
    });
  }
}
