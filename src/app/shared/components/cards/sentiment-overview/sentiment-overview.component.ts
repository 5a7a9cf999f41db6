import { Component, Input } from '@angular/core';

/** Sentiment line of the last posts with the most positive and most negative one. */
@Component({
  selector: 'app-sentiment-overview',
  template: '<div class="zuno-card-container"><div class="zuno-card empty-card"></div></div>',
  standalone: false,
})
export class SentimentOverviewComponent {
  @Input() graph: unknown = null;
  @Input() best: unknown = null;
  @Input() worst: unknown = null;
}
