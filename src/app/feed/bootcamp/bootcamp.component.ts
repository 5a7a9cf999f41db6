import { Component } from '@angular/core';

/** The Home tab's root screen. */
@Component({
  selector: 'app-bootcamp',
  template: '<app-action-bar />',
  standalone: false,
})
export class BootcampComponent {}
