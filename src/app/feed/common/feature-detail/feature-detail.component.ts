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
    <app-action-bar title="" />
    @if (feature === 'zuno_profile_creator') {
      <app-profile />
    } @else if (feature !== null) {
      <app-card-item />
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
