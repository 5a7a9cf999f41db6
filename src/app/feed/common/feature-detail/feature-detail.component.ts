import {
  ChangeDetectionStrategy,
  Component,
  OnDestroy,
  OnInit,
  Type,
  inject,
  signal,
} from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { Subscription } from 'rxjs';

import { describeError } from '../../../shared/error/describe-error';

/** The two things a detail page shows; their code came with the tool page's. */
const loadProfile = () => import('../feature-page/hosted-elements').then((c) => c.ProfileComponent);
const loadPost = () => import('../feature-page/hosted-elements').then((c) => c.CardItemComponent);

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
        @if (shown(); as type) {
          <ng-container *ngComponentOutlet="type" />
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
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FeatureDetailComponent implements OnInit, OnDestroy {
  private readonly route = inject(ActivatedRoute);
  private subscription?: Subscription;

  private feature: string | null = null;
  /** The profile preview or the post card, once its code has arrived. */
  readonly shown = signal<Type<unknown> | null>(null);
  private destroyed = false;

  ngOnInit(): void {
    this.subscription = this.route.paramMap.subscribe((params) => {
      const feature = params.get('detail');
      this.feature = feature;
      this.shown.set(null);
      if (feature === null) return;
      (feature === 'zuno_profile_creator' ? loadProfile() : loadPost())
        .then((type) => {
          if (this.feature === feature && !this.destroyed) this.shown.set(type);
        })
        .catch((err) => console.error('Detail not loaded', describeError(err)));
    });
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.subscription?.unsubscribe();
  }
}
