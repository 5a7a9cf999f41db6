import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { Subscription } from 'rxjs';

import { UserRecord, UserStatus } from '../../../shared/data/models/user-record';
import { StateService } from '../../../shared/data/state.service';
import { MobileServices } from '../../../shared/platform/mobile-services';
import { FeatureRequirement, FeatureService } from '../../../shared/services/feature.service';

/**
 * The page of one tool or analytics block, by feature id. It decides the lock once, on the first
 * user record, and hands the hosted element `unlocked`; later records never re-decide.
 */
@Component({
  selector: 'app-feature-page',
  templateUrl: './feature-page.component.html',
  styleUrl: './feature-page.component.scss',
  standalone: false,
})
export class FeaturePageComponent implements OnInit, OnDestroy {
  private readonly route = inject(ActivatedRoute);
  private readonly features = inject(FeatureService);
  private readonly state = inject(StateService);
  private readonly mobile = inject(MobileServices);
  private readonly subscriptions = new Subscription();

  featureId: string | null = null;
  title = '';
  featureRequirement: FeatureRequirement = null;
  currentUser: UserRecord | null = null;
  userStatus: UserStatus | null = null;
  userInsights: boolean | null = null;
  locked = true;
  decided = false;

  ngOnInit(): void {
    this.subscriptions.add(
      this.route.paramMap.subscribe((params) => {
        const id = params.get('id');
        if (id === null) return;
        this.featureId = id;
        this.mobile.crashLog(id);
        this.features.getFeatureData(id, (entry) => {
          if (!entry) return;
          this.title = entry.title;
          this.featureRequirement = entry.requires;
        });
      }),
    );
    this.subscriptions.add(
      this.state.userSubject.view$.subscribe((view) => {
        if (view.kind !== 'shown') return;
        const user = view.data;
        this.currentUser = user;
        this.userStatus = user.userStatus;
        this.userInsights = user.userInsights;
        if (!this.decided) this.decide();
      }),
    );
    this.state.getLocalUser();
  }

  ngOnDestroy(): void {
    this.subscriptions.unsubscribe();
  }

  private decide(): void {
    this.locked = isLocked(this.featureRequirement, this.userStatus, this.userInsights);
    this.decided = true;
  }
}

/** Whether a tool with this requirement is locked for a user of this status. */
export function isLocked(
  requirement: FeatureRequirement | string,
  status: UserStatus | null,
  insights: boolean | null,
): boolean {
  switch (requirement) {
    case 'sign-up':
      return status === 'pre-login';
    case 'in-app-setup':
      return status !== 'data-fetched';
    case 'user-insights':
      return insights !== true;
    default:
      return false;
  }
}
