import { Component } from '@angular/core';

/** The Library tab's root screen. */
@Component({
  selector: 'app-library',
  template: '<app-action-bar />',
  standalone: false,
})
export class LibraryComponent {}
