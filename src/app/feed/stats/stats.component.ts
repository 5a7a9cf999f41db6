import { ChangeDetectionStrategy, Component, OnDestroy, OnInit, inject } from '@angular/core';
import { Subscription } from 'rxjs';

import { UserStatus } from '../../shared/data/models/user-record';
import { authService } from '../../shared/auth/auth.service';
import { StateService } from '../../shared/data/state.service';
import { LoggingService } from '../../shared/services/logging.service';

/**
 * The twin of the Tools list in the stats outlet, which no tab and no link shows. Nothing fills
 * its list, so it shows only its action bar; it still brings the user record up to date.
 */
@Component({
  selector: 'app-stats',
  template: '<app-action-bar [title]="title | translate" />',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StatsComponent implements OnInit, OnDestroy {
  private readonly state = inject(StateService);
  private readonly auth = inject(authService);
  private readonly logging = inject(LoggingService);
  private readonly subscriptions = new Subscription();

  readonly title = 'StatsViewController_titletext';
  userState: UserStatus | null = null;

  ngOnInit(): void {
    this.subscriptions.add(
      this.state.userStateSubject.subscribe((status) => {
        if (status) this.userState = status;
      }),
    );
    this.state.getUserState();
    this.subscriptions.add(
      this.state.userSubject.view$.subscribe((view) => {
        if (view.kind === 'failed') this.logging.error(view.error);
      }),
    );
    this.refreshUser();
  }

  ngOnDestroy(): void {
    this.subscriptions.unsubscribe();
  }

  /**
   * The session restore or the anonymous login fetches the record, which serves this list too;
   * one sent before any session could only be refused.
   */
  private refreshUser(): void {
    if (this.auth.getIsAuth()) this.state.followUser();
  }
}
