import { Component } from '@angular/core';

/** A list of tools in the stats outlet, which no tab shows. */
@Component({
  selector: 'app-stats',
  template: '',
  standalone: false,
})
export class StatsComponent {}
