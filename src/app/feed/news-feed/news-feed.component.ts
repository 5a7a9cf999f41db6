import { Component } from '@angular/core';

/** The News tab's root screen. */
@Component({
  selector: 'app-news-feed',
  template: '<app-action-bar />',
  standalone: false,
})
export class NewsFeedComponent {}
