import { Component } from '@angular/core';

/** The Store tab's root screen. */
@Component({
  selector: 'app-store',
  template: '<app-action-bar />',
  standalone: false,
})
export class StoreComponent {}
