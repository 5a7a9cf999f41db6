import { Component, Input } from '@angular/core';

/** The profile templates. */
@Component({
  selector: 'app-profile-creator',
  template: '<div class="zuno-card-container"><div class="zuno-card empty-card"></div></div>',
  standalone: false,
})
export class ProfileCreatorComponent {
  @Input() unlocked = false;
}
