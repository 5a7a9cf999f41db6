import { Component, Input } from '@angular/core';

/** Sentiment gauges of the latest posts. */
@Component({
  selector: 'app-sentiment-latest',
  template: '<div class="zuno-card-container"><div class="zuno-card empty-card"></div></div>',
  standalone: false,
})
export class SentimentLatestComponent {
  @Input() latest: unknown[] | null = null;
}
