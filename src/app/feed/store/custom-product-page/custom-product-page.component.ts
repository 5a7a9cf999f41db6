import { Component } from '@angular/core';

/** The order page of a boost package. */
@Component({
  selector: 'app-custom-product-page',
  template: '',
  standalone: false,
})
export class CustomProductPageComponent {}
