import { Component } from '@angular/core';

/** The detail page below a tool page. */
@Component({
  selector: 'app-feature-detail',
  template: '',
  standalone: false,
})
export class FeatureDetailComponent {}
