import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { Subscription } from 'rxjs';

/**
 * The page one level below a tool page: the tapped post, or the preview of a profile template.
 * It looks nothing up; what it shows was handed over before the navigation.
 */
@Component({
  selector: 'app-feature-detail',
  template: `
    <div class="detail-page">
      <app-action-bar title="" />
      <div class="detail-content">
        @if (feature === 'zuno_profile_creator') {
          <app-profile />
        } @else if (feature !== null) {
          <app-card-item />
        }
      </div>
    </div>
  `,
  styles: `
    .detail-page {
      display: flex;
      flex: 1;
      flex-direction: column;
      min-height: 0;
    }

    .detail-content {
      flex: 1;
      min-height: 0;
      overflow-y: auto;
    }
  `,
  standalone: false,
})
export class FeatureDetailComponent implements OnInit, OnDestroy {
  private readonly route = inject(ActivatedRoute);
  private subscription?: Subscription;

  feature: string | null = null;

  ngOnInit(): void {
    this.subscription = this.route.paramMap.subscribe((params) => {
      this.feature = params.get('detail');
    });
  }

  ngOnDestroy(): void {
    this.subscription?.unsubscribe();
  }
}
