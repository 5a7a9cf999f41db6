import { Component } from '@angular/core';

/** A course shown as a collection of its articles, in the Home or Library tab. */
@Component({
  selector: 'app-collection',
  template: '',
  standalone: false,
})
export class CollectionComponent {}
