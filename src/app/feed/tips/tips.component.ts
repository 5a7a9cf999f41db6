import { Component } from '@angular/core';

/** The Tools tab's root screen: the list of tools. */
@Component({
  selector: 'app-tips',
  template: '<app-action-bar />',
  standalone: false,
})
export class TipsComponent {}
