import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The hashtag tool's page body: a scrolling column that holds the search card. */
@Component({
  selector: 'app-hashtag-page',
  template: '<div class="hashtag-page"><app-hashtag-search /></div>',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HashtagPageComponent {}
