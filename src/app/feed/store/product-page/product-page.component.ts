import { Component } from '@angular/core';

/** A masterclass or workshop of the store. */
@Component({
  selector: 'app-product-page',
  template: '',
  standalone: false,
})
export class ProductPageComponent {}
