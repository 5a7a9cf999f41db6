import { Component } from '@angular/core';

/** The photo hashtag tool: hashtags suggested for a picked photo. */
@Component({
  selector: 'app-ai-hashtags',
  template: '<div class="zuno-card-container"><div class="zuno-card empty-card"></div></div>',
  standalone: false,
})
export class AiHashtagsComponent {}
