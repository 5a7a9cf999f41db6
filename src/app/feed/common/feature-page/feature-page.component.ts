import { Component } from '@angular/core';

/** The page of one tool or analytics block, by feature id. */
@Component({
  selector: 'app-feature-page',
  template: '',
  standalone: false,
})
export class FeaturePageComponent {}
