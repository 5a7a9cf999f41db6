import { Component } from '@angular/core';

/** The reader of one article of a course. */
@Component({
  selector: 'app-collection-article',
  template: '',
  standalone: false,
})
export class CollectionArticleComponent {}
