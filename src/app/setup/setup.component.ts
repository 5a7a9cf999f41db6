import { Component } from '@angular/core';

/** The host of the setup wizard, which keeps its step in the query key "step". */
@Component({
  selector: 'app-setup',
  template: '',
  standalone: false,
})
export class SetupComponent {}
