import { ChangeDetectionStrategy, Component, Input, OnInit, inject, signal } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';

import { HashtagInfo } from '../../../data/models/feed-data';
import type { ChartData } from 'chart.js';

import { HashtagDetail, hashtagDetail } from './hashtag-detail';
import { WEEKLY_CHART_OPTIONS, weekLabel, weeklyChartData } from './weekly-chart';

/** What the backend knows of one hashtag: its class, popularity by week, related tags, languages. */
@Component({
  selector: 'app-hashtag-info-dialog',
  templateUrl: './hashtag-info-dialog.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class HashtagInfoDialogComponent implements OnInit {
  private readonly modals = inject(ModalController);
  private readonly translate = inject(TranslateService);

  /** Set by Ionic to the modal element that shows this dialog. */
  modal?: HTMLElement;

  /** The context: the hashtag's title and its data list. */
  @Input() data: HashtagInfo | null = null;

  readonly detail = signal<HashtagDetail>(hashtagDetail(null));
  readonly chartData = signal<ChartData<'line'>>(weeklyChartData([], String));
  readonly chartOptions = WEEKLY_CHART_OPTIONS;

  ngOnInit(): void {
    const detail = hashtagDetail(this.data);
    this.detail.set(detail);
    this.chartData.set(
      weeklyChartData(detail.weeks, (weeksAgo) => {
        const { key, params } = weekLabel(weeksAgo);
        return this.translate.instant(key, params);
      }),
    );
  }

  getTagType(): string {
    return this.detail().classKey;
  }

  closeDialog(): void {
    void this.modals.dismiss(null, undefined, this.modal?.id);
  }
}
